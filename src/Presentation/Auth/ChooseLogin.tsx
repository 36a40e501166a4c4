import { useEffect, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { showFailure } from '../../core/Errors/failureRule';
import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { Main_text } from '../../core/design_utils/Main_text';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { InputValidators, validateString } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { pushMessaging } from '../../platform/pushMessaging';
import { secureStore } from '../../platform/secureStore';
import { useHolder } from '../../state/holders';
import { sentence, showMessage } from '../../widget/HighPriorityDialog';
import { PasswordField } from '../../widget/PasswordField';
import { PhoneTextField } from '../../widget/PhoneTextField';
import { useTextController } from '../../widget/TextEditingController';
import { BackGraound } from '../introduction/BackGraound';
import { decideAfterLogin } from './loginDecision';
import { UserProvider } from './UserProvider';

/**
 * Milliseconds between an accepted sign-in and the step `leadOn` takes; a test has to wait at
 * least this long for the next page.
 */
export const loginPauseMs = 500;

/** Writes the guest flag and reads it back, so the write has landed before the next step. */
async function writeGuestFlag(value: 'true' | 'false'): Promise<void> {
  await secureStore().write('skip', value);
  await secureStore().read('skip');
}

/** The road after a successful sign-in, by the flags of the answer. */
async function leadOn(userProvider: UserProvider, phone: string): Promise<void> {
  // An answer without data is decided as an empty set of flags.
  const decision = decideAfterLogin(userProvider.authModel?.data ?? {});
  if (decision.to === 'verifyPhone') {
    // The code is requested before its screen opens, so a failed request never leaves the person
    // waiting there for a code.
    try {
      await userProvider.resetPassSend(phone);
    } catch {
      return; // the login screen stays as it is
    }
    Navigator.push('VerificationCodeScreen', { forRegistration: false });
    return;
  }
  if (decision.to === 'terms') {
    Navigator.push('TermsConditions', { dataUser: DataUser.instance, fromDrawer: false });
    return;
  }
  if (decision.to === 'blocked') {
    await showMessage(sentence('accountIsBlocked'), true);
    return;
  }
  // Each message is awaited, so the next appears after the previous one is closed and the shell
  // opens after the last. With no messages the loop is passed at once.
  for (const key of decision.messages) await showMessage(sentence(key), true);
  // Awaited before the shell opens, so the shell starts with the account's keys in place. The
  // returns above skip it on purpose: an unconfirmed, incomplete or blocked account must not look
  // signed in.
  await userProvider.saveSignedInAccountKeys();
  Navigator.resetTo('Nav');
}

/** Signs an account in by phone and password, or lets a guest in. */
export function ChooseLogin() {
  useSizeConfig();
  const { tr: translate } = useTr();
  const userProvider = useHolder(UserProvider);
  const phone = useTextController();
  const passwordField = useTextController();
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);
  const [deviceToken, setDeviceToken] = useState<string | undefined>();

  useEffect(() => {
    const push = pushMessaging();
    push.requestPermission().catch(() => undefined);
    void writeGuestFlag('false');
    push
      .getToken()
      .then(setDeviceToken)
      .catch(() => undefined);
  }, []);

  const login = async () => {
    Keyboard.dismiss();
    setLoading(true);
    const sentPhone = validateString.formatPhoneWithMask(phone.text);
    const password = passwordField.text;
    if (!InputValidators.isValidPhone(sentPhone) || !InputValidators.isValidPassword(password)) {
      setLoading(false);
      void showMessage(tr('completeFields'), true);
      return;
    }
    try {
      await userProvider.login(sentPhone, password, deviceToken);
      const provider = userProvider.authModel?.data?.type === 'provider';
      DataUser.instance.setKey({ key: 'provider', value: provider ? 'true' : 'false' });
      setTimeout(() => void leadOn(userProvider, sentPhone), loginPauseMs);
      setLoading(false);
    } catch (error) {
      setLoading(false);
      // The back end refuses a sign-in with a wrong phone or password.
      void showFailure(error, 'incorrectCredentials');
    }
  };

  const skip = async () => {
    await writeGuestFlag('true');
    Navigator.resetTo('Nav');
  };

  return (
    <ProgressOverlay loading={loading}>
      <BackGraound title={translate('EnterTheApp')} hideBack={false}>
        <PhoneTextField controller={phone} testID="login-phone" />
        <View style={{ height: 16 }} />
        <PasswordField
          controller={passwordField}
          hint={translate('Password')}
          hidden={hidden}
          onToggle={() => setHidden((h) => !h)}
          returnKeyType="go"
          onSubmitEditing={() => void login()}
          testID="login-password"
        />
        <View style={{ height: 20 }} />
        <FramedButton text={translate('Login')} onTap={() => void login()} testID="login-submit" />
        <FramedButton
          text={translate('resetPass')}
          onTap={() => Navigator.push('ResetPasswordScreen')}
          testID="login-reset"
        />
        <Pressable
          onPress={() => void skip()}
          accessibilityRole="button"
          style={{ alignSelf: 'center', padding: 8 }}
          testID="login-skip"
        >
          <Main_text text={translate('Skip')} color={colors.accent} fontWeight="bold" />
        </Pressable>
        <FramedButton
          text={translate(DataUser.instance.isProvider ? 'SignUpAssProvider' : 'SignUpAsUser')}
          onTap={() => Navigator.push('RegisterByPhoneAndSocial')}
          testID="login-register"
        />
      </BackGraound>
    </ProgressOverlay>
  );
}

/** Full-width white button with a gold frame, the sign-in screens' secondary style. */
export function FramedButton({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  // The radius is half the height, 26 of 52, which makes the ends full half circles. The height is
  // fixed, so the text is held to one line.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={testID}
      style={{
        height: 52,
        borderRadius: 26,
        borderWidth: 1,
        borderColor: colors.accent,
        backgroundColor: colors.white,
        justifyContent: 'center',
        marginBottom: 12,
      }}
    >
      <Main_text text={text} color={colors.darkGrey} numberOfLines={1} />
    </Pressable>
  );
}
