/*
 * Draws a radio row that keeps no state of its own. The mark follows from comparing the group's
 * value with the row's, and a press only hands the row's value to onChanged, so the caller must
 * store it and render again before the mark moves.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { cairo } from '../core/design_utils/fonts';

// Blue-grey, dark enough for small text on white.
const blueGrey = '#546E7A';

/** One labelled radio row of a choice among an enumeration's values. */
export function radioButtonWidget<T>(
  groupValue: T | undefined,
  onChanged: (value: T) => void,
  value: T,
  { title, textSize = 14, child }: { title?: string; textSize?: number; child?: ReactNode } = {},
) {
  // Strict equality: objects match only if they are the same instance, and an undefined group
  // value leaves rows with a defined value unmarked.
  const selected = groupValue === value;
  // A child replaces the text entirely, so title and textSize then have no effect.
  return (
    <Pressable
      onPress={() => onChanged(value)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
      role="radio"
      aria-checked={selected}
      testID={`radio-${String(value)}`}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 2,
          borderColor: selected ? colors.accent : colors.grey,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected && (
          <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent }} />
        )}
      </View>
      {child ?? (
        <Text
          style={{
            flex: 1,
            fontFamily: cairo('400'),
            fontSize: textSize,
            color: blueGrey,
            textAlign: 'justify',
          }}
        >
          {title}
        </Text>
      )}
    </Pressable>
  );
}
