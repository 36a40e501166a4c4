/*
 * Draws the round account picture and the name at the top of the drawer. The role in DataUser
 * picks which picture to use, and the account data held by UserProvider supplies both picture and
 * name.
 */
import { View } from 'react-native';

import { settings } from '../../config/settings';
import { DataUser } from '../../core/dataUser/DataUser';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useHolder } from '../../state/holders';
import { UserProvider } from '../Auth/UserProvider';

const avatarSize = 60;

/** The account's picture and Arabic name; it follows every profile reload. */
export function DrawerHeader() {
  const { accountData } = useHolder(UserProvider);
  // A provider is shown by its shop logo, anyone else by the profile image. Both paths are
  // optional, so until the account data is there this is undefined and the name falls back to
  // "...".
  const picture = DataUser.instance.isProvider ? accountData?.details?.logo : accountData?.profile?.image;
  return (
    <View style={{ alignItems: 'flex-start', marginBottom: 24 }} testID="drawer-header">
      <View
        style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' }}
      >
        <CachImage
          url={settings.imageBaseUrl + (picture ?? '')}
          failUrl={settings.placeholderImage}
          width={avatarSize}
          height={avatarSize}
        />
      </View>
      <Main_text
        text={accountData?.profile?.full_name ?? '...'}
        color={colors.white}
        align="start"
        size={16}
        style={{ marginTop: 10 }}
        testID="drawer-name"
      />
    </View>
  );
}
