import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core/design_utils/colors';
import { Main_text } from '../../../core/design_utils/Main_text';
import { useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { useTr } from '../../../i18n/i18n';
import { Navigator } from '../../../navigation/Navigator';
import { CommonButton } from '../../../widget/CommonButton';

const loader = require('../../../../Resources/Icons/Loader.png');

/** Shown once an order or a package is sent; "next" leaves only the shell behind. */
export function FinishOrderPage() {
  const size = useSizeConfig();
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: colors.white,
        alignItems: 'center',
        paddingTop: insets.top,
        paddingBottom: insets.bottom + 24,
        paddingHorizontal: 24,
      }}
      role="main"
      testID="page-FinishOrderPage"
    >
      <View style={{ flex: 1 }} />
      <Image
        source={loader}
        style={{ width: size.screenWidth * 0.5, height: size.screenWidth * 0.5 }}
        resizeMode="contain"
      />
      <Main_text text={tr('waitingForOfferInstructions')} testID="finish-order-text" />
      <View style={{ flex: 1 }} />
      <CommonButton
        text={tr('next')}
        width={size.screenWidth * 0.8}
        onTap={() => Navigator.resetTo('Nav')}
        testID="finish-order-next"
      />
    </View>
  );
}
