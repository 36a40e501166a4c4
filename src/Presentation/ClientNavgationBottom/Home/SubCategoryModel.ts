import { defineRecord, field } from '../../../json';

/** One shop in the list of a category, as the back end joins the shop with its category. */
export class SubCategoryModel extends defineRecord('SubCategoryModel', {
  id: field.integer,
  /** The shop's account identity; the shop page is opened with it. */
  provider_id: field.textForm.initially('null'),
  full_name: field.text,
  full_enname: field.text,
  /** The average rating as text. */
  rate: field.textForm.initially('null'),
  cat_id: field.textForm.initially('null'),
  category_name: field.text,
  category_enname: field.text,
  desc: field.text,
  en_desc: field.text,
  logo: field.text,
  bigimage: field.text,
  /** Kilometres from the asking account, to three decimals. */
  distance: field.requiredFractional.adjusted((km) => Number(km.toFixed(3))).initially(0),
  favourite: field.integer,
  created_at: field.text,
  updated_at: field.text,
}) {}
