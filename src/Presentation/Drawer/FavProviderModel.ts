import { JsonReader, type JsonObject } from '../../json';
import { readNumber } from '../ClientNavgationBottom/Home/numbers';

/** One favourite shop of the account; a record with every field absent stands for "not a favourite". */
export class FavProviderModel {
  id?: number;
  user_id?: string;
  /** The shop's account identity, matched by the catalogue's hearts. */
  provider_id?: string;
  provider_full_name?: string;
  provider_full_enname?: string;
  provider_logo?: string;
  provider_rate?: string;
  cat_name?: string;
  cat_enname?: string;
  distance?: number;
  /** 1 marks the shop as a favourite. */
  fav?: number;

  constructor(fields: Partial<FavProviderModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FavProviderModel {
    const r = new JsonReader(json, 'FavProviderModel');
    return new FavProviderModel({
      id: r.integer('id'),
      user_id: r.textFormOrAbsent('user_id'),
      provider_id: r.textFormOrAbsent('provider_id'),
      provider_full_name: r.text('provider_full_name'),
      provider_full_enname: r.text('provider_full_enname'),
      provider_logo: r.text('provider_logo'),
      provider_rate: r.textFormOrAbsent('provider_rate'),
      cat_name: r.text('cat_name'),
      cat_enname: r.text('cat_enname'),
      distance: readNumber(r, 'FavProviderModel', 'distance'),
      fav: r.integer('fav'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      user_id: this.user_id ?? null,
      provider_id: this.provider_id ?? null,
      provider_full_name: this.provider_full_name ?? null,
      provider_full_enname: this.provider_full_enname ?? null,
      provider_logo: this.provider_logo ?? null,
      provider_rate: this.provider_rate ?? null,
      cat_name: this.cat_name ?? null,
      cat_enname: this.cat_enname ?? null,
      distance: this.distance ?? null,
      fav: this.fav ?? null,
    };
  }
}
