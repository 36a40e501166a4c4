/*
 * Takes a phone number and registers it as a provider or a plain user, by the role `DataUser`
 * holds at that moment. The number is formatted and checked locally, sent through `UserProvider`,
 * and on success the code screen opens in its registration form. The loading barrier covers the
 * time between the press and the outcome, and a failure leaves the person here with a message.
 */
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { showFailure } from '../../core/Errors/failureRule';
import { ProgressOverlay } from '../../core/design_utils/loadingHub';
import { InputValidators, validateString } from '../../helper/InputValidators';
import { tr, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { pushMessaging } from '../../platform/pushMessaging';
import { useHolderRead } from '../../state/holders';
import { showMessage } from '../../widget/HighPriorityDialog';
import { PhoneTextField } from '../../widget/PhoneTextField';
import { useTextController } from '../../widget/TextEditingController';
import { BackGraound } from '../introduction/BackGraound';
import { FramedButton } from './ChooseLogin';
import { UserProvider } from './UserProvider';

/** Registers a new account of the chosen role by its phone number; the back end then sends a code. */
export function RegisterByPhoneAndSocial() {
  const { tr: translate } = useTr();
  const userProvider = useHolderRead(UserProvider);
  const phone = useTextController();
  const [loading, setLoading] = useState(false);
  // Stays undefined when the device gives no token.
  const [deviceToken, setDeviceToken] = useState<string | undefined>();

  // Asks once, on mounting, so the token has a chance to arrive while the number is typed.
  // Failures are swallowed because a registration does not depend on notifications.
  useEffect(() => {
    const push = pushMessaging();
    push.requestPermission().catch(() => undefined);
    push
      .getToken()
      .then(setDeviceToken)
      .catch(() => undefined);
  }, []);

  // Names the role being registered, both above the form and on its button.
  const title = translate(DataUser.instance.isProvider ? 'SignUpAssProvider' : 'SignUpAsUser');

  const register = async () => {
    Keyboard.dismiss();
    setLoading(true);
    // The formatted number is both checked and sent, so "500000001" goes out as "966500000001".
    const sentPhone = validateString.formatPhoneWithMask(phone.text);
    if (!InputValidators.isValidPhone(sentPhone)) {
      setLoading(false);
      void showMessage(tr('phoneInvalid'), true);
      return;
    }
    try {
      // The token may still be on its way; the registration then goes without it.
      if (DataUser.instance.isProvider) await userProvider.providerRegister(sentPhone, deviceToken);
      else await userProvider.userRegister(sentPhone, deviceToken);
      // Reached only when the back end has accepted the phone. The flag tells the code screen that
      // it confirms a new account; the login screen opens the same screen with false.
      Navigator.push('VerificationCodeScreen', { forRegistration: true });
      setLoading(false);
    } catch (error) {
      setLoading(false);
      // The back end refuses a registration of a phone it already knows.
      void showFailure(error, 'phoneNumberExist');
    }
  };

  return (
    <ProgressOverlay loading={loading}>
      <BackGraound title={title} hideBack={false}>
        <PhoneTextField
          controller={phone}
          returnKeyType="go"
          onSubmitEditing={() => void register()}
          testID="register-phone"
        />
        <View style={{ height: 24 }} />
        <FramedButton text={title} onTap={() => void register()} testID="register-submit" />
      </BackGraound>
    </ProgressOverlay>
  );
}
