import { JsonReader, type JsonObject } from '../../../json';
import { Data } from './Data';

export interface AuthModelFields {
  msg?: string;
  api_token?: string;
  /** The number of the last one-time code, as the back end reports it: kept, never shown or logged. */
  verifynumber?: number;
  data?: Data;
}

/** The answer of a sign-in step. */
export class AuthModel implements AuthModelFields {
  msg?: string;
  api_token?: string;
  verifynumber?: number;
  data?: Data;

  constructor(fields: AuthModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AuthModel {
    const r = new JsonReader(json, 'AuthModel');
    return new AuthModel({
      msg: r.text('msg'),
      api_token: r.text('api_token'),
      verifynumber: r.integer('verifynumber'),
      data: r.record('data', Data.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      msg: this.msg ?? null,
      api_token: this.api_token ?? null,
      verifynumber: this.verifynumber ?? null,
    };
    if (this.data) json.data = this.data.toJson();
    return json;
  }
}
