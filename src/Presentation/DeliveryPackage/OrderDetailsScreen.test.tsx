/*
 * Drives the order details page end to end: it is rendered against a local back end, pressed as a
 * user would press it, and judged by what it shows, by the requests the back end recorded and by
 * the links handed to the launcher. Changes to the seeded orders and planned failures act through
 * the back end's answers, so they have to be in place before the request they concern. openOrder
 * is the usual way in, because it waits for the loaded status; the tests about closing the page
 * and about a failed load render for themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { orders as seededOrders } from '../../../server/orders/store';
import { wrongStateText } from '../../helper/DeliveryRequestHelper';
import { changeLanguage, tr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { setUrlLauncher } from '../../platform/launcher';
import { RecordingLauncher } from '../../platform/launcher/RecordingLauncher';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { waitUntilGone } from '../../testing/gestures';

const backEnd = localBackEndForThisFile();
let launcher: RecordingLauncher;

let token = '';
// The token has to exist before the store is built, since requests take their sign-in from it. A
// new launcher for each test starts with an empty list of opened links, which the exact
// comparisons of that list rely on.
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false' }));
  launcher = new RecordingLauncher();
  setUrlLauncher(launcher);
});

/**
 * shown() filters this list, so its order is the order the expected lists in the status table must
 * follow. A block missing here would go unnoticed by that table, even if the page showed it
 * wrongly.
 */
const blocks = [
  'order-chat',
  'order-courier',
  'order-shop',
  'order-time-and-cost',
  'order-picture',
  'order-payment',
  'order-receipt',
  'order-rating',
  'order-repeat',
  'order-cancel',
] as const;

/**
 * The record is read again on each call, so a call inside waitFor sees requests that arrived in
 * the meantime.
 */
const requestsTo = (path: string) => recordedRequests(backEnd.current.app).filter((r) => r.path === path);
/**
 * Turns the parts of the request at position "at" into a name-to-value object. A part that is not
 * a plain field becomes false, a repeated name keeps its last value, and a request that was never
 * made gives an empty object, so a comparison then fails on the missing fields.
 */
const fieldsOf = (path: string, at = 0) =>
  Object.fromEntries((requestsTo(path)[at]?.parts ?? []).map((p) => [p.name, p.type === 'field' && p.value]));

/** Gives a seeded order of Sara's another status, as the back end would answer it. */
function withStatus(id: number, status: unknown): void {
  // The order is changed in place in the back end's store, so this must run before the page loads
  // it. The cast allows statuses of the wrong type, such as null or "x"; an id that is not seeded
  // throws on the next line.
  const order = seededOrders.orders.find((o) => o.id === id)!;
  (order as { status: unknown }).status = status;
}

/**
 * Returns the status ring's element once the order has loaded, so a caller can go on to
 * synchronous lookups. The wait is stretched to 10 seconds to cover the first render and the
 * request.
 */
async function openOrder(id: number) {
  renderPage({ name: 'OrderDetailsScreen', params: { orderId: String(id) } });
  return screen.findByTestId('order-status-code', {}, { timeout: 10_000 });
}

const shown = () => blocks.filter((b) => screen.queryByTestId(b) !== null);

