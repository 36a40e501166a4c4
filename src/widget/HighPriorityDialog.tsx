import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { ScrollView, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../i18n/i18n';
import { CommonButton } from './CommonButton';
import { DialogCard } from './dialogs/DialogCard';
import { showDialog } from './dialogs/DialogHost';

const noMessage = 'خطأ !';

/** The app's message box: an error or success icon, the message and "ok". */
export function HighPriorityDialog({
  message,
  isError,
  onClose,
}: {
  message?: string;
  isError: boolean;
  onClose: () => void;
}) {
  const { tr: translate } = useTr();
  return (
    <DialogCard testID={isError ? 'dialog-error' : 'dialog-success'}>
      {isError ? (
        <View testID="dialog-icon-error">
          <FontAwesome5 name="exclamation" size={40} color={colors.accent} />
        </View>
      ) : (
        <View
          style={{ borderWidth: 3, borderColor: colors.accent, borderRadius: 32, padding: 10 }}
          testID="dialog-icon-success"
        >
          <FontAwesome5 name="check" size={28} color={colors.accent} />
        </View>
      )}
      <ScrollView style={{ marginVertical: 16, flexGrow: 0 }} testID="dialog-message-scroll">
        <Main_text text={message ?? noMessage} color={colors.accent} testID="dialog-message" />
      </ScrollView>
      <CommonButton
        text={translate('ok')}
        width={SizeConfig.screenWidth * 0.6}
        onTap={onClose}
        testID="dialog-ok"
      />
    </DialogCard>
  );
}

/** Shows a message box and resolves when it is closed. */
export function showMessage(message: string | undefined, isError: boolean): Promise<void> {
  return showDialog((close) => <HighPriorityDialog message={message} isError={isError} onClose={close} />);
}

/** The start-up and sign-in roads' message: the translated key followed by a full stop. */
export const sentence = (key: Parameters<typeof tr>[0]) => `${tr(key)}.`;
