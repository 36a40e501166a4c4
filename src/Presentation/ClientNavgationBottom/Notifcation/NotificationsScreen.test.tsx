/*
 * Exercises the notifications page end to end: the real holder and the real screen talk to a local
 * back end, and checks go by the test IDs of rows, cards and dialogs. Each test signs a seeded
 * account in, renders the page, waits for a row to appear and only then taps or deletes. Failures
 * and delays are set by path on the back end, so they have to be in place before the step that
 * sends the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setSecureStore } from '../../../platform/secureStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { backEndHolders } from '../../../testing/backEndHolders';
import { renderPage } from '../../../testing/renderApp';
import { scrollListUntil } from '../../../testing/longLists';
import { localBackEndForThisFile } from '../../../testing/withBackEnd';
import { seededPhones } from '../../../testing/seededAccounts';
import { closeAllDialogs } from '../../../widget/dialogs/DialogHost';
import { failPath } from '../../../../server/failures';
import { NotificationProvider } from './NotificationProvider';
import { NotificationsScreen } from './NotificationsScreen';

const backEnd = localBackEndForThisFile();

/**
 * The store is filled before the page renders, because the page reads the account type and the
 * token as it mounts. A `type` key makes the account a shop; without one it is read as a user.
 */
const open = async (phone: string, keys: Record<string, string> = {}) => {
  setSecureStore(new MemorySecureStore({ api_token: await backEnd.current.signIn(phone), ...keys }));
  renderPage(<NotificationsScreen />, backEndHolders(backEnd.current.apiBaseUrl));
};
const message = async () => (await screen.findByTestId('dialog-message')).props.children as string;
/**
 * Rows share the test ID `notice-card`, so the lookup is narrowed to one row first. The row must
 * already be mounted, as nothing here waits.
 */
const tapCard = (id: number) =>
  fireEvent.press(within(screen.getByTestId(`notice-${id}`)).getByTestId('notice-card'));

describe('the notifications tab', () => {
  it("shows a user's notices newest first, each with its courier or shop", async () => {
    await open(seededPhones.user);
    const cards = await screen.findAllByTestId(/^notice-\d+$/);
    expect(cards.map((card) => card.props.testID).slice(0, 3)).toEqual([
      'notice-12',
      'notice-11',
      'notice-10',
    ]);
    // The list mounts rows by window, so the oldest notice has to be scrolled to before it can be
    // queried.
    await scrollListUntil('notifications-list', () => screen.queryByTestId('notice-1') !== null);
    expect(within(screen.getByTestId('notice-1')).getByTestId('notice-name')).toHaveTextContent(
      'مطعم الواحة',
    );
    expect(within(screen.getByTestId('notice-11')).getByTestId('favourite-mark')).toBeTruthy();
    expect(within(screen.getByTestId('notice-9')).queryByTestId('notice-name')).toBeNull();
  });

  it('answers an unknown type with "Coming soon" and opens nothing for a quiet one', async () => {
    await open(seededPhones.user);
    await screen.findByTestId('notice-10');
    tapCard(9);
    tapCard(10);
    expect(await message()).toBe('Coming soon');
    // A single message shows that the tap on notice 9 opened none of its own.
    expect(screen.getAllByTestId('dialog-message')).toHaveLength(1);
  });

  it('puts a notice back in its place when its removal fails, and says so', async () => {
    await open(seededPhones.user);
    await screen.findByTestId('notice-6');
    failPath('/api/removeNotification', '500', 1);
    fireEvent(screen.getByTestId('notice-6'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    // Checked without waiting: the holder drops the notice before it sends the request.
    expect(screen.queryByTestId('notice-6')).toBeNull();
    expect(await message()).toBe('تعذّر إتمام العملية، حاول مرة أخرى');
    const order = screen.getAllByTestId(/^notice-\d+$/).map((card) => card.props.testID);
    // The newest notice, 12, is at index 0, so index 5 holds 7 and the restored 6 belongs at index
    // 6.
    expect(order.slice(5, 8)).toEqual(['notice-7', 'notice-6', 'notice-5']);
  });

  it("shows a shop a client's order summary", async () => {
    await open(seededPhones.provider, { type: 'UserType.provider' });
    await screen.findByTestId('notice-22');
    tapCard(22);
    expect(await screen.findByTestId('summary-name')).toHaveTextContent('اسم العميل: سارة العتيبي');
    expect(screen.getByTestId('summary-payment')).toHaveTextContent('طريقة الدفع: الدفع عند الاستلام');
  });

  it('a second tap while the summary loads does nothing: one request, one summary', async () => {
    const asked = jest.spyOn(NotificationProvider.prototype, 'getOrderDetails');
    await open(seededPhones.provider, { type: 'UserType.provider' });
    await screen.findByTestId('notice-22');
    await scrollListUntil('notifications-list', () => screen.queryByTestId('notice-20') !== null);
    // The slow answer keeps the first summary loading while the next taps arrive.
    failPath('/api/orderdetails', 'slow', 1, 300);
    tapCard(22);
    tapCard(22);
    // A different notice is ignored too, since the loading flag belongs to the page and not to a
    // row.
    tapCard(20);
    expect(asked).toHaveBeenCalledTimes(1);
    await act(() => Promise.allSettled(asked.mock.results.map((result) => result.value)));
    expect(await screen.findByTestId('summary-name')).toBeVisible();
    expect(screen.getAllByTestId('order-summary-dialog')).toHaveLength(1);
    // Once it has loaded, a tap opens a summary again.
    act(() => closeAllDialogs());
    tapCard(22);
    expect(await screen.findByTestId('summary-name')).toBeVisible();
    expect(asked).toHaveBeenCalledTimes(2);
    // The spy sits on the shared prototype and would otherwise carry over into later tests.
    asked.mockRestore();
  });

  it('a failed load does not spin: it says so and offers another try', async () => {
    // Set before opening, because the first load starts on mount; it fails one request, so the
    // retry succeeds.
    failPath('/api/usernotifications', '500', 1);
    await open(seededPhones.user);
    expect(await message()).toBe('تعذّر إتمام العملية، حاول مرة أخرى');
    fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(await screen.findByTestId('notice-12')).toBeTruthy();
  });
});
