/*
 * Opens the wallet page against a local back end and checks both what the page shows and which
 * requests reached the server. The card payment, the connection check and the secure store are
 * replaced before each test, and a test changes them further before it opens the page. Most tests
 * go through openWallet, which waits for the starting balance of 350, and then tap through the
 * withdraw or charge dialog. Messages are awaited before requests or charges are counted, because
 * a count of zero taken too early would prove nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { tr } from '../../i18n/i18n';
import { setCardPayment, setReachability } from '../../platform/cardPayment';
import { FakeCardPayment } from '../../platform/cardPayment/FakeCardPayment';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { backEndHolders } from '../../testing/backEndHolders';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { UserProvider } from '../Auth/UserProvider';
import { waitUntilGone } from '../../testing/gestures';

const backEnd = localBackEndForThisFile();
let payment: FakeCardPayment;
let reachable: boolean;

let token = '';
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  // The id is the user_id that the withdrawal test expects in the sent form.
  setSecureStore(new MemorySecureStore({ api_token: token, skip: 'false', id: '1' }));
  payment = new FakeCardPayment();
  setCardPayment(payment);
  reachable = true;
  // The check reads the variable when it is called, so a test can still set reachable to false
  // after this line has run.
  setReachability({ check: async () => reachable });
});

const draws = () => recordedRequests(backEnd.current.app).filter((r) => r.path === '/api/drawbalance');

/**
 * The user's data is loaded into the same holders the page gets, so the bank accounts are there
 * before the list is opened. Waiting for 350 means the first balance load has ended before a test
 * acts.
 */
async function openWallet() {
  const holders = backEndHolders(backEnd.current.apiBaseUrl);
  await holders.find((h): h is UserProvider => h instanceof UserProvider)!.getUserData({ saveKeys: false });
  renderPage({ name: 'AccountBalanceScreen' }, holders);
  expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('350');
}

/**
 * The index counts from 0, so 1 taps the second account.
 */
async function chooseAccount(index: number) {
  fireEvent.press(screen.getByTestId('wallet-accounts'));
  fireEvent.press(await screen.findByTestId(`wallet-accounts-item-${index}`));
}

/**
 * Takes any text, refused input included, and does not wait for the outcome: the caller awaits the
 * message it expects.
 */
async function withdraw(amount: string, note: string) {
  fireEvent.press(screen.getByTestId('wallet-withdraw'));
  fireEvent.changeText(await screen.findByTestId('withdraw-amount-input'), amount);
  fireEvent.changeText(screen.getByTestId('withdraw-note-input'), note);
  // The request starts once the stored identity has been read.
  await act(async () => fireEvent.press(screen.getByTestId('withdraw-dialog-submit')));
}

