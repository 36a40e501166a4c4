/*
 * Draws a pressable icon that passes its tap to `onClose` and keeps no state, so closing is left
 * to the caller; `hitSlop` extends the touch area 8 beyond each edge.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { useTr } from '../i18n/i18n';

/** The circled cross in a dialog's title row that closes it. */
export function CloseIcon({ onClose, testID = 'dialog-close' }: { onClose: () => void; testID?: string }) {
  const { tr } = useTr();
  return (
    <Pressable
      onPress={onClose}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={tr('closeLabel')}
      testID={testID}
    >
      <FontAwesome5 name="times-circle" size={24} color={colors.accent} />
    </Pressable>
  );
}
