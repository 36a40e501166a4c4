/*
 * Opens the delivery offer dialog over a rendered page and follows its Accept through the local
 * back end. One group first makes another order request fail and checks that the offer still opens
 * ready for use, not busy. The others press Accept, with or without a forced failure of the
 * confirm request, and check the busy card, the message and whether the offer stays. Each test
 * starts from a fresh sign-in, and forced failures have to be set before the request they are
 * meant for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { failPath } from '../../../../server/failures';
import { createHolders } from '../../../appHolders';
import { tr } from '../../../i18n/i18n';
import { setSecureStore } from '../../../platform/secureStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../../testing/renderApp';
import { seededPhones } from '../../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../../testing/withBackEnd';
import { closeAllDialogs, showDialog } from '../../../widget/dialogs/DialogHost';
import { OrderProvider } from '../../DeliveryPackage/OrderProvider';
import { PackagesScreen } from '../../DeliveryPackage/PackagesScreen';
import { DeliveryOfferDialog } from './DeliveryOfferDialog';
import { NotificationModel } from './NotificationModel';
import { offerFacts } from './noticeRules';
import { waitUntilGone } from '../../../testing/gestures';

const backEnd = localBackEndForThisFile();

// Each test gets its own token in a new in-memory store, so nothing stored by the test before
// carries over.
beforeEach(async () => {
  const token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false', id: '1' }));
});

// Khalid's offer of 15 for Sara's order 4, as its notice brings it.
const offer = () =>
  offerFacts(NotificationModel.fromJson({ id: 4, type: '2', offer_id: 1, offer_price: 15 }), 'ar');

function openOffer() {
  // void makes the callback return undefined, so act treats it as synchronous whatever showDialog
  // returns.
  act(() => void showDialog((close) => <DeliveryOfferDialog offer={offer()} onClose={close} />));
}

/**
 * The order holder is picked by class from the list given to renderPage, so a call on it changes
 * the same state the page uses.
 */
const ordersOf = (holders: object[]) => holders.find((h): h is OrderProvider => h instanceof OrderProvider)!;

describe("a courier's offer", () => {
  it.each([
    [
      'the orders tab failed to load',
      async (holders: object[]) => {
        // Set before rendering, since the page asks for its orders as it opens.
        failPath('/api/orders', '500', 1);
        renderPage(<PackagesScreen packages={false} />, holders);
        await screen.findByTestId('list-failed');
      },
    ],
    [
      'a new order failed to post',
      async (holders: object[]) => {
        renderPage(<View />, holders);
        failPath('/api/makeorder', '500', 1);
        // Awaiting the rejection makes sure the failure has already reached the holder when the
        // offer opens.
        await expect(ordersOf(holders).postOrderData('two coffees', 0, 2, 0)).rejects.toThrow();
      },
    ],
  ])('shows itself and its Accept after %s', async (_case, before) => {
    // One set of holders serves both the failing step and the offer, so a failure kept in them
    // could show up in the dialog.
    const holders = createHolders();
    await before(holders);
    // Clears any dialog the failing step opened, leaving the offer alone on the screen.
    act(() => closeAllDialogs());
    openOffer();
    expect(await screen.findByTestId('offer-accept')).toBeVisible();
    expect(screen.getByTestId('offer-price')).toHaveTextContent(`15 ${tr('rs')}`);
    expect(screen.queryByTestId('offer-dialog-busy')).toBeNull();
  });

  // Beneath the message the busy card never shows, only the offer; closing the message after an
  // acceptance closes the offer too, after a failure leaves it for another try.
  it.each([
    ['accepted', undefined, 'offerAcceptSuccess', false],
    ['refused', '500', 'actionFailed', true],
  ] as const)(
    'is busy while the Accept runs and no longer once it is %s, before the message',
    async (_case, failure, message, offerLeft) => {
      renderPage(<View />);
      if (failure) failPath('/api/confirmorder', failure, 1);
      openOffer();
      fireEvent.press(await screen.findByTestId('offer-accept'));
      // Checked without waiting, right after the press, because the busy card is gone again once
      // the answer is in.
      expect(screen.getByTestId('offer-dialog-busy')).toBeVisible();
      expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr(message));
      expect(screen.queryByTestId('offer-dialog-busy')).toBeNull();
      expect(screen.queryAllByTestId('offer-dialog')).toHaveLength(1);
      fireEvent.press(screen.getByTestId('dialog-ok'));
      await waitUntilGone(() => screen.queryByTestId('dialog-message'));
      // A refused offer is still there (1) and an accepted one is gone (0).
      expect(screen.queryAllByTestId('offer-dialog')).toHaveLength(offerLeft ? 1 : 0);
    },
  );

  it('after an Accept that failed shows the offer again, and a second Accept goes through', async () => {
    renderPage(<View />);
    // The count of 1 is used up by the first Accept, so the second one gets the back end's real
    // answer.
    failPath('/api/confirmorder', '500', 1);
    openOffer();
    fireEvent.press(await screen.findByTestId('offer-accept'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    fireEvent.press(screen.getByTestId('dialog-ok'));
    await waitUntilGone(() => screen.queryByTestId('dialog-message'));
    fireEvent.press(await screen.findByTestId('offer-accept'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('offerAcceptSuccess'));
  });
});
