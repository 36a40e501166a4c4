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
import { parseTimeEntry } from './formatTime';
import type { TimeOfDay } from './TimePicker';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A plain time entry on the 24-hour clock, where no system clock picker exists (the web build). */
function TimeEntryDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (time?: TimeOfDay) => void }) {
  const { tr } = useTr();
  const [text, setText] = useState(`${twoDigits(initial.hour)}:${twoDigits(initial.minute)}`);
  const [focused, setFocused] = useState(false);
  const time = parseTimeEntry(text);
  const width = SizeConfig.screenWidth * 0.3;
  return (
    <DialogCard testID="time-entry">
      <Main_text text={tr('timeEntryHint')} color={colors.darkGrey} size={14} />
      {/* The line under the entry is its frame: thicker while it has the focus, as every field shows it. */}
      <FieldFocus.Provider value={setFocused}>
        <AppTextInput
          value={text}
          onChangeText={setText}
          keyboardType="numbers-and-punctuation"
          maxLength={5}
          autoFocus
          selectTextOnFocus
          accessibilityLabel={tr('timeEntryHint')}
          style={[
            fieldInputStyle(false),
            {
              textAlign: 'center',
              fontSize: 28,
              writingDirection: 'ltr',
              marginVertical: 12,
              borderBottomWidth: focused ? 3 : 1,
              borderColor: time ? colors.accent : colors.error,
              alignSelf: 'stretch',
            },
          ]}
          testID="time-entry-input"
        />
      </FieldFocus.Provider>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <CommonButton
          text={tr('ok')}
          width={width}
          color={time ? colors.accent : colors.lightGrey}
          onTap={time ? () => onDone(time) : undefined}
          testID="time-entry-ok"
        />
        <CommonButton text={tr('cancel')} width={width} onTap={() => onDone()} testID="time-entry-cancel" />
      </View>
    </DialogCard>
  );
}

/** Opens the entry as a modal dialog; a tap beside it counts as no choice. */
export function askTimeEntry(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  let chosen: TimeOfDay | undefined;
  return showDialog((close) => (
    <TimeEntryDialog
      initial={initial}
      onDone={(time) => {
        chosen = time;
        close();
      }}
    />
  )).then(() => chosen);
}
