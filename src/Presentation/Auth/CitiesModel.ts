import { JsonReader, type JsonObject } from '../../json';

export interface CitiesModelFields {
  id?: number;
  name?: string;
  enname?: string;
  created_at?: string;
  updated_at?: string;
}

/** One city; an account names its city by `id` ("city_id"). */
export class CitiesModel implements CitiesModelFields {
  id?: number;
  name?: string;
  enname?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: CitiesModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CitiesModel {
    const r = new JsonReader(json, 'CitiesModel');
    return new CitiesModel({
      id: r.integer('id'),
      name: r.text('name'),
      enname: r.text('enname'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      enname: this.enname ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