describe('wallet page', () => {
  it('withdraws to the tapped account, even when another number is inside its text', async () => {
    await openWallet();
    // The second account's number is the first one's with one more digit.
    await chooseAccount(1);
    expect(screen.getByTestId('wallet-account-tile-title')).toHaveTextContent('Sara Alotaibi - XX8901');
    await withdraw('100', 'rent');
    await screen.findByText(tr('withdrawComplete'));
    // Form values are compared as text. Comparing the whole object also fails the test if an extra
    // field is sent.
    const fields = Object.fromEntries(draws()[0]!.parts.map((p) => [p.name, p.type === 'field' && p.value]));
    expect(fields).toEqual({ amount: '100', message: 'rent', account_id: '2', user_id: '1' });
    act(() => closeAllDialogs());
    // 350 - 100 = 250, read from the reload that desposemyBalance starts after the post.
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('250');
    screen.unmount();
  });

  // Columns: label, account index, amount, note, message key. The two bad amounts differ:
  // wholeNumber reads "0" as 0, but finds no number in "12.5" because of the dot.
  it.each([
    ['no account chosen', undefined, '100', 'x', 'invalidBankAccount'],
    ['an amount of 0', 0, '0', 'x', 'amountInvalid'],
    ['a non-whole amount', 0, '12.5', 'x', 'amountInvalid'],
    ['an empty note', 0, '100', '', 'completeFields'],
  ] as const)('refuses %s and sends nothing', async (_label, account, amount, note, key) => {
    await openWallet();
    // Compared with undefined because index 0 is a real account. Without an account the button
    // press alone must bring the message, so this row's amount and note go unused.
    if (account === undefined) {
      fireEvent.press(screen.getByTestId('wallet-withdraw'));
    } else {
      await chooseAccount(account);
      await withdraw(amount, note);
    }
    await screen.findByText(tr(key));
    expect(draws()).toHaveLength(0);
    screen.unmount();
  });

  it('a refused withdrawal keeps what was typed for the next try', async () => {
    await openWallet();
    await chooseAccount(0);
    failPath('/api/drawbalance', 'error', 1);
    await withdraw('100', 'rent');
    await screen.findByText(tr('actionFailed'));
    act(() => closeAllDialogs());
    // The failed post throws before desposemyBalance reaches its reload, so the balance is still
    // the 350 loaded at opening.
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('350');
    fireEvent.press(screen.getByTestId('wallet-withdraw'));
    expect(await screen.findByDisplayValue('100')).toBeTruthy();
    expect(screen.getByDisplayValue('rent')).toBeTruthy();
    screen.unmount();
  });

  it.each([
    ['paid', 'succeeded', 'amountAddedSuccess'],
    ['declined', 'failed', 'actionFailed'],
  ] as const)(
    'a %s card charge says so and shows the balance of the back end',
    async (_label, outcome, key) => {
      payment.outcome = outcome;
      await openWallet();
      fireEvent.press(screen.getByTestId('wallet-charge'));
      fireEvent.press(await screen.findByTestId('radio-globalCard'));
      // The leading zeros must vanish: "0050" is charged and reported as 50.
      fireEvent.changeText(screen.getByTestId('add-amount-input-input'), '0050');
      fireEvent.press(screen.getByTestId('add-amount-next'));
      const message = await screen.findByTestId('dialog-message');
      expect(message).toHaveTextContent(outcome === 'succeeded' ? `${tr(key)}: 50 ${tr('rs')}.` : tr(key));
      // A declined charge is listed too, since the card payment was asked in both cases.
      expect(payment.charges).toEqual([{ method: 'globalCard', amount: 50 }]);
      // The fake charged nothing: the balance stays the back end's.
      await waitFor(() =>
        expect(recordedRequests(backEnd.current.app).filter((r) => r.path === '/api/mybalance')).toHaveLength(
          2,
        ),
      );
      // Read after the second balance request, so that the figure is not checked before the page
      // has asked again.
      expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('350');
      screen.unmount();
    },
  );

  it.each([
    ['an amount below 1', '0', true, 'amountInvalid'],
    ['no connection', '20', false, 'deviceDisconnected'],
  ] as const)('a charge with %s does not reach the card page', async (_label, amount, online, key) => {
    // The amount of 20 in the offline row is valid, leaving the connection as the reason to
    // refuse.
    reachable = online;
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-charge'));
    fireEvent.changeText(await screen.findByTestId('add-amount-input-input'), amount);
    fireEvent.press(screen.getByTestId('add-amount-next'));
    await screen.findByText(tr(key));
    expect(payment.charges).toHaveLength(0);
    screen.unmount();
  });

  it('a failed balance load shows the failure, never an amount, and loads on retry', async () => {
    // Set before the page is rendered, because the page asks for the balance as it opens.
    // openWallet would not do here: it waits for 350.
    failPath('/api/mybalance', '500', 1);
    renderPage({ name: 'AccountBalanceScreen' }, backEndHolders(backEnd.current.apiBaseUrl));
    expect(await screen.findByTestId('wallet-failure')).toHaveTextContent(tr('actionFailed'));
    expect(screen.queryByTestId('wallet-balance')).toBeNull();
    expect(screen.queryByTestId('wallet-loading')).toBeNull();
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('wallet-retry'));
    expect(await screen.findByTestId('wallet-balance')).toHaveTextContent('350');
    screen.unmount();
  });

  it('a guest is told to sign in, once', async () => {
    // Replaces the signed-in store from beforeEach, and must do so before the page reads it.
    setSecureStore(new MemorySecureStore({ skip: 'true' }));
    renderPage({ name: 'AccountBalanceScreen' });
    expect(await screen.findByTestId('wallet-login-first')).toHaveTextContent(tr('loginFirst'));
    // The balance is still asked for; its refusal adds no second message.
    await waitFor(() =>
      expect(recordedRequests(backEnd.current.app).some((r) => r.path === '/api/mybalance')).toBe(true),
    );
    // Once loading has ended the refusal has been dealt with, so a second message would be there
    // to count.
    await waitUntilGone(() => screen.queryByTestId('wallet-loading'));
    expect(screen.getAllByTestId('dialog-message').map((m) => m.props.children)).toHaveLength(1);
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(tr('loginFirst'));
    screen.unmount();
  });
});
