import type { DatePicker, DateQuestion } from './DatePicker';

/** Test double: records each question and answers with the next queued day. */
export class FakeDatePicker implements DatePicker {
  readonly questions: DateQuestion[] = [];
  private readonly answers: (Date | undefined)[] = [];

  /** The person's next answers; `undefined` dismisses the picker. */
  willPick(...answers: (Date | undefined)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickDate(question: DateQuestion) {
    this.questions.push(question);
    return this.answers.shift();
  }
}
