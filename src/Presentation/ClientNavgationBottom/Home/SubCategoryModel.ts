import { JsonReader, type JsonObject } from '../../../json';
import { readRequiredNumber } from './numbers';

/** One shop in the list of a category, as the back end joins the shop with its category. */
export class SubCategoryModel {
  id?: number;
  /** The shop's account identity; the shop page is opened with it. */
  provider_id = 'null';
  full_name?: string;
  full_enname?: string;
  /** The average rating as text. */
  rate = 'null';
  cat_id = 'null';
  category_name?: string;
  category_enname?: string;
  desc?: string;
  en_desc?: string;
  logo?: string;
  bigimage?: string;
  /** Kilometres from the asking account, to three decimals. */
  distance = 0;
  favourite?: number;
  created_at?: string;
  updated_at?: string;

  constructor(fields: Partial<SubCategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): SubCategoryModel {
    const r = new JsonReader(json, 'SubCategoryModel');
    return new SubCategoryModel({
      id: r.integer('id'),
      provider_id: r.textForm('provider_id'),
      full_name: r.text('full_name'),
      full_enname: r.text('full_enname'),
      rate: r.textForm('rate'),
      cat_id: r.textForm('cat_id'),
      category_name: r.text('category_name'),
      category_enname: r.text('category_enname'),
      desc: r.text('desc'),
      en_desc: r.text('en_desc'),
      logo: r.text('logo'),
      bigimage: r.text('bigimage'),
      distance: Number(readRequiredNumber(r, 'SubCategoryModel', 'distance').toFixed(3)),
      favourite: r.integer('favourite'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      provider_id: this.provider_id,
      full_name: this.full_name ?? null,
      full_enname: this.full_enname ?? null,
      rate: this.rate,
      cat_id: this.cat_id,
      category_name: this.category_name ?? null,
      category_enname: this.category_enname ?? null,
      desc: this.desc ?? null,
      en_desc: this.en_desc ?? null,
      logo: this.logo ?? null,
      bigimage: this.bigimage ?? null,
      distance: this.distance,
      favourite: this.favourite ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
    };
  }
}
