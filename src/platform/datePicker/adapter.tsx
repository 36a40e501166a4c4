import { askDateEntry } from './DateEntryDialog';
import type { DatePicker } from './DatePicker';

// Browsers have no calendar the app can open as a question, so the web build asks with a plain entry.
export function createDatePicker(): DatePicker {
  return { pickDate: askDateEntry };
}
