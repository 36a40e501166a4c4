/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePicker {
  /** A modal question starting at `initial`; resolves with the chosen time, or nothing when dismissed. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | undefined>;
}
