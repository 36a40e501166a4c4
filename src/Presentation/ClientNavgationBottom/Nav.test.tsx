/*
 * Runs the whole shell against a local back end: the bar, the drawer, the roles' different tabs
 * and the logout. Each test starts from a reset `DataUser` and a fresh in-memory store holding a
 * real token, because `Nav` reads the role at its first render and loads the profile with the
 * stored account. `openShell` returns only after that loading has landed, so later presses meet a
 * settled page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../../config/settings';
import { DataUser } from '../../core/dataUser/DataUser';
import { createHolders } from '../../appHolders';
import { Navigator } from '../../navigation/Navigator';
import { secureStore, setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { closedPortRoot } from '../../testing/localBackEnd';
import { failPath } from '../../../server/failures';
import { UserProvider } from '../Auth/UserProvider';
import { Nav } from './Nav';
import { waitUntilGone } from '../../testing/gestures';

const backEnd = localBackEndForThisFile();

const userKeys = { id: '1', isBlocked: 'false', type: 'UserType.user' };
const providerKeys = {
  id: '2',
  isBlocked: 'false',
  type: 'UserType.provider',
};

/**
 * Puts a new store in place of the old one, so nothing an earlier sign-in saved survives. The
 * token comes from the back end itself, so the shell's requests are answered for that phone's
 * account.
 */
async function signInAs(phone: string, keys: Record<string, string>) {
  setSecureStore(new MemorySecureStore({ ...keys, api_token: await backEnd.current.signIn(phone) }));
}

/**
 * The role has to be set before rendering, since `Nav` fixes it and its tabs once. A provider also
 * replaces the user sign-in made by `beforeEach`. The holders are returned so that a test can look
 * into the state the shell works with.
 */
async function openShell(provider: boolean, holders = createHolders()) {
  DataUser.instance.setKey({ key: 'provider', value: provider });
  if (provider) await signInAs(seededPhones.provider, providerKeys);
  renderPage(<Nav />, holders);
  // The shell is ready once the middle tab has loaded and the reloaded profile names the account.
  if (provider) {
    // The provider's middle tab shows a loading mark, so its disappearance is the sign of
    // readiness; the user's home shows a category cell instead.
    await waitUntilGone(() => screen.queryByTestId('menus-loading'));
  } else {
    await screen.findByTestId('category-cell-3');
    // The drawer is closed, out of screen readers' reach, but its header has the profile already.
    await waitFor(() =>
      expect(screen.getByTestId('drawer-name', { includeHiddenElements: true })).not.toHaveTextContent('...'),
    );
  }
  return holders;
}

/** Waits until the page has come to rest: aside at 0.8 of its size with the drawer open, or whole. */
async function pageAtRest(drawerOpen: boolean) {
  const scale = () => {
    // Flattening merges the style into one object, whose `transform` is a list of objects with one
    // key each; the entry that has a `scale` is looked up by that key, not by its position.
    const { transform } = StyleSheet.flatten(screen.getByTestId('shell-frame').props.style);
    return (transform as { scale?: number }[]).find((t) => t.scale !== undefined)?.scale;
  };
  // The scale is animated over 250 ms after the tap, so it is polled until it reaches its end
  // value.
  await waitFor(() => expect(scale()).toBe(drawerOpen ? 0.8 : 1));
}

// Aside while the drawer is open, the page is hidden from screen readers; its taps are still read.
const shellPage = () => screen.getByTestId('shell-page', { includeHiddenElements: true });

/**
 * The drawer's rows from top to bottom, found by their shared prefix, with the two header ids
 * taken out. Since the order is kept, comparing with a list also checks the sequence of rows.
 */
const rows = () =>
  screen
    .getAllByTestId(/^drawer-/)
    .map((row) => row.props.testID as string)
    .filter((id) => !['drawer-header', 'drawer-name'].includes(id));

