import { defineRecord, field, type FieldsOf } from '../../json';

/** One city; an account names its city by `id` ("city_id"). */
export class CitiesModel extends defineRecord('CitiesModel', {
  id: field.integer,
  name: field.text,
  enname: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}

export type CitiesModelFields = FieldsOf<typeof CitiesModel>;
