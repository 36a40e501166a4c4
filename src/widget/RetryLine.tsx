import { Pressable } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { useTr } from '../i18n/i18n';

/** The "pull down to try again" line under a failed load; a tap on it tries again too. */
export function RetryLine({
  onRetry,
  text,
  testID,
}: {
  onRetry: () => void;
  text?: string;
  testID?: string;
}) {
  const { tr } = useTr();
  return (
    <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} testID={testID}>
      <Main_text text={text ?? tr('pullToRetry')} color={colors.grey} />
    </Pressable>
  );
}
