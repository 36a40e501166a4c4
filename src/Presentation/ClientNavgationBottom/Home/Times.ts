import { defineRecord, field, type FieldsOf } from '../../../json';

/** One working period of a shop: a weekday with its opening and closing time. */
export class Times extends defineRecord('Times', {
  id: field.integer,
  user_id: field.textForm,
  /** The weekday's name in the language in use when the period was entered. */
  day: field.text,
  /** The English weekday name in lower case ("saturday"). */
  enday: field.text,
  /** "9:30 am": a clock time, a blank and a day-half word. */
  start_time: field.text,
  end_time: field.text,
  check: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}

export type TimesFields = FieldsOf<typeof Times>;
