import { defineRecord, field, type FieldsOf } from '../../../json';
import { Accounts } from './Accounts';

/** The account's profile. */
export class ProfileModel extends defineRecord('ProfileModel', {
  id: field.parsedInteger,
  full_name: field.text,
  full_enname: field.text,
  phone: field.text,
  lat: field.text,
  lng: field.text,
  address: field.text,
  /** A picture name under the image base URL, or a local file path that an edit uploads. */
  image: field.text,
  email: field.text,
  type: field.text,
  confirmed: field.textForm,
  complete: field.textForm,
  api_token: field.text,
  google_token: field.text,
  rate: field.textForm,
  is_blocked: field.textFormOrAbsent,
  city_id: field.parsedIntegerOrAbsent,
  city_name: field.text,
  city_enname: field.text,
  created_at: field.text,
  updated_at: field.text,
  is_available: field.textFormOrAbsent,
  offer_notify: field.textFormOrAbsent,
  app_notify: field.textFormOrAbsent,
  accounts: field.listOf(Accounts).absentAs([]),
}) {}

export type ProfileModelFields = FieldsOf<typeof ProfileModel>;
