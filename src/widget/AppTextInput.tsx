import { forwardRef, useContext, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { cairo } from '../core/design_utils/fonts';
import { textAlignFor } from '../core/design_utils/Main_text';
import { hu } from '../core/SizedConfig/SizeConfig';
import { toAsciiDigits } from '../helper/digits';
import { useTr } from '../i18n/i18n';
import { FieldFocus, hintColor } from './FieldFrame';

/** What a field takes: it sets the longest text the field accepts, and whether it holds digits. */
export type FieldKind =
  'name' | 'email' | 'password' | 'phone' | 'digits' | 'search' | 'note' | 'description' | 'text';

export const fieldMaxLength: Record<FieldKind, number> = {
  name: 60,
  email: 100,
  password: 64,
  phone: 9,
  digits: 15,
  search: 100,
  note: 300,
  description: 500,
  text: 100,
};

// Numbers are kept in ASCII digits whichever keyboard typed them; other text stays as typed.
const holdsDigits = (kind: FieldKind) => kind === 'phone' || kind === 'digits';

export interface AppTextInputProps extends TextInputProps {
  kind?: FieldKind;
}

// An input outside a field frame shows its focus with an outline of its own.
const ownFocusLine: TextStyle = { outlineStyle: 'solid', outlineWidth: 2, outlineColor: colors.dark };

/**
 * The app's one text input: it draws in the app's typeface at the fields' size, with its hint in
 * the hint grey (a caller's style or hint colour still wins), its text starts at the start of the
 * line in either direction, it takes no more than its kind allows, and it shows when it has the
 * focus (through its frame, when it sits in one). Its name for screen readers is its hint unless a
 * label is given.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { kind = 'text', onChangeText, maxLength, style, onFocus, onBlur, placeholderTextColor, ...props },
  ref,
) {
  const { rtl } = useTr();
  const frame = useContext(FieldFocus);
  const [focused, setFocused] = useState(false);
  const showFocus = (now: boolean) => (frame ? frame(now) : setFocused(now));
  return (
    <TextInput
      ref={ref}
      maxLength={maxLength ?? fieldMaxLength[kind]}
      onChangeText={onChangeText && ((text) => onChangeText(holdsDigits(kind) ? toAsciiDigits(text) : text))}
      style={StyleSheet.flatten([
        // Without a family of its own a field on the web draws in the browser's font.
        {
          fontFamily: cairo('400'),
          fontSize: hu(3.8),
          color: colors.black,
          textAlign: textAlignFor('start', rtl),
        },
        style,
        focused && ownFocusLine,
      ])}
      placeholderTextColor={placeholderTextColor ?? hintColor}
      accessibilityLabel={props.placeholder?.trim()}
      onFocus={(event) => {
        showFocus(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        showFocus(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
});
