import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { textAlignFor } from '../core/design_utils/Main_text';
import { toAsciiDigits } from '../helper/digits';
import { useTr } from '../i18n/i18n';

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

/**
 * The app's one text input: its text starts at the start of the line in either direction, and it
 * takes no more than its kind allows.
 */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  { kind = 'text', onChangeText, maxLength, style, ...props },
  ref,
) {
  const { rtl } = useTr();
  return (
    <TextInput
      ref={ref}
      maxLength={maxLength ?? fieldMaxLength[kind]}
      onChangeText={onChangeText && ((text) => onChangeText(holdsDigits(kind) ? toAsciiDigits(text) : text))}
      style={StyleSheet.flatten([{ textAlign: textAlignFor('start', rtl) }, style])}
      {...props}
    />
  );
});
