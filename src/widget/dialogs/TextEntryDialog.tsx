import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { AppTextInput } from '../AppTextInput';
import { CommonButton } from '../CommonButton';
import { FieldFocus, fieldInputStyle } from '../FieldFrame';
import { DialogCard } from './DialogCard';
import { showDialog } from './DialogHost';

/** What a typed entry asks for: its texts, its first text and how a text reads as a value. */
export interface TextEntry<T> {
  /** The dialog's test id; its parts are "<id>-input", "<id>-ok" and "<id>-cancel". */
  id: string;
  /** The field's name for screen readers, and the text above it unless `shownHint` is given. */
  hint: string;
  shownHint?: string;
  initial: string;
  maxLength: number;
  fontSize: number;
  /** The value the text stands for, or undefined while it stands for none (OK is then off). */
  parse: (text: string) => T | undefined;
}

function TextEntryDialog<T>({ entry, onDone }: { entry: TextEntry<T>; onDone: (value?: T) => void }) {
  const { tr } = useTr();
  const [text, setText] = useState(entry.initial);
  const [focused, setFocused] = useState(false);
  const value = entry.parse(text);
  const width = SizeConfig.screenWidth * 0.3;
  return (
    <DialogCard testID={entry.id}>
      <Main_text text={entry.shownHint ?? entry.hint} color={colors.darkGrey} size={14} />
      {/* The line under the entry is its frame: thicker while it has the focus, as every field shows it. */}
      <FieldFocus.Provider value={setFocused}>
        <AppTextInput
          value={text}
          onChangeText={setText}
          keyboardType="numbers-and-punctuation"
          maxLength={entry.maxLength}
          autoFocus
          selectTextOnFocus
          accessibilityLabel={entry.hint}
          style={[
            fieldInputStyle(false),
            {
              textAlign: 'center',
              fontSize: entry.fontSize,
              writingDirection: 'ltr',
              marginVertical: 12,
              borderBottomWidth: focused ? 3 : 1,
              borderColor: value !== undefined ? colors.accent : colors.error,
              alignSelf: 'stretch',
            },
          ]}
          testID={`${entry.id}-input`}
        />
      </FieldFocus.Provider>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <CommonButton
          text={tr('ok')}
          width={width}
          color={value !== undefined ? colors.accent : colors.lightGrey}
          onTap={value !== undefined ? () => onDone(value) : undefined}
          testID={`${entry.id}-ok`}
        />
        <CommonButton
          text={tr('cancel')}
          width={width}
          onTap={() => onDone()}
          testID={`${entry.id}-cancel`}
        />
      </View>
    </DialogCard>
  );
}

/**
 * A plain typed entry as a modal dialog, where the platform has no picker of its own (the web build);
 * it answers the value typed, or undefined for Cancel or a tap beside it.
 */
export function askTextEntry<T>(entry: TextEntry<T>): Promise<T | undefined> {
  let chosen: T | undefined;
  return showDialog((close) => (
    <TextEntryDialog
      entry={entry}
      onDone={(value) => {
        chosen = value;
        close();
      }}
    />
  )).then(() => chosen);
}
