import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { settings } from '../../config/settings';
import { CachImage } from '../../core/design_utils/cachImage';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig, vu } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { CommonButton } from '../../widget/CommonButton';
import { pictureSource } from '../../widget/ViewFullScreenedImage';
import type { BankAccountsEditor } from './BankAccountsEditor';
import { BankAccountsSection } from './BankAccountsSection';

// The pieces the profile pages and the sign-up form share.

export const profileIcons = {
  profile: require('../../../Resources/Icons/ProfileGrey.png'),
  mail: require('../../../Resources/Icons/MailGrey.png'),
  city: require('../../../Resources/Icons/AddressGrey.png'),
  work: require('../../../Resources/Icons/WorkGrey.png'),
  description: require('../../../Resources/Icons/OrderGrey.png'),
};

/** The round picture at the top of a profile page; a tap chooses another. */
export function ProfilePicture({
  picked,
  stored,
  onPick,
  testID,
}: {
  picked: string | undefined;
  /** The address of the account's own picture; none shows the placeholder. */
  stored: string | undefined;
  onPick: () => void;
  testID: string;
}) {
  const { tr: translate } = useTr();
  const size = 30 * SizeConfig.blockSizeHorizontal;
  let picture: ReactNode;
  if (picked !== undefined) {
    picture = (
      <Image
        source={pictureSource(picked)}
        contentFit="cover"
        // The button around it carries the name.
        accessibilityLabel=""
        style={{ width: size, height: size }}
        testID={`${testID}-picked`}
      />
    );
  } else {
    const url = stored ?? settings.placeholderImage;
    picture = (
      <CachImage key={url} url={url} width={size} height={size} failUrl={settings.placeholderImage} />
    );
  }
  return (
    <Pressable
      onPress={onPick}
      accessibilityRole="button"
      accessibilityLabel={translate('choosePicture')}
      style={{ alignSelf: 'center', width: size, height: size, borderRadius: 100, overflow: 'hidden' }}
      testID={testID}
    >
      {picture}
    </Pressable>
  );
}

/** The end of a profile form: its bank accounts under their heading, a gap, and the save. */
export function BankAccountsAndSave({
  bank,
  gap,
  onSave,
}: {
  bank: BankAccountsEditor;
  /** The gap over the save, in hundredths of the screen's height. */
  gap: number;
  onSave: () => void;
}) {
  const { tr } = useTr();
  return (
    <>
      <SectionHeading text={tr('bankAccounts')} />
      <BankAccountsSection editor={bank} />
      <View style={{ height: vu(gap) }} />
      <CommonButton
        text={tr('confirmEdits')}
        width={SizeConfig.screenWidth * 0.88}
        onTap={onSave}
        testID="profile-save"
      />
    </>
  );
}

/** A heading over a part of a profile form. */
export function SectionHeading({ text, centred = false }: { text: string; centred?: boolean }) {
  return (
    <Main_text
      text={text}
      color={colors.accent}
      fontWeight="bold"
      align={centred ? 'center' : 'start'}
      style={{ alignSelf: 'stretch' }}
    />
  );
}
