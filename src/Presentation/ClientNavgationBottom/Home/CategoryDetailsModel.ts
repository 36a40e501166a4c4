import { APIResponseModel } from '../../../core/Network/APIResponseModel';
import { asJsonObject, JsonReadError, JsonReader, type JsonObject } from '../../../json';
import { CouponModel } from '../../Drawer/CouponModel';
import { Times } from './Times';

/** One menu picture of a shop. */
export class Menus {
  id?: number;
  user_id = 'null';
  title?: string;
  entitle?: string;
  image?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<Menus> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Menus {
    const r = new JsonReader(json, 'Menus');
    return new Menus({
      id: r.integer('id'),
      user_id: r.textForm('user_id'),
      title: r.text('title'),
      entitle: r.text('entitle'),
      image: r.text('image'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  /** Only the keys that hold a value. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    const fields = [
      ['id', this.id],
      ['user_id', this.user_id],
      ['title', this.title],
      ['entitle', this.entitle],
      ['image', this.image],
      ['created_at', this.created_at],
      ['updated_at', this.updated_at],
    ] as const;
    for (const [key, value] of fields) if (value !== undefined) json[key] = value;
    return json;
  }
}

/** One client review of a shop. */
export class Reviews extends APIResponseModel {
  id?: number;
  provider_id = 'null';
  comment?: string;
  /** The rating as text; screens read it as a real number. */
  rate = 'null';
  user_id = 'null';
  user_full_name?: string;
  user_full_enname?: string;
  user_image?: string;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<Reviews> = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Reviews {
    const r = new JsonReader(json, 'Reviews');
    return new Reviews({
      id: r.integer('id'),
      provider_id: r.textForm('provider_id'),
      comment: r.text('comment'),
      rate: r.textForm('rate'),
      user_id: r.textForm('user_id'),
      user_full_name: r.text('user_full_name'),
      user_full_enname: r.text('user_full_enname'),
      user_image: r.text('user_image'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      provider_id: this.provider_id,
      comment: this.comment ?? null,
      rate: this.rate,
      user_id: this.user_id,
      user_full_name: this.user_full_name ?? null,
      user_full_enname: this.user_full_enname ?? null,
      user_image: this.user_image ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}

/** A shop's details as its page shows them. */
export class CategoryDetailsModel {
  provider_id?: number;
  full_name?: string;
  full_enname?: string;
  cat_id = 'null';
  category_name?: string;
  category_enname?: string;
  logo?: string;
  bigimage?: string;
  desc?: string;
  en_desc?: string;
  copons: CouponModel[] = [];
  times?: Times[];
  menus?: Menus[];
  /** Newest first: the back end lists them oldest first. */
  reviews?: Reviews[];

  constructor(fields: Partial<CategoryDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryDetailsModel {
    const r = new JsonReader(json, 'CategoryDetailsModel');
    const scalars = {
      provider_id: r.integer('provider_id'),
      full_name: r.text('full_name'),
      full_enname: r.text('full_enname'),
      cat_id: r.textForm('cat_id'),
      category_name: r.text('category_name'),
      category_enname: r.text('category_enname'),
      logo: r.text('logo'),
      bigimage: r.text('bigimage'),
      desc: r.text('desc'),
      en_desc: r.text('en_desc'),
    };
    const copons = r.json.copons;
    if (!Array.isArray(copons)) throw new JsonReadError('CategoryDetailsModel.copons: expected a list');
    return new CategoryDetailsModel({
      ...scalars,
      copons: copons.map((c, i) =>
        CouponModel.fromJson(asJsonObject(c, `CategoryDetailsModel.copons[${i}]`)),
      ),
      times: r.list('times', Times.fromJson),
      menus: r.list('menus', Menus.fromJson),
      reviews: r.list('reviews', Reviews.fromJson)?.reverse(),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      provider_id: this.provider_id ?? null,
      full_name: this.full_name ?? null,
      full_enname: this.full_enname ?? null,
      cat_id: this.cat_id,
      category_name: this.category_name ?? null,
      category_enname: this.category_enname ?? null,
      logo: this.logo ?? null,
      bigimage: this.bigimage ?? null,
      desc: this.desc ?? null,
      en_desc: this.en_desc ?? null,
      copons: this.copons.map((c) => c.toJson()),
    };
    if (this.times) json.times = this.times.map((t) => t.toJson());
    if (this.menus) json.menus = this.menus.map((m) => m.toJson());
    if (this.reviews) json.reviews = this.reviews.map((review) => review.toJson());
    return json;
  }
}
