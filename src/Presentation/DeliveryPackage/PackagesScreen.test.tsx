/*
 * Renders PackagesScreen in both modes against a local back end and checks what the screen shows
 * and what the server received. Before each test a seeded user signs in and the token goes into a
 * fresh in-memory store, which the guest tests replace with one that has no token. Failures are
 * set on a path before the request that should meet them, and results are awaited because loads
 * and cancels finish later.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { orders } from '../../../server/orders/store';
import { packages } from '../../../server/packages/store';
import { changeLanguage, tr } from '../../i18n/i18n';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { PackagesScreen, swipeable } from './PackagesScreen';

const backEnd = localBackEndForThisFile();

let token = '';
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false' }));
});

/**
 * The removal a screen reader offers on a row, which goes the way a finished swipe does (the
 * drag itself is driven with the mouse in the browser flows).
 */
function askRemoval(testID: string) {
  // Works only on a row that can be swiped: any other is a plain View without this handler, and
  // the call would throw. The act wrapper applies the state updates the handler makes at once
  // before the test goes on.
  const row = screen.getByTestId(testID);
  act(() => row.props.onAccessibilityAction({ nativeEvent: { actionName: 'delete' } }));
}

// The status is compared as whole text, so '10' and ' 0' stay put although they contain a 0. An
// empty status counts as one that can go, while an absent one doesn't.
describe('the swipe rule', () => {
  it.each([
    ['0', true],
    ['4', true],
    ['1', false],
    ['2', false],
    ['3', false],
    ['10', false],
    [' 0', false],
    ['', true],
    [undefined, false],
  ])('a row with status %j can be swiped away: %s', (status, can) => {
    expect(swipeable(status)).toBe(can);
  });
});

describe('orders tab', () => {
  // The orders-list id sits on the FlatList, which is drawn only with rows and no cancel under
  // way, so once this resolves the rows are loaded.
  async function openOrders() {
    renderPage(<PackagesScreen packages={false} />);
    return screen.findByTestId('orders-list');
  }

  it('lists the account orders with the Arabic shop names in English too, each named by what it shows', async () => {
    await changeLanguage('en');
    await openOrders();
    const row = within(screen.getByTestId('order-row-7'));
    expect(row.getByTestId('order-provider-name')).toHaveTextContent('مطعم الواحة');
    // A card's name is its own words, so what is read is what is seen.
    const card = row.getByRole('button');
    expect(card).toHaveAccessibleName(/مطعم الواحة/);
    expect(card).toHaveAccessibleName(/Being prepared/);
    expect(screen.queryByTestId('new-package')).toBeNull();
  });

  it('offers the removal only on rows whose status is "0" or "4"', async () => {
    await openOrders();
    // Rows that can't be swiped have no accessibilityActions at all, so an absent value counts as
    // no actions.
    const removable = (id: number) =>
      (screen.getByTestId(`order-row-${id}`).props.accessibilityActions ?? []).length > 0;
    expect([8, 7, 6, 5, 4, 2, 1].map((id) => [id, removable(id)])).toEqual([
      [8, true],
      [7, false],
      [6, false],
      [5, true],
      [4, true],
      [2, false],
      [1, false],
    ]);
  });

  it('a finished order that is swiped away is cancelled, and the list says so', async () => {
    await openOrders();
    askRemoval('order-row-5');
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('orderCancelledSuccess'));
    expect(screen.getByTestId('dialog-success')).toBeTruthy();
    expect(screen.queryByTestId('order-row-5')).toBeNull();
    // The back end's own store is checked too, since a row gone from the screen alone would not
    // prove the order was cancelled.
    expect(orders.orders.map((o) => o.id)).not.toContain(5);
    expect(backEnd.current.last('/api/deleteorder').parts).toEqual([
      { type: 'field', name: 'order_id', value: '5' },
    ]);
  });

  // While the cancel runs the list gives way to a spinner, which unmounts the rows. The message is
  // shown before the cancelling count drops, so the row is awaited rather than read at once.
  it('a refused cancel brings the row back where it was, with "actionFailed"', async () => {
    await openOrders();
    failPath('/api/deleteorder', 'error', 1);
    askRemoval('order-row-4');
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    // The row's sliding part, back at rest.
    const row = await screen.findByTestId('order-row-4');
    // The search includes the row itself, so that is left out, and only nodes with a string type
    // are host views; the first one left is the part that slides.
    const [slider] = row.findAll((node: typeof row) => node !== row && typeof node.type === 'string');
    expect(slider).toHaveStyle({ transform: [{ translateX: 0 }] });
  });

  it('shows "noOrders" in a list that still scrolls when there are none', async () => {
    // Emptied before the first render, so the load itself answers with no rows; openOrders would
    // wait in vain for orders-list here.
    orders.orders = orders.orders.filter((o) => o.user_id !== 1);
    renderPage(<PackagesScreen packages={false} />);
    const empty = await screen.findByTestId('list-empty');
    expect(empty.type).toBe('RCTScrollView');
    expect(within(empty).getByText(tr('noOrders'))).toBeTruthy();
  });
});

