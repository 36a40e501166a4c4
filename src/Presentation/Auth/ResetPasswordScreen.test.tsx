import { act, fireEvent, screen } from '@testing-library/react-native';

import ar from '../../../Resources/Translations/ar.json';
import { failPath } from '../../../server/failures';
import { recordedRequests, type RecordedRequest } from '../../../server/forms';
import { state } from '../../../server/state';
import { Network } from '../../core/Api_utils/Network';
import { createHolders } from '../../appHolders';
import { HttpException } from '../../model/HttpException';
import { Navigator } from '../../navigation/Navigator';
import { press } from '../../testing/gestures';
import { renderPage } from '../../testing/renderApp';
import { closedPortRoot } from '../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { ChooseLogin } from './ChooseLogin';
import { UserProvider } from './UserProvider';

// The code screen is a screen of its own; a stand-in closes it with each of its results.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('./VerificationCodeScreen', () => require('../../testing/codeScreenStandIn'));

const backEnd = localBackEndForThisFile();
/**
 * Kept outside `openReset` so that a test can replace a method on the very instance the screens
 * hold.
 */
let userProvider: UserProvider;

/**
 * Requests to one path; index 0 is the first of them.
 */
const requests = (name: string): RecordedRequest[] =>
  recordedRequests(backEnd.current.app).filter((r) => r.path === `/api/${name}`);
/**
 * A field becomes its name and value, any other part just its name. The parts stay in the order
 * sent, so the comparisons also fix the order of the form.
 */
const fields = (request: RecordedRequest | undefined) =>
  request?.parts.map((p) => (p.type === 'field' ? [p.name, p.value] : [p.name]));

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/** The login screen with the reset screen pushed above it, its holders on the given back end. */
async function openReset(apiBaseUrl = backEnd.current.apiBaseUrl) {
  // Only the `UserProvider` is swapped for one on the given address; the other holders stay as the
  // app creates them. This way a test can point the reset at a closed port.
  userProvider = new UserProvider(new Network({ baseUrl: apiBaseUrl }));
  const holders = createHolders().map((h) => (h instanceof UserProvider ? userProvider : h));
  renderPage(<ChooseLogin />, holders);
  await press('login-reset');
  await screen.findByTestId('reset-phone-input');
}

async function fillForm(phone: string, password: string, confirmation: string) {
  type('reset-phone-input', phone);
  type('reset-password-input', password);
  type('reset-confirmation-input', confirmation);
  // Lets the updates caused by the three texts finish before the next step.
  await act(async () => undefined);
}

/** Fills the form well and waits for the code screen. */
async function reachCodeScreen() {
  // The texts are valid, so the press leads to a code request and not to a field message.
  await fillForm('500000001', '654321', '654321');
  await press('reset-next');
  await screen.findByTestId('code-stand-in-false');
}

const message = () => screen.getByTestId('dialog-message');
const messageShown = async (text: string, kind: 'error' | 'success' = 'error') => {
  // The dialog's kind is part of its test id, so an error shown as a success fails here even when
  // its text is right.
  expect(await screen.findByTestId(`dialog-${kind}`)).toBeTruthy();
  expect(message()).toHaveTextContent(text);
};
/**
 * The login screen below may have a frame title too; the last one found belongs to the screen on
 * top.
 */
const onResetScreen = () =>
  expect(screen.getAllByTestId('frame-title').at(-1)).toHaveTextContent(ar.resetPass);

