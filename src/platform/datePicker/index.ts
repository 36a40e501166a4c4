import { createDatePicker } from './adapter';
import type { DatePicker } from './DatePicker';

export type { DatePicker, DateQuestion } from './DatePicker';
export { dayText } from './dateEntry';

let current: DatePicker | undefined;

/** The platform's date picker (created on first use). */
export function datePicker(): DatePicker {
  current ??= createDatePicker();
  return current;
}

/** Tests install a double here. */
export function setDatePicker(next: DatePicker): void {
  current = next;
}
