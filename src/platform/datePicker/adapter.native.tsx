/*
 * Asks for a day with the phone's own calendar, in one of two ways. Android opens a system dialog
 * whose callback settles the promise, while the other branch shows an inline calendar inside the
 * app's dialog and waits for OK or Cancel. Both reduce the chosen moment to local midnight and
 * give undefined for no choice, so callers needn't know which one ran.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { currentLanguage, useTr } from '../../i18n/i18n';
import { CommonButton } from '../../widget/CommonButton';
import { DialogCard } from '../../widget/dialogs/DialogCard';
import { showDialog } from '../../widget/dialogs/DialogHost';
import { startOfDay } from './dateEntry';
import type { DatePicker, DateQuestion } from './DatePicker';

// Android has its own calendar dialog; it reports "set" with the day or "dismissed".
function pickOnAndroid({ initial, first, last }: DateQuestion): Promise<Date | undefined> {
  // The Android picker reports through a callback, so the promise is settled from onChange.
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: initial,
      mode: 'date',
      minimumDate: first,
      maximumDate: last,
      // Both tests are needed: a dismissal must not count as a choice even if a date comes with
      // it. A day reported at 15:30 becomes 00:00 of that day.
      onChange: (event, date) => resolve(event.type === 'set' && date ? startOfDay(date) : undefined),
    });
  });
}

// iOS draws its calendar inline, so the app puts it in one of its own dialogs with OK and Cancel.
function IosDateDialog({ question, onDone }: { question: DateQuestion; onDone: (date?: Date) => void }) {
  const { tr } = useTr();
  // Starts at the question's day, so OK without touching the calendar picks that day. Scrolling or
  // tapping changes this state alone; nothing reaches the caller before OK.
  const [value, setValue] = useState(question.initial);
  const width = SizeConfig.screenWidth * 0.3;
  return (
    <DialogCard testID="date-picker">
      <DateTimePicker
        value={value}
        mode="date"
        display="inline"
        minimumDate={question.first}
        maximumDate={question.last}
        locale={currentLanguage()}
        onChange={(_event, date) => date && setValue(date)}
      />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <CommonButton text={tr('ok')} width={width} onTap={() => onDone(startOfDay(value))} />
        <CommonButton text={tr('cancel')} width={width} onTap={() => onDone()} />
      </View>
    </DialogCard>
  );
}

function pickOnIos(question: DateQuestion): Promise<Date | undefined> {
  let chosen: Date | undefined;
  return showDialog((close) => (
    <IosDateDialog
      question={question}
      onDone={(date) => {
        chosen = date;
        close();
      }}
    />
  )).then(() => chosen);
}

export function createDatePicker(): DatePicker {
  // The platform is tested once, when the picker is created, and not at each question.
  return { pickDate: Platform.OS === 'android' ? pickOnAndroid : pickOnIos };
}
