import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';

export interface CommonButtonProps {
  text?: string;
  width?: number;
  height?: number;
  onTap?: () => void;
  color?: string;
  child?: ReactNode;
  /** Its name for screen readers when it shows no text (a spinner, a picture). */
  label?: string;
  /** Working on a tap: a spinner stands in for the text. */
  busy?: boolean;
  testID?: string;
}

/** The label's font size, shrunk (never grown) so a long label fits on one line. */
export function fittedFontSize(label: string, width: number, size: number): number {
  const room = width * 0.85;
  const needed = label.length * size * 0.55;
  return needed > room ? (size * room) / needed : size;
}

/** The app's pill-shaped button, full width and 7 vertical units high unless told otherwise. */
export function CommonButton({
  text = '',
  width,
  height,
  onTap,
  color = colors.accent,
  child,
  label,
  busy,
  testID,
}: CommonButtonProps) {
  const w = width ?? SizeConfig.screenWidth;
  const h = height ?? 7 * SizeConfig.blockSizeVertical;
  const size = fittedFontSize(text, w, 4 * SizeConfig.blockSizeHorizontal);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label ?? (text || undefined)}
      // Without a tap handler the button does nothing: it says so.
      aria-disabled={!onTap}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => ({
        width: w,
        height: h,
        borderRadius: h / 2,
        backgroundColor: color,
        borderColor: color,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'center',
        opacity: pressed && onTap ? 0.85 : 1,
      })}
    >
      {child ?? (
        <View style={{ paddingHorizontal: 8 }}>
          <Main_text text={text} color={colors.white} size={size} numberOfLines={1} adjustsFontSizeToFit />
        </View>
      )}
    </Pressable>
  );
}
