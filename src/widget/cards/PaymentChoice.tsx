import { Keyboard, View } from 'react-native';

import { PaymentMethod, PaymentMethodHelper } from '../../helper/PaymentMethodHelper';
import { radioButtonWidget } from '../radioButtonWidget';

/** The payment way of a form: cash on delivery or the wallet, one radio row each. */
export function PaymentChoice({
  value,
  onChange,
}: {
  value: PaymentMethod;
  onChange: (next: PaymentMethod) => void;
}) {
  return (
    <>
      {[PaymentMethod.COD, PaymentMethod.Wallet].map((method) => (
        <View key={method}>
          {radioButtonWidget(
            value,
            (next: PaymentMethod) => {
              Keyboard.dismiss();
              onChange(next);
            },
            method,
            { title: PaymentMethodHelper.optionName(method), textSize: 16 },
          )}
        </View>
      ))}
    </>
  );
}
