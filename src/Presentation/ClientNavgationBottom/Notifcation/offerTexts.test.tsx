/*
 * Renders the courier's offer dialog from facts built out of a JSON notice, once with the price
 * and time left out and once with both present. It guards the step from a missing value to a
 * readable text.
 */
import { screen } from '@testing-library/react-native';

import { changeLanguage, tr } from '../../../i18n/i18n';
import { renderPage } from '../../../testing/renderApp';
import { DeliveryOfferDialog } from './DeliveryOfferDialog';
import { NotificationModel } from './NotificationModel';
import { offerFacts } from './noticeRules';

describe("a courier's offer without a price or a time", () => {
  it.each(['ar', 'en'] as const)(
    'shows "not set yet" in %s, never "null" or "undefined"',
    async (language) => {
      // Set before the render, since both the dialog and the expected tr text depend on the
      // language in use.
      await changeLanguage(language);
      // The back end left out the price, the time and the courier's names.
      const offer = offerFacts(NotificationModel.fromJson({ id: 4, type: '2', offer_id: 7 }), language);
      renderPage(<DeliveryOfferDialog offer={offer} onClose={() => undefined} />);
      expect(await screen.findByTestId('offer-price')).toHaveTextContent(tr('notSetYet'));
      expect(screen.getByTestId('offer-time')).toHaveTextContent(tr('notSetYet'));
      // Searches the whole dialog, so a missing courier name printed as a word would fail too.
      expect(screen.getByTestId('offer-dialog')).not.toHaveTextContent(/null|undefined/);
    },
  );

  it('shows a price it has with the currency', async () => {
    const offer = offerFacts(NotificationModel.fromJson({ offer_price: 18, offer_time: '30 min' }), 'ar');
    renderPage(<DeliveryOfferDialog offer={offer} onClose={() => undefined} />);
    expect(await screen.findByTestId('offer-price')).toHaveTextContent(`18 ${tr('rs')}`);
    expect(screen.getByTestId('offer-time')).toHaveTextContent('30 min');
  });
});
