import { defineRecord, field, type FieldsOf } from '../../../json';

/** A provider's shop data. */
export class ProviderDetails extends defineRecord('ProviderDetails', {
  desc: field.text,
  en_desc: field.text,
  cat_id: field.textFormOrAbsent,
  user_id: field.textFormOrAbsent,
  /** A picture name under the image base URL, or a local file path that an edit uploads. */
  logo: field.text,
  bigimage: field.text,
  updated_at: field.strictDate,
  created_at: field.strictDate,
  id: field.integer,
}) {}

export type ProviderDetailsFields = FieldsOf<typeof ProviderDetails>;
