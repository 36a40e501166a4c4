import { toAsciiDigits } from '../../helper/digits';

const two = (n: number) => String(n).padStart(2, '0');

/** Local midnight of the moment's day. */
export const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A moment's own calendar day as "yyyy-MM-dd" ("2026-12-31"), as the entry shows it and the back end takes it. */
export const dayText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/**
 * Reads "2026-12-31" (Eastern digits too) as that day's local midnight, when it is a real day
 * between `first` and `last`, both days included; anything else gives nothing.
 */
export function parseDateEntry(text: string, first: Date, last: Date): Date | undefined {
  const match = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/.exec(toAsciiDigits(text));
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  if (date < startOfDay(first) || date > startOfDay(last)) return undefined;
  return date;
}
