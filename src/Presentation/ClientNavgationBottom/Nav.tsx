import { View } from 'react-native';

import { CustomAppBar } from '../../core/design_utils/CustomAppBar';
import { colors } from '../../core/design_utils/colors';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';

/** The signed-in shell; its tabs and drawer arrive with the shell work. */
export function Nav() {
  useSizeConfig();
  const { tr } = useTr();
  return (
    <View style={{ flex: 1, backgroundColor: colors.white }} testID="shell">
      <CustomAppBar title={tr('Home')} />
    </View>
  );
}
