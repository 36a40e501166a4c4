import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { hu } from '../../core/SizedConfig/SizeConfig';

const padding = () => hu(3);
const margin = () => hu(1.5);

/** What the card adds around its content, above and below: its padding and its margins. */
export const deliveryCardFrameHeight = () => 2 * (padding() + margin());

/** The accent line's height, with its margins. */
export const cardDividerHeight = () => 1 + 2 * hu(2);

/** The light grey card that the order and package lists draw their rows in. */
export function DeliveryCard({
  onTap,
  children,
  accessibilityLabel,
  height,
  testID,
}: {
  onTap?: () => void;
  children: ReactNode;
  /** The name a tappable card is found by (its text alone runs long). */
  accessibilityLabel?: string;
  /** The card's whole height, margins included, for a list that lays its rows out ahead. */
  height?: number;
  testID?: string;
}) {
  const style = {
    backgroundColor: colors.lightGrey,
    borderRadius: 12,
    padding: padding(),
    marginHorizontal: hu(3),
    marginVertical: margin(),
    height: height === undefined ? undefined : height - 2 * margin(),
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
