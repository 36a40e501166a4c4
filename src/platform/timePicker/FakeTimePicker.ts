import type { TimeOfDay, TimePicker } from './TimePicker';

/** Test double: records where each question started and answers with the next queued time. */
export class FakeTimePicker implements TimePicker {
  readonly questions: TimeOfDay[] = [];
  private readonly answers: (TimeOfDay | undefined)[] = [];

  /** The person's next answers; `undefined` dismisses the picker. */
  willPick(...answers: (TimeOfDay | undefined)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickTime(initial: TimeOfDay) {
    this.questions.push(initial);
    return this.answers.shift();
  }
}
