import { defineRecord, field } from '../../../json';

/** One offer banner of the home tab's carousel. */
export class Offers extends defineRecord('Offers', {
  id: field.integer,
  user_id: field.textForm.initially('null'),
  /** The banner's file name under the image base URL. */
  image: field.textForm.initially('null'),
  created_at: field.text,
  updated_at: field.text,
}) {}

/** One activity category. */
export class Categories extends defineRecord('Categories', {
  id: field.integer,
  /** The Arabic name. */
  name: field.text,
  /** The English name. */
  enname: field.text,
  image: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}

/** The answer of "home": the offer banners and the activity categories. */
export class HomeModel extends defineRecord('HomeModel', {
  offers: field.listOf(Offers).omittedWhenAbsent(),
  categories: field.listOf(Categories).omittedWhenAbsent(),
}) {}
