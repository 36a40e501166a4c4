import { defineRecord, field, type FieldsOf } from '../../json';

/** The app's information: usage notes, policy (the terms) and about text, in Arabic and English. */
export class AppInfoModel extends defineRecord('AppInfoModel', {
  id: field.integer,
  usage: field.text,
  policy: field.text,
  about: field.text,
  en_usage: field.text,
  en_policy: field.text,
  en_about: field.text,
  created_at: field.strictDate,
  updated_at: field.strictDate,
}) {}

export type AppInfoFields = FieldsOf<typeof AppInfoModel>;
