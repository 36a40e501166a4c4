import { Platform, Text, type Role, type StyleProp, type TextStyle } from 'react-native';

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

// Cairo's ascent plus descent, as a multiple of the font size (the same in every weight).
const cairoGlyphHeight = 1.874;

/**
 * The room a text limited to a number of lines needs around its box. On the web such a text clips to
 * its box, and Cairo draws beyond lines shorter than its ascent plus descent: the dots under a final ي
 * were cut off. Padding widens the clipping box to the whole height Cairo draws in, and the same
 * negative margin gives it back, so the text keeps its place and size in the layout. Given on the web
 * only, where the clipping was seen. A caller's own vertical padding or margin replaces this room.
 */
export function lineClipRoom(fontSize: number, lineHeight: number): TextStyle {
  const room = Math.ceil((cairoGlyphHeight * fontSize - lineHeight) / 2);
  if (Platform.OS !== 'web' || room <= 0) return {};
  return { paddingVertical: room, marginVertical: -room };
}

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
  const lineHeight = textLineHeight(fontSize, fonthight);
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
          lineHeight,
          color,
          textAlign: textAlignFor(align, rtl),
          writingDirection: 'auto',
        },
        numberOfLines ? lineClipRoom(fontSize, lineHeight) : undefined,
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
