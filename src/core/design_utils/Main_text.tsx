import { Text, type Role, type StyleProp, type TextStyle } from 'react-native';

import { useTr } from '../../i18n/i18n';
import { SizeConfig } from '../SizedConfig/SizeConfig';
import { colors } from './colors';
import { cairo, type FontWeight } from './fonts';

export type TextAlign = 'center' | 'start' | 'end' | 'justify';

export interface MainTextProps {
  text: string;
  align?: TextAlign;
  color?: string;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  fonthight?: number;
  size?: number;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  style?: StyleProp<TextStyle>;
  /** What the text is to a screen reader, e.g. a page's "heading". */
  role?: Role;
  testID?: string;
}

/** The height of one line of the app's text at `size` (4 horizontal units by default). */
export const textLineHeight = (size?: number, fonthight = 1.5) =>
  (size ?? 4 * SizeConfig.blockSizeHorizontal) * fonthight;

/** The app's text: Cairo, centred and semi-bold by default, 4 horizontal units high. */
export function Main_text({
  text,
  align = 'center',
  color = colors.black,
  fontWeight = '600',
  fonthight = 1.5,
  size,
  numberOfLines,
  adjustsFontSizeToFit,
  style,
  role,
  testID,
}: MainTextProps) {
  const { rtl } = useTr();
  const fontSize = size ?? 4 * SizeConfig.blockSizeHorizontal;
  return (
    <Text
      testID={testID}
      role={role}
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit={adjustsFontSizeToFit}
      style={[
        {
          fontFamily: cairo(fontWeight),
          fontSize,
          lineHeight: textLineHeight(fontSize, fonthight),
          color,
          textAlign: textAlignFor(align, rtl),
          writingDirection: 'auto',
        },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

// React Native has no "start"/"end" alignment, so the language's direction picks the side.
export function textAlignFor(align: TextAlign, rtl: boolean): TextStyle['textAlign'] {
  if (align === 'start') return rtl ? 'right' : 'left';
  if (align === 'end') return rtl ? 'left' : 'right';
  return align;
}
