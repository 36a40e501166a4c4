import type { TimePicker } from './TimePicker';

// Browsers have no clock picker the app can open, so the web build asks with a plain entry, loaded
// with the first question.
export function createTimePicker(): TimePicker {
  return { pickTime: async (initial) => (await import('./TimeEntryDialog')).askTimeEntry(initial) };
}
