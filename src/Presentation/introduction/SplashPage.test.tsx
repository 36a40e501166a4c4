/*
 * Runs the splash page on fake timers with an in-memory secure store and checks where each stored
 * state leads: onboarding, a blocking message, messages before the shell, the shell at once, or a
 * retry after a failed read. The tests share one signed-in record and override only the entries
 * that matter to them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { SplashPage } from './SplashPage';

// The home tab loads the catalogue from the back end; its own tests cover it.
jest.mock('../ClientNavgationBottom/Home/HomePage', () => ({ HomePage: () => null }));

/**
 * As it stands, this record leads to the shell without a message, so whatever a test sees
 * differently comes from the entries it overrides.
 */
const signedIn = {
  api_token: 't',
  id: '7',
  isBlocked: 'false',
  isAppNotifyEnabled: 'true',
  isOffersNotifyEnabled: 'true',
  type: 'UserType.user',
};

/**
 * The entries only fill the default store. When a store is passed, as in the failed-read test,
 * they are ignored.
 */
async function startWith(entries: Record<string, string>, store = new MemorySecureStore(entries)) {
  setSecureStore(store);
  renderPage(<SplashPage />);
  // The async act runs the splash timer and also lets the promises behind it, such as the store
  // read, move on before the test looks at the screen.
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  return store;
}

const message = () => screen.getByTestId('dialog-message').props.children as string;

describe('splash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The role flag lives on a shared instance, so without a reset one test's role would carry
    // over into the next.
    DataUser.resetForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('waits two seconds, then leads an empty store to onboarding with the role flag false', async () => {
    setSecureStore(new MemorySecureStore());
    renderPage(<SplashPage />);
    // 1900 ms and then 100 ms meet the 2000 ms delay from both sides: nothing may open before it,
    // and onboarding must open once it is reached.
    await act(async () => {
      jest.advanceTimersByTime(1900);
    });
    expect(screen.queryByTestId('onboarding-page-0')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(await screen.findByTestId('onboarding-page-0')).toBeTruthy();
    expect(DataUser.instance.getKey()).toBe(false);
  });

  it('keeps a blocked account on the splash after its message', async () => {
    await startWith({ ...signedIn, isBlocked: 'true' });
    expect(message()).toBe('تم حظر حسابك، يرجى التواصل مع الدعم.');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    // Gives a late navigation five more seconds to show itself before the shell is declared
    // absent.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();
  });

  it('shows an inactive provider both messages one after the other, then the shell', async () => {
    await startWith({
      ...signedIn,
      type: 'UserType.provider',
      provActive: 'false',
      isOffersNotifyEnabled: 'false',
    });
    expect(DataUser.instance.isProvider).toBe(true);
    expect(message()).toBe('متجرك غير مفعّل حالياً، سيظهر للعملاء بعد تفعيله.');
    expect(screen.queryByTestId('shell')).toBeNull();
    // A tap beside the dialog closes it as well as its button does.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Lets the closed dialog's promise settle, so that the loop waiting on it can open the second
    // message.
    await act(async () => undefined);
    expect(message()).toBe('يرجى تفعيل الإشعارات حتى تصلك تحديثات طلباتك والعروض.');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(await screen.findByTestId('shell')).toBeTruthy();
  });

  it('takes an active account straight to the shell', async () => {
    await startWith(signedIn);
    expect(await screen.findByTestId('shell')).toBeTruthy();
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });

  it('offers a retry when the secure store cannot be read', async () => {
    const store = new MemorySecureStore();
    store.failReads = true;
    await startWith({}, store);
    expect(await screen.findByTestId('splash-failed')).toHaveTextContent(
      'تعذّر إتمام العملية، حاول مرة أخرى.',
    );
    // The same store becomes readable again, so the retry finds it empty and ends at onboarding.
    store.failReads = false;
    fireEvent.press(screen.getByTestId('splash-retry'));
    expect(await screen.findByTestId('onboarding-page-0')).toBeTruthy();
  });
});
