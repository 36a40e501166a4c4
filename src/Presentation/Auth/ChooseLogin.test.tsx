import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { DataUser } from '../../core/dataUser/DataUser';
import { secureStore, setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closedPortRoot } from '../../testing/localBackEnd';
import { state } from '../../../server/state';
import { ChooseLogin } from './ChooseLogin';

const backEnd = localBackEndForThisFile();

/**
 * Lets the screen's mount effect settle before typing, so its guest flag and push token work is
 * not mixed with the sign-in. Returns right after the press; each test waits for the outcome
 * itself. The digits carry no country prefix: "500000001" is sent as "966500000001".
 */
async function signIn(digits: string, password = '123456') {
  renderPage(<ChooseLogin />);
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('login-phone-input'), digits);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

/**
 * Waits for the dialog, since it comes after a request and a pause on most roads.
 */
const message = async () => (await screen.findByTestId('dialog-message')).props.children as string;

/**
 * The flush lets the code awaiting the closed message go on to its next message or step.
 */
async function closeMessage() {
  fireEvent.press(screen.getByTestId('dialog-ok'));
  await act(async () => undefined);
}

describe('login screen', () => {
  beforeEach(() => {
    DataUser.resetForTests();
    setSecureStore(new MemorySecureStore());
  });

  it('lets a plain user into the shell and writes the account keys', async () => {
    await signIn('500000001');
    expect(await screen.findByTestId('shell')).toBeTruthy();
    // No push token on this device: the form carries only the phone and the password.
    expect(backEnd.current.last('/api/login').parts).toEqual([
      { type: 'field', name: 'phone', value: '966500000001' },
      { type: 'field', name: 'password', value: '123456' },
    ]);
    expect(DataUser.instance.getKey()).toBe('false');
    // The token kept is the one this sign-in opened for Sara.
    await waitFor(async () =>
      expect(state.sessions.get((await secureStore().read('api_token')) ?? '')?.accountId).toBe(1),
    );
    expect(await secureStore().read('skip')).toBe('false');
  });

  // The messages come one after the other, so the first must be closed before the second can be
  // read.
  it('tells an unavailable provider with notifications off both messages, then opens the shell', async () => {
    await signIn('500000006');
    expect(await message()).toBe('متجرك غير مفعّل حالياً، سيظهر للعملاء بعد تفعيله.');
    await closeMessage();
    expect(await message()).toBe('يرجى تفعيل الإشعارات حتى تصلك تحديثات طلباتك والعروض.');
    await closeMessage();
    expect(await screen.findByTestId('shell')).toBeTruthy();
    expect(DataUser.instance.isProvider).toBe(true);
  });

  // The title takes its three texts from the row in order; the test itself needs only the first
  // two. Both roads return before the account keys are saved, so the store holds just the flag
  // written on mounting.
  it.each([
    ['500000003', 'page-code-false', 'an unconfirmed phone goes to the code screen'],
    ['500000004', 'page-terms', 'incomplete data goes to the terms page'],
  ])('%s: %s (%s) and leaves no account keys', async (digits, page) => {
    await signIn(digits);
    expect(await screen.findByTestId(page)).toBeTruthy();
    expect(await secureStore().readAll()).toEqual({ skip: 'false' });
  });

  it('stops a blocked account with its message, keeping no keys', async () => {
    await signIn('500000005');
    expect(await message()).toBe('تم حظر حسابك، يرجى التواصل مع الدعم.');
    await closeMessage();
    expect(screen.queryByTestId('shell')).toBeNull();
    expect(await secureStore().read('api_token')).toBeUndefined();
  });

  // Only the wrong password reaches the back end and gets its refusal. The other three rows fail
  // the local check, which has one message for all of them.
  it.each([
    ['a wrong password', '500000001', 'wrong-1', 'رقم الجوال أو كلمة المرور غير صحيحة'],
    ['a five-character password', '500000001', '12345', 'يرجى إكمال البيانات بشكل صحيح'],
    ['an empty password', '500000001', '', 'يرجى إكمال البيانات بشكل صحيح'],
    ['a short phone', '50000000', '123456', 'يرجى إكمال البيانات بشكل صحيح'],
  ])('answers %s with its message and keeps the texts', async (_label, digits, password, text) => {
    await signIn(digits, password);
    expect(await message()).toBe(text);
    // The barrier has to come down on the refused road and on the locally stopped one, or the form
    // could not be corrected.
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    expect(screen.getByTestId('login-password-input').props.value).toBe(password);
  });

  it('reports a back end that is not there as a lost connection', async () => {
    const original = settings.apiBaseUrl;
    // The address is a shared setting, changed before the page is rendered and put back in
    // `finally`, so later tests reach the real local back end even if this one fails.
    settings.apiBaseUrl = `${await closedPortRoot()}/api/`;
    try {
      await signIn('500000001');
      expect(await message()).toBe('لا يوجد اتصال بالإنترنت، تحقّق من الشبكة وحاول مجدداً');
    } finally {
      settings.apiBaseUrl = original;
    }
  });

  // Mounting stores "false" first; the flush lets that happen before the press replaces it with
  // "true".
  it('lets a guest in with "skip" stored as "true"', async () => {
    renderPage(<ChooseLogin />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('login-skip'));
    expect(await screen.findByTestId('shell')).toBeTruthy();
    expect(await secureStore().read('skip')).toBe('true');
  });
});
