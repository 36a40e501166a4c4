import { JsonReader, type JsonObject } from '../../../json';
import { Accounts } from './Accounts';

export interface ProfileModelFields {
  id?: number;
  full_name?: string;
  full_enname?: string;
  phone?: string;
  lat?: string;
  lng?: string;
  address?: string;
  /** A picture name under the image base URL, or a local file path that an edit uploads. */
  image?: string;
  email?: string;
  type?: string;
  confirmed?: string;
  complete?: string;
  api_token?: string;
  google_token?: string;
  rate?: string;
  is_blocked?: string;
  city_id?: number;
  city_name?: string;
  city_enname?: string;
  created_at?: string;
  updated_at?: string;
  is_available?: string;
  offer_notify?: string;
  app_notify?: string;
  accounts?: Accounts[];
}

/** The account's profile. */
export class ProfileModel implements ProfileModelFields {
  id?: number;
  full_name?: string;
  full_enname?: string;
  phone?: string;
  lat?: string;
  lng?: string;
  address?: string;
  image?: string;
  email?: string;
  type?: string;
  confirmed?: string;
  complete?: string;
  api_token?: string;
  google_token?: string;
  rate?: string;
  is_blocked?: string;
  city_id?: number;
  city_name?: string;
  city_enname?: string;
  created_at?: string;
  updated_at?: string;
  is_available?: string;
  offer_notify?: string;
  app_notify?: string;
  accounts?: Accounts[];

  constructor(fields: ProfileModelFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileModel {
    const r = new JsonReader(json, 'ProfileModel');
    return new ProfileModel({
      id: r.parsedInteger('id'),
      full_name: r.text('full_name'),
      full_enname: r.text('full_enname'),
      phone: r.text('phone'),
      lat: r.text('lat'),
      lng: r.text('lng'),
      address: r.text('address'),
      image: r.text('image'),
      email: r.text('email'),
      type: r.text('type'),
      confirmed: r.textForm('confirmed'),
      complete: r.textForm('complete'),
      api_token: r.text('api_token'),
      is_available: r.textFormOrAbsent('is_available'),
      google_token: r.text('google_token'),
      rate: r.textForm('rate'),
      is_blocked: r.textFormOrAbsent('is_blocked'),
      city_id: r.parsedIntegerOrAbsent('city_id'),
      city_name: r.text('city_name'),
      city_enname: r.text('city_enname'),
      created_at: r.text('created_at'),
      updated_at: r.text('updated_at'),
      offer_notify: r.textFormOrAbsent('offer_notify'),
      app_notify: r.textFormOrAbsent('app_notify'),
      accounts: r.list('accounts', Accounts.fromJson) ?? [],
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      full_name: this.full_name ?? null,
      full_enname: this.full_enname ?? null,
      phone: this.phone ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      address: this.address ?? null,
      image: this.image ?? null,
      email: this.email ?? null,
      type: this.type ?? null,
      confirmed: this.confirmed ?? null,
      complete: this.complete ?? null,
      api_token: this.api_token ?? null,
      google_token: this.google_token ?? null,
      rate: this.rate ?? null,
      is_blocked: this.is_blocked ?? null,
      city_id: this.city_id ?? null,
      city_name: this.city_name ?? null,
      city_enname: this.city_enname ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      is_available: this.is_available ?? null,
      offer_notify: this.offer_notify ?? null,
      app_notify: this.app_notify ?? null,
      accounts: (this.accounts ?? []).map((account) => account.toJson()),
    };
  }
}
