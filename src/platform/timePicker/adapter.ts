import { askTimeEntry } from './TimeEntryDialog';
import type { TimePicker } from './TimePicker';

// Browsers have no clock picker the app can open, so the web build asks with a plain entry.
export function createTimePicker(): TimePicker {
  return { pickTime: askTimeEntry };
}
