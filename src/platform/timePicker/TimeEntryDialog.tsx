import { tr } from '../../i18n/i18n';
import { askTextEntry } from '../../widget/dialogs/TextEntryDialog';
import { parseTimeEntry } from './formatTime';
import type { TimeOfDay } from './TimePicker';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A plain time entry on the 24-hour clock, where no system clock picker exists (the web build). */
export function askTimeEntry(initial: TimeOfDay): Promise<TimeOfDay | undefined> {
  return askTextEntry({
    id: 'time-entry',
    hint: tr('timeEntryHint'),
    initial: `${twoDigits(initial.hour)}:${twoDigits(initial.minute)}`,
    maxLength: 5,
    fontSize: 28,
    parse: parseTimeEntry,
  });
}