describe('password reset', () => {
  it('sends a code to the phone, then the new password after a confirmed code, and returns to login', async () => {
    await openReset();
    await fillForm('500000001', '654321', '654321');
    // A bare press returns before the request is answered, so the barrier can still be seen on the
    // next line.
    fireEvent.press(screen.getByTestId('reset-next'));
    expect(screen.getByTestId('progress-barrier')).toBeTruthy();
    await screen.findByTestId('code-stand-in-false');
    expect(screen.queryByTestId('progress-barrier')).toBeNull();
    expect(fields(requests('sendVerifyForgetPasswordNum')[0])).toEqual([['phone', '966500000001']]);

    await press('code-right');
    await messageShown(ar.resetPassSuccess, 'success');
    // The change sends the phone again and the password twice, under the two names the back end
    // reads.
    expect(fields(requests('rechangepass')[0])).toEqual([
      ['phone', '966500000001'],
      ['new_pass', '654321'],
      ['confirm_pass', '654321'],
    ]);
    // The first seeded account is the one with this phone; its password was "123456" before.
    expect(state.accounts[0]?.password).toBe('654321');

    await press('dialog-ok');
    // A depth of 1 means the reset screen is gone and login is the only page left.
    expect(Navigator.depth()).toBe(1);
    expect(screen.getByTestId('login-submit')).toBeTruthy();
  });

  // A wrong code and a code screen closed without an answer end alike: no change request, the old
  // password still in place and the form as it was typed.
  it.each([
    ['refused', 'code-wrong'],
    ['left', 'code-leave'],
  ])(
    'a code screen %s without a confirmed code changes nothing, and next asks for a new code',
    async (_how, close) => {
      await openReset();
      await reachCodeScreen();
      await press(close);
      await messageShown(ar.resetPassFailed);
      expect(requests('rechangepass')).toEqual([]);
      expect(state.accounts[0]?.password).toBe('123456');
      await press('dialog-ok');
      onResetScreen();
      expect(screen.getByTestId('reset-phone-input').props.value).toBe('500000001');
      expect(screen.getByTestId('reset-password-input').props.value).toBe('654321');

      await press('reset-next');
      await screen.findByTestId('code-stand-in-false');
      // One request came from `reachCodeScreen` and one from the second press, so an earlier code
      // request is not reused.
      expect(requests('sendVerifyForgetPasswordNum')).toHaveLength(2);
    },
  );

  // Each row breaks a single rule and names the one field message it must bring. "654321" and
  // "654320" are both long enough and only differ, while "12345" is repeated correctly and is only
  // too short.
  it.each([
    ['two different passwords', '500000001', '654321', '654320', [ar.passConfirmationInvalid]],
    ['a password of five characters', '500000001', '12345', '12345', [ar.passwordInvalid]],
    ['both passwords empty', '500000001', '', '', [ar.passwordInvalid]],
    ['a phone that is not a mobile number', '400000001', '654321', '654321', [ar.phoneInvalid]],
  ])(
    'with %s asks to complete the fields and sends nothing',
    async (_case, phone, password, again, shown) => {
      await openReset();
      await fillForm(phone, password, again);
      await press('reset-next');
      await messageShown(ar.completeFields);
      expect(screen.queryByTestId('progress-barrier')).toBeNull();
      expect(screen.getAllByTestId('field-message').map((m) => m.props.children)).toEqual(shown);
      // The form is checked before anything is sent, so no code goes out for a password that could
      // not be accepted.
      expect(requests('sendVerifyForgetPasswordNum')).toEqual([]);
    },
  );

  // The second item of a row prepares the failure and may return another address for the back end.
  // Where it returns none, the `??` below falls back to the local one.
  it.each([
    ['the phone has no account', async () => undefined, '500000099', ar.actionFailed],
    [
      'the back end fails',
      async () => failPath('/api/sendVerifyForgetPasswordNum', '500'),
      '500000001',
      ar.actionFailed,
    ],
    [
      'the back end cannot be reached',
      async () => `${await closedPortRoot()}/api/`,
      '500000001',
      ar.deviceDisconnected,
    ],
  ])(
    'when %s, the code request is reported and the form keeps its texts',
    async (_case, arrange, phone, text) => {
      const root = await arrange();
      await openReset(root ?? backEnd.current.apiBaseUrl);
      await fillForm(phone, '654321', '654321');
      await press('reset-next');
      await messageShown(text);
      expect(screen.queryByTestId('code-stand-in-false')).toBeNull();
      expect(screen.queryByTestId('progress-barrier')).toBeNull();
      // The phone stays in its field, so the person can correct it or try again without retyping.
      expect(screen.getByTestId('reset-phone-input').props.value).toBe(phone);
    },
  );

  // The first row lets the back end itself refuse the change; the second makes the provider's call
  // fail with a lost connection. Both happen after the code screen reported success, so what is
  // tested is the last step alone.
  it.each([
    ['the back end refuses the new password', 'code-unchecked', undefined, ar.actionFailed],
    ['the connection is lost', 'code-right', new HttpException('deviceDisconnected'), ar.deviceDisconnected],
  ])(
    'after a confirmed code, reports a failed password change when %s',
    async (_case, close, failure, text) => {
      await openReset();
      // Set after `openReset`, which creates the provider, and before the code screen closes,
      // which starts the change. It fails a single call.
      if (failure) jest.spyOn(userProvider, 'resetForgetPass').mockRejectedValueOnce(failure);
      await reachCodeScreen();
      await press(close);
      await messageShown(text);
      expect(state.accounts[0]?.password).toBe('123456');
      await press('dialog-ok');
      onResetScreen();
    },
  );

  // One hidden flag serves both fields: the eye of the confirmation opens both, and the eye of the
  // password then closes both again.
  it('shows or hides both passwords from the eye of either field', async () => {
    await openReset();
    const hidden = () =>
      ['reset-password-input', 'reset-confirmation-input'].map(
        (id) => screen.getByTestId(id).props.secureTextEntry,
      );
    expect(hidden()).toEqual([true, true]);
    await press('reset-confirmation-eye');
    expect(hidden()).toEqual([false, false]);
    await press('reset-password-eye');
    expect(hidden()).toEqual([true, true]);
  });
});