describe('packages tab', () => {
  it('shows the English car name in English, "--" for a package without a date, and "NewPackage"', async () => {
    await changeLanguage('en');
    renderPage(<PackagesScreen packages />);
    await screen.findByTestId('packages-list');
    // The missing date shows as '--' between U+2068 and U+2069, the Unicode marks that isolate a
    // run of text so that the direction of its surroundings can't reorder it.
    expect(within(screen.getByTestId('package-row-204')).getByTestId('package-handing')).toHaveTextContent(
      /\|\s+\u2068--\u2069/,
    );
    expect(within(screen.getByTestId('package-row-202')).getByTestId('package-car-type')).toHaveTextContent(
      /Small car/,
    );
    expect(screen.getByRole('button', { name: tr('NewPackage') })).toBeTruthy();
  });

  it('shows "noPackages" when the account has none', async () => {
    packages.packages = [];
    renderPage(<PackagesScreen packages />);
    expect(await screen.findByText(tr('noPackages'))).toBeTruthy();
  });

  it('a failed load is told once and offers to try again, which shows the list', async () => {
    // Fails the first load only: the retry further down asks the same path and succeeds.
    failPath('/api/packages', '500', 1);
    renderPage(<PackagesScreen packages />);
    expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('actionFailed'));
    act(() => closeAllDialogs());
    expect(screen.getByTestId('list-failure')).toHaveTextContent(tr('actionFailed'));
    expect(screen.queryByTestId('list-empty')).toBeNull();
    fireEvent.press(screen.getByTestId('list-retry'));
    expect(await screen.findByTestId('packages-list')).toBeTruthy();
    expect(backEnd.current.last('/api/packages').authorization).toBe(`Bearer ${token}`);
  });
});

describe('a guest', () => {
  it.each([true, false])(
    'sees "loginFirst" once in a dialog and then alone on the page (packages %s); the loads still go',
    async (packagesMode) => {
      // Replaces the signed-in store from beforeEach. Without an api_token the header is built
      // from null, which gives the 'Bearer null' checked below.
      setSecureStore(new MemorySecureStore({ skip: 'true' }));
      renderPage(<PackagesScreen packages={packagesMode} />);
      expect(await screen.findByTestId('dialog-message')).toHaveTextContent(tr('loginFirst'));
      act(() => closeAllDialogs());
      expect(screen.getByTestId('list-login-first')).toHaveTextContent(tr('loginFirst'));
      expect(screen.queryByTestId('new-package')).toBeNull();
      expect(backEnd.current.last(packagesMode ? '/api/packages' : '/api/orders').authorization).toBe(
        'Bearer null',
      );
      // Looked for again after the dialog was closed, so a second one opening by now would be
      // caught.
      expect(screen.queryByTestId('dialog-message')).toBeNull();
    },
  );
});
