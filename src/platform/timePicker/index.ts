import { createTimePicker } from './adapter';
import type { TimePicker } from './TimePicker';

export type { TimeOfDay, TimePicker } from './TimePicker';
export { formatTimeOfDay, timeOfDayNow } from './formatTime';

let current: TimePicker | undefined;

/** The platform's time-of-day picker (created on first use). */
export function timePicker(): TimePicker {
  current ??= createTimePicker();
  return current;
}

/** Tests install a double here. */
export function setTimePicker(next: TimePicker): void {
  current = next;
}
