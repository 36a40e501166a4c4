import { useState } from 'react';
import { View } from 'react-native';

import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useTr } from '../../i18n/i18n';
import { CommonButton } from '../../widget/CommonButton';
import { DialogCard } from '../../widget/dialogs/DialogCard';
import { showDialog } from '../../widget/dialogs/DialogHost';
import { AppTextInput } from '../../widget/AppTextInput';
import { FieldFocus, fieldInputStyle } from '../../widget/FieldFrame';
import { dayText, parseDateEntry } from './dateEntry';
import type { DateQuestion } from './DatePicker';

/** The text with every written date (2026-12-31) kept whole on one line, in its own reading order. */
export const unbrokenDates = (text: string): string =>
  text.replace(/\d+(?:-\d+)+/g, (date) => `\u2066${date.replace(/-/g, '\u2060-\u2060')}\u2069`);

/** A plain date entry, where no system calendar can be opened (the web build). */
function DateEntryDialog({ question, onDone }: { question: DateQuestion; onDone: (date?: Date) => void }) {
  const { tr } = useTr();
  const [text, setText] = useState(dayText(question.initial));
  const [focused, setFocused] = useState(false);
  const date = parseDateEntry(text, question.first, question.last);
  const width = SizeConfig.screenWidth * 0.3;
  return (
    <DialogCard testID="date-entry">
      <Main_text text={unbrokenDates(tr('dateEntryHint'))} color={colors.darkGrey} size={14} />
      {/* The line under the entry is its frame: thicker while it has the focus, as every field shows it. */}
      <FieldFocus.Provider value={setFocused}>
        <AppTextInput
          value={text}
          onChangeText={setText}
          keyboardType="numbers-and-punctuation"
          maxLength={10}
          autoFocus
          selectTextOnFocus
          style={[
            fieldInputStyle(false),
            {
              textAlign: 'center',
              fontSize: 24,
              writingDirection: 'ltr',
              marginVertical: 12,
              borderBottomWidth: focused ? 3 : 1,
              borderColor: date ? colors.accent : colors.error,
              alignSelf: 'stretch',
            },
          ]}
          accessibilityLabel={tr('dateEntryHint')}
          testID="date-entry-input"
        />
      </FieldFocus.Provider>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <CommonButton
          text={tr('ok')}
          width={width}
          color={date ? colors.accent : colors.lightGrey}
          onTap={date ? () => onDone(date) : undefined}
          testID="date-entry-ok"
        />
        <CommonButton text={tr('cancel')} width={width} onTap={() => onDone()} testID="date-entry-cancel" />
      </View>
    </DialogCard>
  );
}

/** Opens the entry as a modal dialog; a tap beside it counts as no choice. */
export function askDateEntry(question: DateQuestion): Promise<Date | undefined> {
  let chosen: Date | undefined;
  return showDialog((close) => (
    <DateEntryDialog
      question={question}
      onDone={(date) => {
        chosen = date;
        close();
      }}
    />
  )).then(() => chosen);
}
