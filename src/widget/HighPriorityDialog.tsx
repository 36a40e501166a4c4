import { ScrollView, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { tr, useTr } from '../i18n/i18n';
import { CommonButton } from './CommonButton';
import { DialogCard } from './dialogs/DialogCard';
import { showDialog } from './dialogs/DialogHost';

const noMessage = 'خطأ !';

// The box's two marks are drawn, not taken from the icon font: the splash can show the box, and
// the icon font's tables would otherwise weigh on the app's first file.

/** "!": a bar over a dot, 40 high. */
function ExclamationMark() {
  const bar = { width: 9, borderRadius: 4.5, backgroundColor: colors.accent };
  return (
    <View style={{ height: 40, alignItems: 'center', justifyContent: 'space-between' }}>
      <View style={{ ...bar, height: 28 }} />
      <View style={{ ...bar, height: 9 }} />
    </View>
  );
}

/** A tick in a 28-point square: the short and the long arm of an L turned by 45 degrees. */
function CheckMark() {
  return (
    <View style={{ width: 28, height: 28, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: 12,
          height: 22,
          marginBottom: 6,
          borderRightWidth: 5,
          borderBottomWidth: 5,
          borderColor: colors.accent,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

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
          <ExclamationMark />
        </View>
      ) : (
        <View
          style={{ borderWidth: 3, borderColor: colors.accent, borderRadius: 32, padding: 10 }}
          testID="dialog-icon-success"
        >
          <CheckMark />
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
