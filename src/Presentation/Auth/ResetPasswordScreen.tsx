/*
 * Drives a password reset from a single handler, reached from the button or from the confirmation
 * field's keyboard. The handler runs strictly in order: validate, request a code, wait for the
 * code screen's result, set the password, leave. Each failing step reports itself and returns, so
 * the later steps never run and the typed text stays in its controllers. The same UserProvider
 * instance serves both back-end calls.
 */
import { useState } from 'react';
import { Keyboard, View } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { hu, useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { InputValidators, validateString } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { useHolderRead } from '../../state/holders';
import { CommonButton } from '../../widget/CommonButton';
import { Form, FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PasswordField } from '../../widget/PasswordField';
import { PhoneTextField } from '../../widget/PhoneTextField';
import { useTextController } from '../../widget/TextEditingController';
import { BackGraound } from '../introduction/BackGraound';
import { UserProvider } from './UserProvider';

/**
 * A forgotten password: the phone and the new password twice, a code sent to the phone and checked
 * on the code screen, then the new password is set and the login screen is shown again.
 */
export function ResetPasswordScreen() {
  useSizeConfig();
  const { tr: translate } = useTr();
  const userProvider = useHolderRead(UserProvider);
  // The lazy initializer builds one controller per mounted screen. Creating it directly in the
  // body would hand the Form a new one on each render.
  const [form] = useState(() => new FormController());
  const phone = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
  // One flag serves both password fields, so toggling either of them shows or hides the two
  // together.
  const [hidden, setHidden] = useState(true);
  const [loading, setLoading] = useState(false);

  const next = async () => {
    Keyboard.dismiss();
    if (!form.validate()) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    setLoading(true);
    try {
      await userProvider.resetPassSend(validateString.formatPhoneWithMask(phone.text));
    } catch (error) {
      setLoading(false);
      void showFailure(error);
      return;
    }
    // The code screen is pushed while the overlay is still up, and its promise is kept for later.
    // Awaiting it here would leave the overlay on for as long as the person is typing the code.
    const verified = Navigator.pushForResult('VerificationCodeScreen', { forRegistration: false });
    setLoading(false);
    // Only an explicit true counts as verified; any other result, undefined included, ends the
    // reset before the password is touched.
    if ((await verified) !== true) {
      void showMessage(tr('resetPassFailed'), true);
      return;
    }
    try {
      await userProvider.resetForgetPass(newPassword.text);
    } catch (error) {
      // The code was right but the password did not change: the person must know to try again.
      void showFailure(error);
      return;
    }
    // Awaiting the message holds the pop back until its promise settles.
    await showMessage(tr('resetPassSuccess'), false);
    Navigator.pop();
  };

  const toggle = () => setHidden((h) => !h);

  return (
    <ProgressOverlay loading={loading}>
      <BackGraound title={translate('resetPass')} hideBack={false}>
        <Form controller={form}>
          <PhoneTextField controller={phone} testID="reset-phone" />
          <View style={{ height: 16 }} />
          <PasswordField
            controller={newPassword}
            hint={translate('NewPassword')}
            validation={InputValidators.validatePassword}
            hidden={hidden}
            onToggle={toggle}
            testID="reset-password"
          />
          <View style={{ height: 16 }} />
          <PasswordField
            controller={confirmation}
            hint={translate('SurePassword')}
            validation={(text) => InputValidators.validatePasswordConfirmation(newPassword.text, text)}
            hidden={hidden}
            onToggle={toggle}
            returnKeyType="done"
            onSubmitEditing={() => void next()}
            testID="reset-confirmation"
          />
          <View style={{ height: 24 }} />
          <CommonButton
            text={translate('next')}
            width={hu(90)}
            onTap={() => void next()}
            testID="reset-next"
          />
        </Form>
      </BackGraound>
    </ProgressOverlay>
  );
}
