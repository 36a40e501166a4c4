import type { TextStyle } from 'react-native';
import { Pressable, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { tr } from '../i18n/i18n';
import { DescribedIcon } from './DescribedIcon';

/** The accent "+ add" link at the end of a list a form collects (working periods, bank accounts). */
export function AddLink({
  onPress,
  testID,
  label,
  titleSize,
  fontWeight,
}: {
  onPress: () => void;
  testID: string;
  /** What the link adds, for screen readers, when "add" alone does not say it. */
  label?: string;
  titleSize?: number;
  fontWeight?: TextStyle['fontWeight'];
}) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={{ padding: 8 }}
        testID={testID}
      >
        <DescribedIcon
          iconData="plus"
          title={tr('add')}
          iconColor={colors.accent}
          textColor={colors.accent}
          fontFamily="ArialRounded"
          titleSize={titleSize}
          iconSize={18}
          fontWeight={fontWeight}
        />
      </Pressable>
    </View>
  );
}
