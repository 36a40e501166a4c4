/** The days a date question offers: it opens at `initial` and allows `first` to `last`. */
export interface DateRange {
  initial: Date;
  first: Date;
  last: Date;
}

export interface DatePicker {
  /** A modal question; resolves with the chosen day, or nothing when dismissed. */
  pickDate(range: DateRange): Promise<Date | undefined>;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A day as "yyyy-MM-dd", in Western digits whatever the language. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** A typed "yyyy-MM-dd" that names a real day within the range, as that day's local midnight. */
export function parseDayEntry(text: string, { first, last }: DateRange): Date | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text.trim());
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (dayText(date) !== text.trim()) return undefined;
  const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
  return date.getTime() < dayStart(first) || date.getTime() > last.getTime() ? undefined : date;
}
