/*
 * Asks for a time of day with the phone's own picker and returns it as a promise. Android opens
 * the system dialog directly, while the other branch puts a spinner in the app's dialog and waits
 * for OK or Cancel. The picker library works with Date values, so the time is wrapped in a Date on
 * the way in and unwrapped on the way out.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { SizeConfig } from '../../core/SizedConfig/SizeConfig';
import { currentLanguage, useTr } from '../../i18n/i18n';
import { CommonButton } from '../../widget/CommonButton';
import { DialogCard } from '../../widget/dialogs/DialogCard';
import { showDialog } from '../../widget/dialogs/DialogHost';
import type { TimeOfDay, TimePicker } from './TimePicker';

/**
 * Today's date is only a carrier: asTime reads back nothing but the hour and minute. Both
 * directions use local time, so 21:30 goes in and comes out as 21:30.
 */
const asDate = ({ hour, minute }: TimeOfDay) => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};
const asTime = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

// Android has its own clock dialog; it reports "set" with the time or "dismissed".
function pickOnAndroid(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: asDate(initial),
      mode: 'time',
      // A time counts only when the event is "set" and a date came with it; any other event
      // resolves with undefined.
      onChange: (event, date) => resolve(event.type === 'set' && date ? asTime(date) : undefined),
    });
  });
}

// iOS draws its wheel inline, so the app puts it in one of its own dialogs with OK and Cancel.
function IosTimeDialog({ initial, onDone }: { initial: TimeOfDay; onDone: (time?: TimeOfDay) => void }) {
  const { tr } = useTr();
  // The initialiser is a function, so the starting Date is built for the first render only;
  // afterwards the state follows the wheel.
  const [value, setValue] = useState(() => asDate(initial));
  const width = SizeConfig.screenWidth * 0.3;
  return (
    <DialogCard testID="time-picker">
      <DateTimePicker
        value={value}
        mode="time"
        display="spinner"
        locale={currentLanguage()}
        onChange={(_event, date) => date && setValue(date)}
      />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <CommonButton text={tr('ok')} width={width} onTap={() => onDone(asTime(value))} />
        <CommonButton text={tr('cancel')} width={width} onTap={() => onDone()} />
      </View>
    </DialogCard>
  );
}

function pickOnIos(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  let chosen: TimeOfDay | undefined;
  return showDialog((close) => (
    <IosTimeDialog
      initial={initial}
      onDone={(time) => {
        // Stored before closing, so the value is in place when the dialog's promise settles and
        // the callback below reads it.
        chosen = time;
        close();
      }}
    />
  )).then(() => chosen);
}

export function createTimePicker(): TimePicker {
  // The platform is checked once, when the picker is created; anything but Android gets the
  // spinner dialog.
  return { pickTime: Platform.OS === 'android' ? pickOnAndroid : pickOnIos };
}
