import { defineRecord, field, type FieldsOf } from '../../../json';

/** One menu picture of a shop, with its Arabic and English titles. */
export class MenuModel extends defineRecord('MenuModel', {
  id: field.integer,
  user_id: field.textFormOrAbsent,
  title: field.text,
  entitle: field.text,
  image: field.text,
  created_at: field.strictDate,
  updated_at: field.strictDate,
}) {}

export type MenuFields = FieldsOf<typeof MenuModel>;
