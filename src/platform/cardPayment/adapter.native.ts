import { AppState, Linking } from 'react-native';

import type { CardPayment } from './CardPayment';
import { Checkout } from './checkout';

/**
 * Phones open the card provider's page in the browser. When the app comes to the front again the
 * provider is asked how the payment ended; a payment still waiting counts as left unpaid.
 */
export function createCardPayment(): CardPayment {
  return {
    async pay(charge) {
      const checkout = await Checkout.open(charge);
      const back = new Promise<void>((resolve) => {
        let left = false;
        const watch = AppState.addEventListener('change', (state) => {
          if (state !== 'active') left = true;
          else if (left) {
            watch.remove();
            resolve();
          }
        });
      });
      await Linking.openURL(checkout.pageUrl);
      await back;
      return checkout.result();
    },
  };
}
