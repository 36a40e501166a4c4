/*
 * Draws one order's summary from the record it is given; it keeps no state and sends no request.
 * The close icon and the button both call `onClose`, which ends the wait in `openNotice` and makes
 * the notices load again. The name follows the language: `full_name` for Arabic, `full_enname` for
 * any other.
 */
import { ScrollView, View } from 'react-native';

import { colors } from '../../../core/design_utils/colors';
import { Main_text } from '../../../core/design_utils/Main_text';
import { SizeConfig } from '../../../core/SizedConfig/SizeConfig';
import { useTr } from '../../../i18n/i18n';
import { CloseIcon } from '../../../widget/CloseIcon';
import { CommonButton } from '../../../widget/CommonButton';
import type { NotificationOrderDetailsModel } from './NotificationModel';

/** The summary of a client's order for its shop: who ordered, the phone, the address and the payment. */
export function OrderDetailsDialog({
  details,
  onClose,
}: {
  details: NotificationOrderDetailsModel;
  onClose: () => void;
}) {
  const { tr, language } = useTr();
  // A missing value leaves the label with nothing after the colon, instead of the word
  // "undefined".
  const line = (label: string, value: string | undefined, testID: string) => (
    <Main_text text={`${label}: ${value ?? ''}`} testID={testID} />
  );
  // Sized from the screen: at 400 by 800 the box is 360 wide and at most 640 high, and the button
  // 280 wide. Longer content, such as a long address, scrolls inside.
  return (
    <View
      style={{
        margin: 16,
        borderRadius: 15,
        padding: 16,
        backgroundColor: colors.white,
        width: SizeConfig.screenWidth * 0.9,
        maxHeight: SizeConfig.screenHeight * 0.8,
      }}
      testID="order-summary-dialog"
    >
      <ScrollView contentContainerStyle={{ gap: 6 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Main_text text={tr('orderDetails')} color={colors.accent} fontWeight="bold" />
          <CloseIcon onClose={onClose} />
        </View>
        {line(tr('username'), language === 'ar' ? details.full_name : details.full_enname, 'summary-name')}
        {line(tr('phone'), details.phone, 'summary-phone')}
        {line(tr('Address'), details.address, 'summary-address')}
        <View style={{ height: 1, backgroundColor: colors.accent, marginVertical: 4 }} />
        {line(
          tr('paymentMethod'),
          details.payment_type === '0' ? tr('COD') : tr('electronicPayment'),
          'summary-payment',
        )}
        <CommonButton
          text={tr('ok')}
          onTap={onClose}
          width={SizeConfig.screenWidth * 0.7}
          testID="summary-ok"
        />
      </ScrollView>
    </View>
  );
}
