import { askTimeEntry } from './TimeEntryDialog';
import type { TimePicker } from './TimePicker';

// Browsers have no clock picker the app can open, so the web build asks with a plain entry.
// This file is .tsx like the phones' adapter.native.tsx: the bundler tries every platform name of
// one extension before the next extension, so an adapter.ts here would win on the phones too.
export function createTimePicker(): TimePicker {
  return { pickTime: askTimeEntry };
}
