import { JsonReader, type JsonObject } from '../../../../json';

/**
 * One account row as the shop search reads it. The back end sends whole rows (tokens, phones and
 * flags of other accounts among them): only these five fields are kept, nothing else of the row.
 */
export class Data {
  id?: number;
  full_name?: string;
  full_enname?: string;
  image?: string;
  /** Shown as that many marks. */
  rate?: number;

  constructor(fields: Partial<Data> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Data {
    const r = new JsonReader(json, 'Data');
    return new Data({
      id: r.integer('id'),
      full_name: r.text('full_name'),
      full_enname: r.text('full_enname'),
      image: r.text('image'),
      rate: r.integer('rate'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      full_name: this.full_name ?? null,
      full_enname: this.full_enname ?? null,
      image: this.image ?? null,
      rate: this.rate ?? null,
    };
  }
}

/** The list of the app's shops that the home tab searches on the device. */
export class SearchModel {
  msg?: string;
  data?: Data[];

  constructor(fields: Partial<SearchModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SearchModel {
    const r = new JsonReader(json, 'SearchModel');
    return new SearchModel({ msg: r.text('msg'), data: r.list('data', Data.fromJson) });
  }

  toJson(): JsonObject {
    const json: JsonObject = { msg: this.msg ?? null };
    if (this.data) json.data = this.data.map((d) => d.toJson());
    return json;
  }
}
