import { JsonReader, type JsonObject } from '../../../json';

export interface TimesFields {
  id?: number;
  user_id?: string;
  /** The weekday's name in the language in use when the period was entered. */
  day?: string;
  /** The English weekday name in lower case ("saturday"). */
  enday?: string;
  /** "9:30 am": a clock time, a blank and a day-half word. */
  start_time?: string;
  end_time?: string;
  check?: string;
  created_at?: string;
  updated_at?: string;
}

/** One working period of a shop: a weekday with its opening and closing time. */
export class Times implements TimesFields {
  id?: number;
  user_id?: string;
  day?: string;
  enday?: string;
  start_time?: string;
  end_time?: string;
  check?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: TimesFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Times {
    const r = new JsonReader(json, 'Times');
    return new Times({
      id: r.integer('id'),
      user_id: r.textForm('user_id'),
      day: r.text('day'),
      enday: r.text('enday'),
      start_time: r.text('start_time'),
      end_time: r.text('end_time'),
      check: r.text('check'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      day: this.day ?? null,
      enday: this.enday ?? null,
      start_time: this.start_time ?? null,
      end_time: this.end_time ?? null,
      check: this.check ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
