/** What the date picker is asked: where it opens, and the first and last days it offers. */
export interface DateQuestion {
  initial: Date;
  first: Date;
  last: Date;
}

export interface DatePicker {
  /** A modal question; resolves with the chosen day at local midnight, or nothing when dismissed. */
  pickDate(question: DateQuestion): Promise<Date | undefined>;
}