describe('order details by status', () => {
  // Order 1 has a courier, a picture and a receipt, so every block can show.
  it.each([
    [
      0,
      '0',
      'orderBeingReviewedByDelivery',
      ['order-shop', 'order-picture', 'order-payment', 'order-cancel'],
    ],
    [
      1,
      '1',
      'orderActive',
      ['order-chat', 'order-courier', 'order-shop', 'order-time-and-cost', 'order-picture', 'order-payment'],
    ],
    [
      2,
      '2',
      'orderBeingProcessed',
      ['order-chat', 'order-courier', 'order-shop', 'order-time-and-cost', 'order-picture', 'order-payment'],
    ],
    [
      3,
      '3',
      'orderOnDelivery',
      [
        'order-chat',
        'order-courier',
        'order-shop',
        'order-time-and-cost',
        'order-picture',
        'order-payment',
        'order-receipt',
      ],
    ],
    [4, '4', 'orderFinished', ['order-rating', 'order-repeat']],
    [10, '10', 'orderCancelled', ['order-shop', 'order-picture', 'order-payment']],
    [
      '5',
      '5',
      wrongStateText,
      ['order-chat', 'order-courier', 'order-shop', 'order-time-and-cost', 'order-picture', 'order-payment'],
    ],
    [
      'x',
      '0',
      'orderBeingReviewedByDelivery',
      ['order-chat', 'order-courier', 'order-shop', 'order-time-and-cost', 'order-picture', 'order-payment'],
    ],
    [
      '',
      '0',
      'orderBeingReviewedByDelivery',
      ['order-shop', 'order-picture', 'order-payment', 'order-cancel'],
    ],
    [null, '0', 'orderBeingReviewedByDelivery', []],
  ] as const)('status %j: ring %s, title %s, and its blocks', async (status, code, title, expected) => {
    // The odd statuses show that text and blocks are decided separately. The text "x" reads as
    // code 0 in the ring and the title, yet gets the blocks of an order under way and no cancel;
    // an empty text acts as 0 throughout; null also reads as 0 but shows no block.
    withStatus(1, status);
    expect(await openOrder(1)).toHaveTextContent(code);
    // wrongStateText is a finished text, while the other titles are translation keys. It therefore
    // skips tr; the status "5" is the row that needs this.
    const titleText = title === wrongStateText ? title : tr(title);
    expect(screen.getByTestId('app-bar')).toHaveTextContent(titleText);
    expect(screen.getByTestId('order-status-text')).toHaveTextContent(titleText);
    // Compares the whole list, so a block too many fails as surely as a missing one.
    expect(shown()).toEqual(expected);
  });

  it('shows the courier, the shop, the costs and the pictures of an order on its way', async () => {
    await openOrder(1);
    expect(screen.getByTestId('order-courier-name')).toHaveTextContent('خالد الحربي');
    expect(screen.getByTestId('order-courier-favourite')).toHaveTextContent(tr('favDelivery'));
    expect(screen.getByTestId('order-time')).toHaveTextContent('2024-05-12 17:30:00.000', { exact: false });
    expect(screen.getByTestId('order-delivery-cost')).toHaveTextContent(`15 ${tr('rs')}`, { exact: false });
    // Reads the raw children instead of the text content to pin the exact spacing, including the
    // two spaces after some of the colons. The seeded amounts agree with each other: 120 + 15 =
    // 135.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`order-payment-${i}`).props.children)).toEqual([
      `${tr('orderCost')}: 120 ${tr('rs')}`,
      `${tr('deliveryCost')}:  15 ${tr('rs')}`,
      `${tr('totalCost')}:  135 ${tr('rs')}`,
      `${tr('paymentMethod')}: ${tr('COD')}`,
    ]);
    // Looks for the image inside the given block, so the pictures of the order and of the receipt
    // can't be mixed up. findByProps throws unless exactly one element matches.
    const imageOf = (block: string) =>
      screen.getByTestId(block).findByProps({ testID: 'image' }).props.source;
    expect(imageOf('order-picture').uri).toMatch(/\/public\/dash\/assets\/img\/\/menu-2-1\.png$/);
    expect(imageOf('order-receipt').uri).toMatch(/\/img\/\/receipt-1\.png$/);
    // Each picture opens full screen from a button named after it.
    expect(screen.getByRole('button', { name: tr('orderImage') })).toBeTruthy();
    expect(screen.getByRole('button', { name: tr('receiptImage') })).toBeTruthy();
  });

  it('keeps the time in its own reading order and draws the time and cost row smaller where it is too wide', async () => {
    await openOrder(1);
    // The two escapes are Unicode's first strong isolate and its closing mark. They keep the date
    // and time from being reordered by the right-to-left text around them.
    expect(screen.getByTestId('order-time').props.children).toContain('\u20682024-05-12 17:30:00.000\u2069');
    const row = screen.getByTestId('order-time-and-cost');
    // No real layout happens in the test renderer, so both measurements are sent by hand: the row
    // has 150 to fill and its content wants 300. The scale follows from the two together, 150 /
    // 300 = 0.5.
    act(() => {
      fireEvent(row, 'layout', { nativeEvent: { layout: { width: 150, height: 20, x: 0, y: 0 } } });
      fireEvent(row, 'contentSizeChange', 300, 20);
    });
    // Half the room it needs: half the size, on one line.
    expect(screen.getByTestId('order-time')).toHaveStyle({ fontSize: 5.5 });
    // The cost takes the same factor as the time, so the two texts of the row stay equal in size:
    // 11 × 0.5 = 5.5.
    expect(screen.getByTestId('order-delivery-cost')).toHaveStyle({ fontSize: 5.5 });
    expect(screen.getByTestId('order-time').props.numberOfLines).toBe(1);
  });

  it('in English names the courier in English, keeps the shop Arabic, and an unpriced order says so', async () => {
    // The language is switched before the page is rendered, so the first texts are already
    // English.
    await act(() => changeLanguage('en'));
    try {
      await openOrder(2);
      expect(screen.getByTestId('order-courier-name')).toHaveTextContent('Fahad Alqahtani');
      expect(screen.getByTestId('order-shop-name')).toHaveTextContent('مطعم الواحة');
      // The courier's picture and the shop's logo are named as their texts are.
      expect(screen.getByLabelText('Fahad Alqahtani')).toBeTruthy();
      expect(screen.getByLabelText('مطعم الواحة')).toBeTruthy();
      // Without an order price the total can't be given either, so both lines say that it is not
      // set yet.
      expect(screen.getByTestId('order-payment-0')).toHaveTextContent(`Order cost: ${tr('notSetYet')}`);
      expect(screen.getByTestId('order-payment-2')).toHaveTextContent(`Total: ${tr('notSetYet')}`);
      expect(screen.getByTestId('order-payment-3')).toHaveTextContent(tr('payFromWallet'), { exact: false });
    } finally {
      // The language is shared by the whole test run of this file, so it is put back even when an
      // expectation above fails; later tests compare Arabic texts.
      await act(() => changeLanguage('ar'));
    }
  });
});

