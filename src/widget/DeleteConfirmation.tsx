/*
 * Asks a yes-or-no question in a dialog and reports the choice through a callback. The opener
 * hands the dialog its close function, and both buttons go through one handler that reports first
 * and closes second.
 */
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { useTr } from '../i18n/i18n';
import { CommonButton } from './CommonButton';
import { DialogCard } from './dialogs/DialogCard';
import { showDialog } from './dialogs/DialogHost';

/** A yes-or-no question; the answer reaches the caller before the dialog closes. */
export function DeleteConfirmation({
  message,
  onResult,
  onClose,
}: {
  message: string;
  onResult?: (confirmed: boolean) => void;
  onClose: () => void;
}) {
  const { tr } = useTr();
  const answer = (confirmed: boolean) => {
    // The callback's return value is ignored, so closing does not wait for asynchronous work
    // started in it.
    onResult?.(confirmed);
    onClose();
  };
  const width = SizeConfig.screenWidth * 0.6;
  return (
    <DialogCard testID="delete-confirmation">
      <Main_text text={message} color={colors.accent} />
      <View style={{ height: 16 }} />
      <CommonButton text={tr('confirm')} width={width} onTap={() => answer(true)} testID="confirm" />
      <View style={{ height: 10 }} />
      <CommonButton text={tr('cancel')} width={width} onTap={() => answer(false)} testID="cancel" />
    </DialogCard>
  );
}

/**
 * The promise carries no answer: a caller that needs the choice must pass `onResult`.
 */
export function askDeleteConfirmation(
  message: string,
  onResult?: (confirmed: boolean) => void,
): Promise<void> {
  return showDialog((close) => <DeleteConfirmation message={message} onResult={onResult} onClose={close} />);
}
