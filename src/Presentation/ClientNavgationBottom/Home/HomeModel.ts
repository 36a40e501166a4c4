import { JsonReader, type JsonObject } from '../../../json';

/** One offer banner of the home tab's carousel. */
export class Offers {
  id?: number;
  user_id = 'null';
  /** The banner's file name under the image base URL. */
  image = 'null';
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<Offers> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Offers {
    const r = new JsonReader(json, 'Offers');
    return new Offers({
      id: r.integer('id'),
      user_id: r.textForm('user_id'),
      image: r.textForm('image'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.user_id,
      image: this.image,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** One activity category. */
export class Categories {
  id?: number;
  /** The Arabic name. */
  name?: string;
  /** The English name. */
  enname?: string;
  image?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<Categories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Categories {
    const r = new JsonReader(json, 'Categories');
    return new Categories({
      id: r.integer('id'),
      name: r.text('name'),
      enname: r.text('enname'),
      image: r.text('image'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      enname: this.enname ?? null,
      image: this.image ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** The answer of "home": the offer banners and the activity categories. */
export class HomeModel {
  offers?: Offers[];
  categories?: Categories[];

  constructor(fields: Partial<HomeModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): HomeModel {
    const r = new JsonReader(json, 'HomeModel');
    return new HomeModel({
      offers: r.list('offers', Offers.fromJson),
      categories: r.list('categories', Categories.fromJson),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.offers) json.offers = this.offers.map((o) => o.toJson());
    if (this.categories) json.categories = this.categories.map((c) => c.toJson());
    return json;
  }
}
