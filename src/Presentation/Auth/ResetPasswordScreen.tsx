import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { Keyboard, Platform, Pressable, TextInput, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { hu, useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { InputValidators, validateString, type Validation } from '../../helper/InputValidators';
import { tr, useTr, type TranslationKey } from '../../i18n/i18n';
import { HttpException } from '../../model/HttpException';
import { Navigator } from '../../navigation/Navigator';
import { useHolderRead } from '../../state/holders';
import { CommonButton } from '../../widget/CommonButton';
import { FieldFrame, FieldMessage, fieldInputStyle, hintColor, hintText } from '../../widget/FieldFrame';
import { Form, FormController, useFieldValidation } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PhoneTextField } from '../../widget/PhoneTextField';
import {
  useControllerText,
  useTextController,
  type TextEditingController,
} from '../../widget/TextEditingController';
import { BackGraound } from '../introduction/BackGraound';
import { UserProvider } from './UserProvider';

/** A lost connection has its own message; any other failure is the screen's general one. */
function failureKey(error: unknown): TranslationKey {
  return error instanceof HttpException && error.message.includes('device')
    ? 'deviceDisconnected'
    : 'actionFailed';
}

// Android has a keyboard for visible passwords; elsewhere the plain one does.
const passwordKeyboard = Platform.OS === 'android' ? 'visible-password' : 'default';

/** A new-password field; both fields of the screen show or hide their text together. */
function PasswordField({
  controller,
  hint,
  validation,
  hidden,
  onToggle,
  testID,
}: {
  controller: TextEditingController;
  hint: string;
  validation: Validation;
  hidden: boolean;
  onToggle: () => void;
  testID: string;
}) {
  const { rtl } = useTr();
  const text = useControllerText(controller);
  const message = useFieldValidation(controller, validation, 'onUserInteraction');
  return (
    <FieldFrame filled testID={testID}>
      <View style={{ flex: 1, paddingHorizontal: hu(1) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TextInput
            value={text}
            onChangeText={(next) => controller.setText(next)}
            placeholder={hintText(hint)}
            placeholderTextColor={hintColor}
            secureTextEntry={hidden}
            keyboardType={passwordKeyboard}
            autoCapitalize="none"
            autoCorrect={false}
            style={[fieldInputStyle(rtl), { flex: 1 }]}
            testID={`${testID}-input`}
          />
          <Pressable
            onPress={onToggle}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'show password' : 'hide password'}
            style={{ paddingHorizontal: hu(1.5) }}
            testID={`${testID}-eye`}
          >
            <FontAwesome5 name={hidden ? 'eye-slash' : 'eye'} size={hu(4.5)} color={colors.grey} />
          </Pressable>
        </View>
        <FieldMessage message={message} />
      </View>
    </FieldFrame>
  );
}

/**
 * A forgotten password: the phone and the new password twice, a code sent to the phone and checked
 * on the code screen, then the new password is set and the login screen is shown again.
 */
export function ResetPasswordScreen() {
  useSizeConfig();
  const { tr: translate } = useTr();
  const userProvider = useHolderRead(UserProvider);
  const [form] = useState(() => new FormController());
  const phone = useTextController();
  const newPassword = useTextController();
  const confirmation = useTextController();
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
      void showMessage(tr(failureKey(error)), true);
      return;
    }
    const verified = Navigator.pushForResult('VerificationCodeScreen', { forRegistration: false });
    setLoading(false);
    if ((await verified) !== true) {
      void showMessage(tr('resetPassFailed'), true);
      return;
    }
    try {
      await userProvider.resetForgetPass(newPassword.text);
    } catch (error) {
      // The code was right but the password did not change: the person must know to try again.
      void showMessage(tr(failureKey(error)), true);
      return;
    }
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