describe('shell', () => {
  beforeEach(async () => {
    DataUser.resetForTests();
    await signInAs(seededPhones.user, userKeys);
  });

  // `pointerEvents` follows the state at once, while the scale lags behind it, so the first is
  // checked straight after a tap and the second is waited for.
  it('opens on the home tab; tab 0 toggles the drawer and tab 4 closes it showing the notifications', async () => {
    await openShell(false);
    expect(screen.getByTestId('page-home')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(shellPage().props.pointerEvents).toBe('none');
    await pageAtRest(true);
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(shellPage().props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('page-home')).toBeTruthy();
    await pageAtRest(false);
    fireEvent.press(screen.getByTestId('tab-0'));
    await pageAtRest(true);
    fireEvent.press(screen.getByTestId('tab-4'));
    expect(screen.getByTestId('page-NotificationsScreen')).toBeTruthy();
    // Only the selected tab's page is rendered, so choosing the notifications takes the home page
    // out of the tree.
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(shellPage().props.pointerEvents).toBe('auto');
    await pageAtRest(false);
  });

  it.each([
    [
      'a user',
      false,
      'page-orders',
      'orders-list',
      [
        'drawer-MyAccount',
        'drawer-MyConversation',
        'drawer-DeliveryAddress',
        'drawer-AccountCharge',
        'drawer-DiscountCoupon',
        'drawer-favDeliveries',
        'drawer-FavoriteMarkets',
        'drawer-SupportedTickets',
      ],
    ],
    [
      'a provider',
      true,
      'page-conversations',
      'conversation-card',
      [
        'drawer-MyAccount',
        'drawer-DeliveryAddress',
        'drawer-AccountCharge',
        'drawer-DiscountCoupon',
        'drawer-ClientReview',
        'drawer-MarketClients',
        'drawer-favDeliveries',
        'drawer-SupportedTickets',
      ],
    ],
  ])('gives %s its tab 3 and drawer rows', async (_label, provider, tab3, tab3Loaded, iconRows) => {
    await openShell(provider);
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(screen.getByTestId(tab3)).toBeTruthy();
    // The tab's own load has landed once its content shows.
    expect((await screen.findAllByTestId(tab3Loaded)).length).toBeGreaterThan(0);
    // The drawer has to be open here: a plain query passes over hidden elements, and the rows of a
    // closed drawer are hidden.
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(rows()).toEqual([
      ...iconRows,
      'drawer-appLanguage',
      'drawer-Notifications',
      'drawer-termsAndConditions',
      'drawer-logOut',
    ]);
  });

  it('shows the reloaded profile in the drawer header', async () => {
    await openShell(false);
    fireEvent.press(screen.getByTestId('tab-0'));
    // The stored keys hold no name, so this text can only have come with the profile loaded from
    // the back end.
    await waitFor(() => expect(screen.getByTestId('drawer-name')).toHaveTextContent('سارة العتيبي'));
  });

  it('hides the closed drawer from screen readers, and the page aside while the drawer is open', async () => {
    await openShell(false);
    const menu = screen.getByRole('button', { name: 'الإعدادات' });
    expect(menu).toBeCollapsed();
    // The logout button stands for the drawer's content: it is out of reach while the drawer is
    // closed and found once the menu is pressed.
    expect(screen.queryByRole('button', { name: 'تسجيل الخروج' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeSelected();
    fireEvent.press(menu);
    expect(screen.getByRole('button', { name: 'تسجيل الخروج' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الإعدادات' })).toBeExpanded();
    expect(screen.queryByTestId('page-home')).toBeNull();
    // The bar lies outside the hidden page, so its tabs stay reachable. There are four because the
    // first of the five items is a button that opens the drawer, not a tab.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await pageAtRest(true);
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(screen.queryByRole('button', { name: 'تسجيل الخروج' })).toBeNull();
    expect(screen.getByTestId('page-home')).toBeTruthy();
    await pageAtRest(false);
  });

  it('closes the drawer after a text row has opened its page, and leaves it open for an icon row', async () => {
    await openShell(false);
    fireEvent.press(screen.getByTestId('tab-0'));
    await pageAtRest(true);
    fireEvent.press(screen.getByTestId('drawer-DeliveryAddress'));
    // An empty async `act` lets pending promises and state updates finish, so the row's page is up
    // before it is popped and the shell is settled before it is checked.
    await act(async () => undefined);
    act(() => Navigator.pop());
    await act(async () => undefined);
    // `none` means the drawer is still open after the icon row's page was left; the text row below
    // must end at `auto`.
    expect(shellPage().props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('drawer-appLanguage'));
    await act(async () => undefined);
    act(() => Navigator.pop());
    await act(async () => undefined);
    expect(shellPage().props.pointerEvents).toBe('auto');
    await pageAtRest(false);
  });
});

describe('logout', () => {
  beforeEach(async () => {
    DataUser.resetForTests();
    await signInAs(seededPhones.user, userKeys);
  });

  // Opens the shell, logs out through the drawer and waits for the page with the language choice.
  // `prepare` runs after the profile has loaded, so a failure it sets up strikes the logout and
  // not the loading before it.
  async function logOut(prepare: () => Promise<void> | void = () => undefined) {
    const holders = await openShell(false);
    const user = holders.find((h): h is UserProvider => h instanceof UserProvider)!;
    // Without loaded account data, finding it undefined after the logout would prove nothing.
    await waitFor(() => expect(user.accountData).toBeDefined());
    await prepare();
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('drawer-logOut'));
    await screen.findByTestId('language-ar');
    return user;
  }

  it.each([
    ['the back end confirms', () => undefined],
    ['the back end refuses', () => failPath('/api/logout', 'error')],
    ['the back end fails', () => failPath('/api/logout', '500')],
    [
      'the back end is not there',
      async () => {
        // From here requests go to a port where nothing listens, so the logout gets no answer at
        // all, unlike the two failures above, which are answers.
        settings.apiBaseUrl = `${await closedPortRoot()}/api/`;
      },
    ],
  ])('forgets the account everywhere when %s', async (_label, prepare) => {
    // The address is shared by the whole app, so it is put back in `finally`, even when an
    // expectation fails; otherwise later tests would call the closed port.
    const original = settings.apiBaseUrl;
    try {
      const user = await logOut(prepare);
      expect(await secureStore().readAll()).toEqual({});
      expect([user.authModel, user.accountData]).toEqual([undefined, undefined]);
      expect(DataUser.instance.getKey()).toBeUndefined();
      expect(screen.queryByTestId('frame-back')).toBeNull();
      // One page left and no back button: the user cannot step back into the signed-in shell.
      expect(Navigator.depth()).toBe(1);
    } finally {
      settings.apiBaseUrl = original;
    }
  });
});
