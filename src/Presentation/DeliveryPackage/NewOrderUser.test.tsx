/*
 * Drives the new-order form as a user would, over the local back end with fake pickers,
 * permissions and storage. Each test opens the form and works it through its test ids, then checks
 * the posted order, the page that follows or what the form still holds. The pages are unmounted at
 * the end of each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { tr } from '../../i18n/i18n';
import { setPermissions } from '../../platform/permissions';
import { FakePermissions } from '../../platform/permissions/FakePermissions';
import { setPlacePicker } from '../../platform/placePicker';
import { FakePlacePicker } from '../../platform/placePicker/FakePlacePicker';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { setTimePicker } from '../../platform/timePicker';
import { FakeTimePicker } from '../../platform/timePicker/FakeTimePicker';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { CouponModel } from '../Drawer/CouponModel';
import { NewOrderUser } from './NewOrderUser';
import { waitUntilGone } from '../../testing/gestures';

const backEnd = localBackEndForThisFile();
let places: FakePlacePicker;
let times: FakeTimePicker;

let token = '';
// Every test starts signed in with its own store and pickers, so a picker left open or a queued
// time cannot reach the next test. The skip value 'false' marks an account rather than a guest,
// and the address uses the ' /' separators that the form splits on.
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(
    new MemorySecureStore({
      api_token: token,
      skip: 'false',
      address: 'حي العليا، الرياض /24.7136 /46.6753',
    }),
  );
  places = new FakePlacePicker();
  setPlacePicker(places);
  times = new FakeTimePicker();
  setTimePicker(times);
});

const coupons = [new CouponModel({ id: 1, noCopon: 'OASIS10', type: '1', discountPrice: '10' })];
/**
 * Reads the server's record at the moment of the call, so it must be called after the order has
 * gone out.
 */
const orderPosts = () => recordedRequests(backEnd.current.app).filter((r) => r.path === '/api/makeorder');

async function openForm() {
  renderPage(<NewOrderUser providerId="2" coupons={coupons} />);
  await screen.findByTestId('order-description', {}, { timeout: 10_000 });
  // The saved addresses load after the first render, so the list has to become usable before
  // fillIn can press it.
  await waitFor(() => expect(screen.getByTestId('order-saved-address')).not.toBeDisabled());
}

/**
 * Fills the text, coupon, time and saved address, and leaves the payment at its starting choice.
 * It needs the form from openForm on screen.
 */
async function fillIn() {
  fireEvent.changeText(screen.getByTestId('order-description'), 'كبسة لحم لشخصين');
  fireEvent.press(screen.getByTestId('order-coupon'));
  fireEvent.press(await screen.findByTestId('order-coupon-item-0'));
  // The answer is queued before the tap, because the form asks the picker as soon as the field is
  // pressed.
  times.willPick({ hour: 23, minute: 59 });
  fireEvent.press(screen.getByTestId('order-time-tap'));
  // Picking is asynchronous. Waiting for the text proves the time has reached the form before the
  // next step.
  await screen.findByDisplayValue(/11:59/);
  fireEvent.press(screen.getByTestId('order-saved-address'));
  // Item 1 is the second address, which the tests below expect as address_id '2' and as the label
  // Office.
  fireEvent.press(await screen.findByTestId('order-saved-address-item-1'));
}

describe('new-order form', () => {
  it('sends the order with what was written and picked, then shows the order-sent page', async () => {
    await openForm();
    await fillIn();
    expect(screen.getByTestId('order-coupon-note')).toHaveTextContent(tr('percentDiscount'), {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByTestId('page-FinishOrderPage');
    // Turns the parts into a name-to-value object. A part that is not a plain field gets false
    // instead of a value.
    const fields = Object.fromEntries(
      orderPosts()[0]!.parts.map((p) => [p.name, p.type === 'field' && p.value]),
    );
    expect(fields).toMatchObject({
      type: '0',
      provider_id: '2',
      copon_id: '1',
      address_id: '2',
      desc: 'كبسة لحم لشخصين',
    });
    // The day is left open because it depends on when the test runs. Only the picked 23:59 and the
    // full shape are fixed.
    expect(fields.arrive_time).toMatch(/^\d{4}-\d\d-\d\d 23:59:00\.000$/);
    // The order-sent page fades in over a second; the test is done before that ends.
    screen.unmount();
  });

  it('keeps the whole form when the back end fails, and clears the overlay', async () => {
    await openForm();
    await fillIn();
    // Fails a single request, which is why the second press further down can succeed with the same
    // form.
    failPath('/api/makeorder', '500', 1);
    fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText(tr('actionFailed'));
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    // The failure dialog is closed first so that the form can be checked and pressed again.
    act(() => closeAllDialogs());
    expect(screen.getByTestId('order-description')).toHaveDisplayValue('كبسة لحم لشخصين');
    expect(screen.getByTestId('order-coupon-label')).toHaveTextContent('OASIS10');
    expect(screen.getByTestId('order-saved-address-label')).toHaveTextContent(/Office/);
    fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByTestId('page-FinishOrderPage');
    screen.unmount();
  });

  // Each row gives the starting status, the answers to later prompts, whether the map opens and
  // the message shown. A row with an empty answer list expects no prompt at all.
  it.each([
    ['never asked, then allowed', 'denied', ['granted'], true, undefined],
    ['never asked, then refused', 'denied', ['denied'], false, 'locDenied'],
    ['refused for good', 'permanentlyDenied', [], false, 'locDenied'],
    ['restricted', 'restricted', [], false, 'locDenied'],
  ] as const)('location %s', async (_label, status, answers, opens, message) => {
    const fake = new FakePermissions({ location: status }).answer('location', ...answers);
    setPermissions(fake);
    await openForm();
    fireEvent.press(screen.getByTestId('radio-newAddress'));
    fireEvent.press(await screen.findByTestId('order-new-address-tap'));
    // Waits for the visible outcome first. Checking at once could find the picker closed merely
    // because the permission step had not finished.
    if (message) await screen.findByText(tr(message));
    else await waitFor(() => expect(places.isOpen).toBe(true));
    // The number of prompts must equal the number of queued answers, so an extra or a skipped
    // request fails the row.
    expect([places.isOpen, fake.requests.length]).toEqual([opens, answers.length]);
    screen.unmount();
  });

  it('a picked place fills the address, and going back to the saved ones empties it', async () => {
    setPermissions(new FakePermissions({ location: 'granted' }));
    await openForm();
    fireEvent.press(screen.getByTestId('radio-newAddress'));
    fireEvent.press(await screen.findByTestId('order-new-address-tap'));
    await waitFor(() => expect(places.isOpen).toBe(true));
    act(() => places.pick({ formattedAddress: 'King Fahd Rd, Riyadh', latitude: 24.71, longitude: 46.67 }));
    expect(await screen.findByDisplayValue('King Fahd Rd, Riyadh')).toBeTruthy();
    expect(places.isOpen).toBe(false);
    // Choosing the saved addresses clears the new address text. The field must be gone before it
    // is opened again, or the last check could look at the old one while it fades out.
    fireEvent.press(screen.getByTestId('radio-registeredAddress'));
    await waitUntilGone(() => screen.queryByTestId('order-new-address'));
    fireEvent.press(screen.getByTestId('radio-newAddress'));
    // The empty-field message shows that the text was really cleared and not just hidden.
    expect(await screen.findByText(tr('cantEmpty'))).toBeTruthy();
    screen.unmount();
  });
});
