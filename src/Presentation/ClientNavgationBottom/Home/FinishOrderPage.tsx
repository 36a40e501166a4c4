/*
 * Lays out the closing page of a sent order. Two equal spacers centre the message in the room
 * above the button, which therefore stays at the bottom.
 */
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../core/design_utils/colors';
import { useSizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { OrderSentMessage, OrderSentNext } from '../../../widget/cards/OrderSent';

/** Shown once an order or a package is sent; "next" leaves only the shell behind. */
export function FinishOrderPage() {
  // On a screen 400 wide the picture is 200 and the button 320, which fits in the 352 left by the
  // side paddings.
  const size = useSizeConfig();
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
      <OrderSentMessage pictureSize={size.screenWidth * 0.5} />
      <View style={{ flex: 1 }} />
      <OrderSentNext width={size.screenWidth * 0.8} />
    </View>
  );
}