describe('order details actions', () => {
  it.each([
    ['dials the courier', 'order-courier-call', 'tel:966500000009'],
    // The tests run as iOS, whose WhatsApp takes its short link.
    ['opens WhatsApp without a store page', 'order-courier-whatsapp', 'whatsapp://wa.me/966500000009'],
  ])('%s, and says so when the device cannot', async (_label, button, link) => {
    await openOrder(2);
    fireEvent.press(screen.getByTestId(button));
    // Compares the whole list, which also proves that one press opens one link.
    await waitFor(() => expect(launcher.opened).toEqual([link]));
    // This launcher answers false for any link, standing for a device without a fitting app. It is
    // swapped in after the first press, so one open page goes through both outcomes.
    setUrlLauncher(new RecordingLauncher(() => false));
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('cantFindNumber'));
  });

  it('cancels an order under review and closes the page after the message; a failed cancel stays', async () => {
    // A page underneath gives the details page something to close onto; its presence at the end
    // shows that just the top page went.
    renderPage(<View testID="page-below" />);
    await screen.findByTestId('page-below');
    act(() => Navigator.push('OrderDetailsScreen', { orderId: '4' }));
    await screen.findByTestId('order-cancel', {}, { timeout: 10_000 });
    // The failure is planned for one request, so the first press is refused and the second goes
    // through to the back end.
    failPath('/api/deleteorder', 'error', 1);
    fireEvent.press(screen.getByTestId('order-cancel'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    // The failure's dialog has to go first, or the next search for dialog-message could find the
    // old text.
    act(() => closeAllDialogs());
    fireEvent.press(await screen.findByTestId('order-cancel'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('orderCancelledSuccess'));
    expect(screen.getByTestId('dialog-success')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-ok'));
    // The page leaves after the message is confirmed, and its removal takes time, so the test
    // waits instead of checking at once.
    await waitUntilGone(() => screen.queryByTestId('page-OrderDetailsScreen'));
    expect(screen.getByTestId('page-below')).toBeTruthy();
  });

  it.each([
    ["a shop's order goes to the same shop", 8, { type: '0', payment_type: '1', provider_id: '20' }],
    [
      "a found place's order goes to the same place",
      5,
      {
        type: '3',
        payment_type: '0',
        provider_name: 'مقهى الديرة',
        provider_logo: 'place-riyadh-dirah-cafe.png',
      },
    ],
  ])('repeat: %s and shows the order-sent page', async (_label, id, sent) => {
    await openOrder(id);
    fireEvent.press(screen.getByTestId('order-repeat'));
    await screen.findByTestId('page-FinishOrderPage', {}, { timeout: 10_000 });
    // Taken from the store, so the expectation follows the seeded description.
    const desc = seededOrders.orders.find((o) => o.id === id)!.desc;
    // The match is on the full set of fields, so an unexpected address or coupon would fail it. A
    // shop is named by provider_id, a found place by its name and logo without an id;
    // package_value is the fixed "0" of the order form.
    expect(fieldsOf('/api/makeorder')).toEqual({ ...sent, package_value: '0', desc });
    // The order-sent page fades in; the test is done before that ends.
    screen.unmount();
  });

  it('repeat: an order that names no shop and no place sends nothing and says why', async () => {
    const order = seededOrders.orders.find((o) => o.id === 8)!;
    // A shop's order is repeated by its id and a found place's by its name, so both are cleared to
    // leave nothing to order from.
    Object.assign(order, { provider_id: null, provider_full_name: null });
    await openOrder(8);
    fireEvent.press(screen.getByTestId('order-repeat'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('cannotRepeatOrder'));
    // Checked after the message has appeared, when the press has been dealt with; earlier, zero
    // requests would prove nothing.
    expect(requestsTo('/api/makeorder')).toHaveLength(0);
  });

  it('a failed repeat shows the failure rule and leaves the page usable', async () => {
    await openOrder(8);
    failPath('/api/makeorder', '500', 1);
    fireEvent.press(screen.getByTestId('order-repeat'));
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    expect(screen.getByTestId('order-repeat')).toBeTruthy();
    // The loading overlay must be gone too, since a flag left set by the failed request would keep
    // the page covered.
    expect(screen.queryByTestId('loading-hub')).toBeNull();
  });
});

describe('rating the courier', () => {
  // Fills the form and sends it last, so the request carries the stars, the tick and the comment.
  // It does not wait for the outcome, which leaves success and failure to the caller.
  async function rate(id: number, favourite: boolean) {
    await openOrder(id);
    fireEvent.press(screen.getByTestId('rate-stars-4'));
    if (favourite) fireEvent.press(screen.getByTestId('rate-favourite'));
    fireEvent.changeText(screen.getByTestId('rate-comment'), 'سريع ولطيف');
    fireEvent.press(screen.getByTestId('rate-send'));
  }

  it.each([
    ['a courier who is not a favourite is added', 5, '9', true, 1],
    ['a courier the order marks as a favourite is left alone', 8, '8', true, 0],
    ['no tick sends no favourite', 5, '9', false, 0],
  ])('%s', async (_label, id, courier, favourite, toggles) => {
    // In the status table above, 4 is the one status that shows the rating block.
    withStatus(id, 4);
    await rate(id, favourite);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('deliveryRated'));
    // The fourth star is sent as the text "4.0", with one decimal.
    expect(fieldsOf('/api/adddeliveryrate')).toEqual({
      delivery_id: courier,
      rate: '4.0',
      comment: 'سريع ولطيف',
      order_id: String(id),
    });
    // Adding the favourite is a request of its own beside the rating, so its arrival is waited for
    // separately.
    await waitFor(() => expect(requestsTo('/api/adddeliverytofavourites')).toHaveLength(toggles));
    expect(screen.getByTestId('rate-comment').props.value).toBe('');
  });

  it('a failed rating shows the failure rule and keeps the comment', async () => {
    failPath('/api/adddeliveryrate', 'error', 1);
    await rate(5, false);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    // The comment is cleared after a success but kept here, so the user can send it again without
    // retyping.
    expect(screen.getByTestId('rate-comment').props.value).toBe('سريع ولطيف');
    expect(screen.queryByTestId('order-details-loading')).toBeNull();
  });
});

describe('loading the order', () => {
  it('a failed load shows the failure rule and a retry line, and loads again from it', async () => {
    // Rendered directly because openOrder waits for the status ring, while the first load here is
    // meant to fail. The retry then succeeds, as the failure covers one request.
    failPath('/api/showorder', '500', 1);
    renderPage({ name: 'OrderDetailsScreen', params: { orderId: '1' } });
    expect(await screen.findByTestId('dialog-message', {}, { timeout: 10_000 })).toHaveTextContent(
      tr('actionFailed'),
    );
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('order-details-retry'));
    // Expects the seeded status of order 1, so the changes made by the status table must not carry
    // over to this test.
    expect(await screen.findByTestId('order-status-code')).toHaveTextContent('3');
  });
});
