import { now } from '../../clock/now';
import type { Language } from '../../i18n/i18n';
import type { TimeOfDay } from './TimePicker';

// The day-half words the phones' own clocks show in each language.
const dayHalves: Record<Language, { am: string; pm: string }> = {
  ar: { am: 'ص', pm: 'م' },
  en: { am: 'AM', pm: 'PM' },
};

/** A time as the app shows and stores it: "9:05 PM", "9:05 م" (a clock time, a blank, a day-half word). */
export function formatTimeOfDay({ hour, minute }: TimeOfDay, language: Language): string {
  const clockHour = hour % 12 === 0 ? 12 : hour % 12;
  const half = hour < 12 ? dayHalves[language].am : dayHalves[language].pm;
  return `${clockHour}:${String(minute).padStart(2, '0')} ${half}`;
}

/** The current time of day, where the pickers start. */
export function timeOfDayNow(at: Date = now()): TimeOfDay {
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** Reads "21:30" or "9:05" (24-hour clock); anything else gives nothing. */
export function parseTimeEntry(text: string): TimeOfDay | undefined {
  const match = /^\s*(\d{1,2})\s*[:.]\s*(\d{2})\s*$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 23 || minute > 59) return undefined;
  return { hour, minute };
}
