import { Image, View } from 'react-native';

import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { CommonButton } from '../CommonButton';
import { DialogCard } from '../dialogs/DialogCard';
import { showBlockingDialog } from '../dialogs/DialogHost';

const loader = require('../../../Resources/Icons/Loader.png');

/** The order-sent picture and its words: the couriers are asked for their offers. */
export function OrderSentMessage({ pictureSize }: { pictureSize: number }) {
  const { tr } = useTr();
  return (
    <>
      <Image source={loader} style={{ width: pictureSize, height: pictureSize }} resizeMode="contain" />
      <Main_text text={tr('waitingForOfferInstructions')} testID="finish-order-text" />
    </>
  );
}

/** "next": only the shell is left, on its home tab. */
export function OrderSentNext({ width, onNext }: { width: number; onNext?: () => void }) {
  const { tr } = useTr();
  return (
    <CommonButton
      text={tr('next')}
      width={width}
      onTap={() => {
        onNext?.();
        Navigator.resetTo('Nav');
      }}
      testID="finish-order-next"
    />
  );
}

/** The order-sent page as a dialog over the page that sent it; only its "next" closes it. */
export function showOrderSent(): void {
  const width = SizeConfig.screenWidth * 0.7;
  const close = showBlockingDialog(() => (
    <DialogCard testID="order-sent-dialog">
      <OrderSentMessage pictureSize={width * 0.6} />
      <View style={{ height: 16 }} />
      <OrderSentNext width={width} onNext={() => close()} />
    </DialogCard>
  ));
}
