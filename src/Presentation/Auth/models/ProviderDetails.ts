import { dateJson, JsonReader, type JsonObject } from '../../../json';

export interface ProviderDetailsFields {
  desc?: string;
  en_desc?: string;
  cat_id?: string;
  user_id?: string;
  /** A picture name under the image base URL, or a local file path that an edit uploads. */
  logo?: string;
  bigimage?: string;
  updated_at?: Date;
  created_at?: Date;
  id?: number;
}

/** A provider's shop data. */
export class ProviderDetails implements ProviderDetailsFields {
  desc?: string;
  en_desc?: string;
  cat_id?: string;
  user_id?: string;
  logo?: string;
  bigimage?: string;
  updated_at?: Date;
  created_at?: Date;
  id?: number;

  constructor(fields: ProviderDetailsFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProviderDetails {
    const r = new JsonReader(json, 'ProviderDetails');
    return new ProviderDetails({
      desc: r.text('desc'),
      en_desc: r.text('en_desc'),
      cat_id: r.textFormOrAbsent('cat_id'),
      user_id: r.textFormOrAbsent('user_id'),
      logo: r.text('logo'),
      bigimage: r.text('bigimage'),
      updated_at: r.strictDate('updated_at'),
      created_at: r.strictDate('created_at'),
      id: r.integer('id'),
    });
  }

  toJson(): JsonObject {
    return {
      desc: this.desc ?? null,
      en_desc: this.en_desc ?? null,
      cat_id: this.cat_id ?? null,
      user_id: this.user_id ?? null,
      logo: this.logo ?? null,
      bigimage: this.bigimage ?? null,
      updated_at: dateJson(this.updated_at),
      created_at: dateJson(this.created_at),
      id: this.id ?? null,
    };
  }
}
