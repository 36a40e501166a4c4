import { dateJson, JsonReader, type JsonObject } from '../../../json';

export interface DataFields {
  id?: number;
  phone?: string;
  is_available?: string;
  image?: string;
  type?: string;
  confirmed?: string;
  complete?: string;
  api_token?: string;
  google_token?: string;
  rate?: string;
  is_blocked?: string;
  created_at?: Date;
  updated_at?: Date;
  offer_notify?: string;
  app_notify?: string;
  is_online?: string;
  is_social?: string;
}

/** The account inside a sign-in answer; flags are the texts "1" and "0". */
export class Data implements DataFields {
  id?: number;
  phone?: string;
  is_available?: string;
  image?: string;
  type?: string;
  confirmed?: string;
  complete?: string;
  api_token?: string;
  google_token?: string;
  rate?: string;
  is_blocked?: string;
  created_at?: Date;
  updated_at?: Date;
  offer_notify?: string;
  app_notify?: string;
  is_online?: string;
  is_social?: string;

  constructor(fields: DataFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({
      phone: r.text('phone'),
      image: r.text('image'),
      type: r.text('type'),
      is_available: r.textFormOrAbsent('is_available'),
      offer_notify: r.textFormOrAbsent('offer_notify'),
      app_notify: r.textFormOrAbsent('app_notify'),
      confirmed: r.textForm('confirmed'),
      complete: r.textForm('complete'),
      rate: r.textForm('rate'),
      is_online: r.textForm('is_online'),
      is_blocked: r.textForm('is_blocked'),
      api_token: r.text('api_token'),
      google_token: r.text('google_token'),
      updated_at: r.lenientDate('updated_at'),
      created_at: r.lenientDate('created_at'),
      is_social: r.textFormOrAbsent('is_social'),
      id: r.integer('id'),
    });
  }

  /** "is_social" is read but never written back. */
  toJson(): JsonObject {
    return {
      phone: this.phone ?? null,
      image: this.image ?? null,
      type: this.type ?? null,
      confirmed: this.confirmed ?? null,
      complete: this.complete ?? null,
      rate: this.rate ?? null,
      is_available: this.is_available ?? null,
      is_online: this.is_online ?? null,
      is_blocked: this.is_blocked ?? null,
      api_token: this.api_token ?? null,
      app_notify: this.app_notify ?? null,
      offer_notify: this.offer_notify ?? null,
      google_token: this.google_token ?? null,
      updated_at: dateJson(this.updated_at),
      created_at: dateJson(this.created_at),
      id: this.id ?? null,
    };
  }
}
