/*
 * Renders the coupons page as a signed-in shop over the local back end and drives it through its
 * test ids. The assertions look at both ends: what the page shows, and which requests the back end
 * recorded, so a tap or a form that should send nothing is proved by a count.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { DataUser } from '../../core/dataUser/DataUser';
import { tr } from '../../i18n/i18n';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { CouponsProvider } from './CouponsProvider';

const backEnd = localBackEndForThisFile();

// The page reads the shop flag once, on its first render, so the session and the flag must be in
// place before renderPage.
beforeEach(async () => {
  const token = await backEnd.current.signIn(seededPhones.provider);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false', type: 'UserType.provider' }));
  DataUser.instance.setKey({ key: 'provider', value: true });
});
afterEach(() => DataUser.resetForTests());

const requestsTo = (path: string) => recordedRequests(backEnd.current.app).filter((r) => r.path === path);

/**
 * Returns the card only when the shop's own list has loaded, so callers can use it at once.
 */
async function openShopCoupons() {
  renderPage({ name: 'DiscountCouponsScreen' });
  return screen.findByTestId('coupon-OASIS10', {}, { timeout: 10_000 });
}

describe("a shop's coupons", () => {
  // The spy still runs the real method; its recorded promises let the test wait for the change to
  // finish. The second tap is stopped in the page, so the later switch back is only call number
  // two.
  it('sends one change for a switch tapped again while its change is under way', async () => {
    const switched = jest.spyOn(CouponsProvider.prototype, 'toggleCouponState');
    const card = await openShopCoupons();
    failPath('/api/activecopon', 'slow', 1, 300);
    const toggle = within(card).getByTestId('coupon-switch');
    fireEvent(toggle, 'valueChange', false);
    fireEvent(toggle, 'valueChange', false);
    await act(() => Promise.allSettled(switched.mock.results.map((result) => result.value)));
    expect(requestsTo('/api/activecopon')).toHaveLength(1);
    expect(within(card).getByTestId('coupon-badge-expired')).toBeVisible();
    // Once it is made, the switch works again.
    fireEvent(within(screen.getByTestId('coupon-OASIS10')).getByTestId('coupon-switch'), 'valueChange', true);
    expect(await screen.findByTestId('coupon-badge-active')).toBeVisible();
    expect(switched).toHaveBeenCalledTimes(2);
    switched.mockRestore();
  });

  // Each case spoils one value of an otherwise valid form, so the message can come from that value
  // alone: an end of 2027-01-01, for instance, falls before the start of 2027-02-01.
  it.each([
    ['a 150 % discount', { 'coupon-percentage-input': '150' }, 'couponPercentInvalid'],
    ['a negative usage count', { 'coupon-usage-input': '-2' }, 'couponNumbersInvalid'],
    ['an end before the start', { 'coupon-end-input': '2027-01-01' }, 'couponDatesInvalid'],
  ] as const)('refuses %s with its message and sends nothing', async (_what, change, key) => {
    await openShopCoupons();
    fireEvent.press(screen.getByTestId('coupon-add'));
    const typed: Record<string, string> = {
      'coupon-percentage-input': '10',
      'coupon-minimum-input': '40',
      'coupon-usage-input': '5',
      'coupon-start-input': '2027-02-01',
      'coupon-end-input': '2027-06-30',
      ...change,
    };
    // The spread above puts the case's value over the valid one under the same id, so each input
    // is typed into once.
    for (const [id, text] of Object.entries(typed)) fireEvent.changeText(await screen.findByTestId(id), text);
    fireEvent.press(screen.getByTestId('coupon-send'));
    expect(await screen.findByText(tr(key))).toBeVisible();
    expect(requestsTo('/api/addcopon')).toHaveLength(0);
  });
});
