import { APIResponseModel } from '../../core/Network/APIResponseModel';
import { JsonReader, type JsonObject } from '../../json';

export interface AppInfoFields {
  id?: number;
  usage?: string;
  policy?: string;
  about?: string;
  en_usage?: string;
  en_policy?: string;
  en_about?: string;
  created_at?: Date;
  updated_at?: Date;
}

/** The app's information: usage notes, policy (the terms) and about text, in Arabic and English. */
export class AppInfoModel extends APIResponseModel implements AppInfoFields {
  id?: number;
  usage?: string;
  policy?: string;
  about?: string;
  en_usage?: string;
  en_policy?: string;
  en_about?: string;
  created_at?: Date;
  updated_at?: Date;

  constructor(fields: AppInfoFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AppInfoModel {
    const r = new JsonReader(json, 'AppInfoModel');
    return new AppInfoModel({
      id: r.integer('id'),
      usage: r.text('usage'),
      policy: r.text('policy'),
      about: r.text('about'),
      en_usage: r.text('en_usage'),
      en_policy: r.text('en_policy'),
      en_about: r.text('en_about'),
      created_at: r.strictDate('created_at'),
      updated_at: r.strictDate('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      usage: this.usage ?? null,
      policy: this.policy ?? null,
      about: this.about ?? null,
      en_usage: this.en_usage ?? null,
      en_policy: this.en_policy ?? null,
      en_about: this.en_about ?? null,
      created_at: this.created_at?.toISOString() ?? null,
      updated_at: this.updated_at?.toISOString() ?? null,
    };
  }
}
