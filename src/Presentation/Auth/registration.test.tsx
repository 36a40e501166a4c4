/*
 * Drives the phone registration and code verification screens through the rendered app against a
 * local back end. Registration tests store a role flag, open the page, type a phone and check the
 * recorded request and the page or dialog that follows. Code tests first put a phone into the user
 * holder, because the screen takes it from there, and then check the page stack or the result the
 * screen closes with. Requests, network failures and page changes finish asynchronously, so
 * outcomes are mostly awaited with waitFor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { state } from '../../../server/state';
import { DataUser } from '../../core/dataUser/DataUser';
import { tr, type TranslationKey } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { setPushMessaging } from '../../platform/pushMessaging';
import { InAppPushSource } from '../../platform/pushMessaging/InAppPushSource';
import { backEndHolders } from '../../testing/backEndHolders';
import { settle, waitUntilGone } from '../../testing/gestures';
import { pushElement, pushElementForResult, renderPage } from '../../testing/renderApp';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { AuthModel } from './models/AuthModel';
import { Data } from './models/Data';
import { RegisterByPhoneAndSocial } from './RegisterByPhoneAndSocial';
import { UserProvider } from './UserProvider';
import { VerificationCodeScreen } from './VerificationCodeScreen';

const backEndRef = localBackEndForThisFile();

// DataUser is a shared instance and the tests store the role in it, so one test's flag must not
// reach the next.
beforeEach(() => {
  DataUser.resetForTests();
});

/**
 * Turns the last request's parts into name and value pairs, in sending order. Comparing the whole
 * list also catches a field that should not be there.
 */
const fields = (path: string) =>
  backEndRef.current.last(path).parts.map((p) => (p.type === 'field' ? [p.name, p.value] : [p.name, 'file']));
const took = (path: string) => recordedRequests(backEndRef.current.app).some((r) => r.path === path);
const message = () => screen.getByTestId('dialog-message');

/**
 * A recognisable page at the root, so a test can tell when everything above it is gone.
 */
function Bottom() {
  return <Text testID="bottom">bottom</Text>;
}

/** The registration screen above a bottom page, on holders that talk to the local back end. */
function openRegistration(provider: string, holders = backEndHolders(backEndRef.current.apiBaseUrl)) {
  // Stored before the page is pushed, so the page finds the role whenever it reads it.
  DataUser.instance.setKey({ key: 'provider', value: provider });
  renderPage(<Bottom />, holders);
  act(() => pushElement(<RegisterByPhoneAndSocial />));
  return holders;
}

/**
 * Takes the nine local digits without the country prefix. Settling does not promise that the
 * answer has arrived, so callers still wait for the page or dialog they expect.
 */
async function register(digits: string) {
  fireEvent.changeText(screen.getByTestId('register-phone-input'), digits);
  fireEvent.press(screen.getByTestId('register-submit'));
  await settle();
}

describe('registration by phone', () => {
  it.each([
    ['true', '/api/providerregister', 'SignUpAssProvider'],
    ['false', '/api/userregister', 'SignUpAsUser'],
  ] as const)('with the role flag %s posts to %s and opens the code screen', async (flag, path, title) => {
    // The push source must be in place before the page opens, and the settle below gives its token
    // time to arrive. Without that wait the request could go out with no "google_token".
    setPushMessaging(new InAppPushSource('push-7'));
    openRegistration(flag);
    expect(screen.getAllByText(tr(title)).length).toBe(2);
    await settle();
    await register('512345678');
    await waitFor(() => expect(screen.getByTestId('page-code-true')).toBeTruthy());
    // The prefix 966 is joined to what was typed: 512345678 is sent as 966512345678.
    expect(fields(path)).toEqual([
      ['phone', '966512345678'],
      ['google_token', 'push-7'],
    ]);
    // Bottom page, registration page and code page: the registration page stays underneath.
    expect(Navigator.depth()).toBe(3);
  });

  // Submits right after opening, with no settle in between. The field is then left out entirely,
  // not sent empty, and registration goes ahead.
  it('sends no "google_token" while the device token has not arrived', async () => {
    openRegistration('false');
    await register('512345678');
    await waitFor(() => expect(screen.getByTestId('page-code-true')).toBeTruthy());
    expect(fields('/api/userregister')).toEqual([['phone', '966512345678']]);
  });

  // Eight digits are one short of the nine that the other tests send. The check happens on the
  // device, so the overlay must be gone again although no answer ever comes to remove it.
  it('rejects eight digits with "phoneInvalid", without a request, and takes the overlay away', async () => {
    openRegistration('false');
    await register('51234567');
    expect(message()).toHaveTextContent(tr('phoneInvalid'));
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    expect(took('/api/userregister')).toBe(false);
  });

  // A refusal shows "phoneNumberExist" whatever its cause: the second row uses a phone that
  // registers well in other tests. A server error or an unreadable answer shows "actionFailed"
  // instead.
  it.each<[string, TranslationKey, string, () => void]>([
    ['a registered phone', 'phoneNumberExist', '500000001', () => undefined],
    ['any refusal', 'phoneNumberExist', '512345678', () => failPath('/api/userregister', 'error')],
    ['a server failure', 'actionFailed', '512345678', () => failPath('/api/userregister', '500')],
    [
      'an answer that is no JSON',
      'actionFailed',
      '512345678',
      () => failPath('/api/userregister', 'malformed'),
    ],
  ])('%s shows %s and keeps the phone', async (_case, key, digits, arrange) => {
    // The failure has to be set up before the form is submitted, as it applies to the request that
    // follows.
    arrange();
    openRegistration('false');
    await register(digits);
    await waitFor(() => expect(message()).toHaveTextContent(tr(key)));
    expect(screen.getByTestId('register-phone-input').props.value).toBe(digits);
    expect(screen.queryByTestId('page-code-true')).toBeNull();
  });

  // Names under the reserved "invalid" domain do not resolve, so this request fails before it
  // reaches a server.
  it('shows "deviceDisconnected" when the back end cannot be found', async () => {
    openRegistration('false', backEndHolders('http://zorvan-back-end.invalid/api/'));
    await register('512345678');
    await waitFor(() => expect(message()).toHaveTextContent(tr('deviceDisconnected')));
  });
});

