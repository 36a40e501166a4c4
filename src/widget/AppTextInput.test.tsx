/*
 * Renders the input once bare and once with a caller's typeface, size and hint colour, then reads
 * the mounted field's props to see which values won.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { cairo } from '../core/design_utils/fonts';
import { AppTextInput } from './AppTextInput';

describe('the app text input', () => {
  it.each([
    ['as it comes', {}, { fontFamily: cairo('400'), color: colors.black }, colors.grey],
    [
      'with a caller’s face, size and hint colour',
      { style: { fontFamily: cairo('700'), fontSize: 28 }, placeholderTextColor: colors.accent },
      { fontFamily: cairo('700'), fontSize: 28 },
      colors.accent,
    ],
  ])(
    'takes the app’s typeface and hint grey unless its caller gives others: %s',
    (_case, props, style, hint) => {
      render(<AppTextInput placeholder="Type your message" testID="field" {...props} />);
      const field = screen.getByTestId('field');
      // The match is partial: the bare case leaves font size and alignment unchecked, while the
      // other expects 28 to replace the default size.
      expect(StyleSheet.flatten(field.props.style)).toMatchObject(style);
      expect(field.props.placeholderTextColor).toBe(hint);
    },
  );
});
