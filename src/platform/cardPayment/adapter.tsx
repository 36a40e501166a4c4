import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { tr } from '../../i18n/i18n';
import type { PaymentResultModel } from '../../Presentation/Payment/PaymentResultModel';
import { showBlockingDialog } from '../../widget/dialogs/DialogHost';
import type { CardPayment } from './CardPayment';
import { Checkout } from './checkout';

function PaymentFrame({ url, onClose }: { url: string; onClose: () => void }) {
  return (
    <View
      style={{
        width: SizeConfig.screenWidth * 0.95,
        height: SizeConfig.screenHeight * 0.85,
        backgroundColor: colors.white,
        borderRadius: 12,
        overflow: 'hidden',
      }}
      testID="card-payment-page"
    >
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={tr('closeLabel')}
        style={{ alignSelf: 'flex-end', padding: 10 }}
        testID="card-payment-close"
      >
        <FontAwesome5 name="times-circle" size={24} color={colors.accent} />
      </Pressable>
      <iframe
        src={url}
        title={tr('electronicPayment')}
        data-testid="card-payment-frame"
        style={{ flex: 1, border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

/**
 * The web build shows the card provider's page in a frame over the app. The page tells the app
 * only that it is done; the app then asks the provider itself how the payment ended, and takes the
 * word only from the provider's own origin.
 */
export function createCardPayment(): CardPayment {
  return {
    async pay(charge) {
      const checkout = await Checkout.open(charge);
      const origin = new URL(checkout.pageUrl).origin;
      return new Promise<PaymentResultModel | undefined>((resolve) => {
        let settled = false;
        const finish = (result: PaymentResultModel | undefined) => {
          if (settled) return;
          settled = true;
          window.removeEventListener('message', onMessage);
          close();
          resolve(result);
        };
        const onMessage = (event: MessageEvent) => {
          const data = event.data as { zorvanCheckout?: unknown } | null;
          if (event.origin !== origin || data?.zorvanCheckout !== checkout.id) return;
          checkout.result().then(finish, () => finish(undefined));
        };
        window.addEventListener('message', onMessage);
        // Closed by hand, a payment may still have gone through just before.
        const leave = () => checkout.result().then(finish, () => finish(undefined));
        const close = showBlockingDialog(() => (
          <PaymentFrame url={checkout.pageUrl} onClose={() => void leave()} />
        ));
      });
    },
  };
}
