import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { hu } from '../../core/SizedConfig/SizeConfig';

/** The light grey card that the order and package lists draw their rows in. */
export function DeliveryCard({
  onTap,
  children,
  accessibilityLabel,
  testID,
}: {
  onTap?: () => void;
  children: ReactNode;
  /** The name a tappable card is found by (its text alone runs long). */
  accessibilityLabel?: string;
  testID?: string;
}) {
  const style = {
    backgroundColor: colors.lightGrey,
    borderRadius: 12,
    padding: hu(3),
    marginHorizontal: hu(3),
    marginVertical: hu(1.5),
  };
  if (!onTap) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/** The accent line between a card's parts. */
export function CardDivider() {
  return <View style={{ height: 1, backgroundColor: colors.accent, marginVertical: hu(2) }} />;
}

// A time such as "10:30 pm" or a day such as "2026-12-31" keeps its own reading order inside an
// Arabic line (unisolated, the digits after Arabic words read backwards).
export const isolated = (text: string | undefined) => (text ? `\u2068${text}\u2069` : '');
