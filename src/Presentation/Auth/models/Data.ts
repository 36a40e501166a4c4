import { defineRecord, field, type FieldsOf } from '../../../json';

/** The account inside a sign-in answer; flags are the texts "1" and "0". */
export class Data extends defineRecord('Data', {
  phone: field.text,
  image: field.text,
  type: field.text,
  confirmed: field.textForm,
  complete: field.textForm,
  rate: field.textForm,
  is_available: field.textFormOrAbsent,
  is_online: field.textForm,
  is_blocked: field.textForm,
  api_token: field.text,
  app_notify: field.textFormOrAbsent,
  offer_notify: field.textFormOrAbsent,
  google_token: field.text,
  updated_at: field.lenientDate,
  created_at: field.lenientDate,
  id: field.integer,
  /** Read but never written back. */
  is_social: field.textFormOrAbsent.readOnly(),
}) {}

export type DataFields = FieldsOf<typeof Data>;