/** The code screen over a bottom page, after a sign-in step that left this phone in the holder. */
function openCode(forRegistration: boolean, phone = '966500000003') {
  const holders = backEndHolders(backEndRef.current.apiBaseUrl);
  // This must be the very instance handed to renderPage, since the screen reads the phone from the
  // rendered holders.
  const userProvider = holders.find((h) => h instanceof UserProvider) as UserProvider;
  userProvider.authModel = new AuthModel({ data: new Data({ phone }) });
  renderPage(<Bottom />, holders);
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    pushElement(<Text>login</Text>);
    pushElement(<Text>registration</Text>);
    result = pushElementForResult<boolean>(<VerificationCodeScreen forRegistration={forRegistration} />);
  });
  // The callback given to act runs before this line, so the result is already set.
  return { userProvider, result: result! };
}

async function enterCode(code: string) {
  fireEvent.changeText(screen.getByTestId('code-input'), code);
  fireEvent.press(screen.getByTestId('code-confirm'));
  await settle();
}

const boxes = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`code-digit-${i}`).props.children as string);

describe('code verification', () => {
  it('fills the four boxes left to right in either language and takes at most four digits', () => {
    openCode(true);
    fireEvent.changeText(screen.getByTestId('code-input'), '12');
    expect(boxes()).toEqual(['1', '2', '', '']);
    // The first two digits are Arabic-Indic and the third is the Persian form; the boxes show all
    // of them as 1, 2 and 3.
    fireEvent.changeText(screen.getByTestId('code-input'), '١٢۳');
    expect(boxes()).toEqual(['1', '2', '3', '']);
    // fireEvent.changeText does not apply maxLength, so the limit is checked as a property of the
    // input.
    expect(screen.getByTestId('code-input').props.maxLength).toBe(4);
    // A fixed left-to-right direction keeps the first digit in the leftmost box when the layout is
    // Arabic.
    expect(screen.getByTestId('code-input').parent?.parent?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ direction: 'ltr' })]),
    );
  });

  // An incomplete code, the empty one included, is refused on the device.
  it.each(['123', '1', ''])('refuses "%s" with "wrongVerificationNumber" and no request', async (code) => {
    openCode(true);
    await enterCode(code);
    expect(message()).toHaveTextContent(tr('wrongVerificationNumber'));
    expect(took('/api/phoneVerify')).toBe(false);
  });

  it('after a registration puts the terms page alone above the bottom page', async () => {
    openCode(true);
    await enterCode('1234');
    await waitFor(() => expect(screen.getByTestId('page-terms')).toBeTruthy());
    expect(fields('/api/phoneVerify')).toEqual([
      ['phone', '966500000003'],
      ['code', '1234'],
    ]);
    // The depth falls from four to two: login, registration and code pages are gone and only the
    // terms page lies above the bottom one. Going back below confirms it.
    expect(Navigator.depth()).toBe(2);
    // Looks into the back end's own state, so a page change alone does not pass the test.
    expect(state.accounts.find((a) => a.phone === '966500000003')?.confirmed).toBe('1');
    act(() => Navigator.pop());
    await waitFor(() => expect(screen.getByTestId('bottom')).toBeTruthy());
  });

  // Reset mode calls a different path and opens no page of its own; it hands true to whoever
  // pushed it.
  it('in reset mode closes with true after a good code', async () => {
    const { result } = openCode(false);
    await enterCode('1234');
    // A plain flag keeps each retry cheap: a failed element check prints the whole page.
    await waitFor(() => expect(screen.queryByTestId('page-code-false') === null).toBe(true));
    await expect(result).resolves.toBe(true);
    expect(fields('/api/verifyForgetPassword')).toEqual([
      ['phone', '966500000003'],
      ['code', '1234'],
    ]);
  });

  // Leaving without a code resolves with undefined, not false, and the promise does not stay
  // pending.
  it('closed by going back, gives no result', async () => {
    const { result } = openCode(false);
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
  });

  // 9999 is complete, so it passes the length check and is refused by the back end. The digits
  // stay for the user to correct.
  it.each([true, false])('keeps a refused code in the boxes (registration: %s)', async (forRegistration) => {
    openCode(forRegistration);
    await enterCode('9999');
    await waitFor(() => expect(message()).toHaveTextContent(tr('wrongVerificationNumber')));
    expect(boxes()).toEqual(['9', '9', '9', '9']);
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
  });

  it('asks for a new code for the held phone and says so; a failed ask says nothing', async () => {
    openCode(false, '966500000001');
    fireEvent.press(screen.getByTestId('code-resend'));
    await waitFor(() => expect(screen.getByTestId('dialog-success')).toBeTruthy());
    expect(message()).toHaveTextContent(tr('resendDone'));
    expect(fields('/api/resendPhoneVerify')).toEqual([['phone', '966500000001']]);
    // The success dialog must go first, or its message would still be found by the last check of
    // this test.
    act(() => closeAllDialogs());

    failPath('/api/resendPhoneVerify', 'error');
    fireEvent.press(screen.getByTestId('code-resend'));
    await settle();
    // Finding no dialog means something only once the failed call is over, which the vanished
    // overlay shows.
    await waitUntilGone(() => screen.queryByTestId('progress-barrier'));
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });
});
