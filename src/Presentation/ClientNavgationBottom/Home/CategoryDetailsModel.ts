import { defineRecord, field } from '../../../json';
import { CouponModel } from '../../Drawer/CouponModel';
import { Times } from './Times';

/** One menu picture of a shop; written with only the keys that hold a value. */
export class Menus extends defineRecord('Menus', {
  id: field.integer.omittedWhenAbsent(),
  user_id: field.textForm.initially('null'),
  title: field.text.omittedWhenAbsent(),
  entitle: field.text.omittedWhenAbsent(),
  image: field.text.omittedWhenAbsent(),
  created_at: field.text.omittedWhenAbsent(),
  updated_at: field.text.omittedWhenAbsent(),
}) {}

/** One client review of a shop. */
export class Reviews extends defineRecord('Reviews', {
  id: field.integer,
  provider_id: field.textForm.initially('null'),
  comment: field.text,
  /** The rating as text; screens read it as a real number. */
  rate: field.textForm.initially('null'),
  user_id: field.textForm.initially('null'),
  user_full_name: field.text,
  user_full_enname: field.text,
  user_image: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}

/** A shop's details as its page shows them. */
export class CategoryDetailsModel extends defineRecord('CategoryDetailsModel', {
  provider_id: field.integer,
  full_name: field.text,
  full_enname: field.text,
  cat_id: field.textForm.initially('null'),
  category_name: field.text,
  category_enname: field.text,
  logo: field.text,
  bigimage: field.text,
  desc: field.text,
  en_desc: field.text,
  copons: field.requiredListOf(CouponModel).initially([]),
  times: field.listOf(Times).omittedWhenAbsent(),
  menus: field.listOf(Menus).omittedWhenAbsent(),
  /** Newest first: the back end lists them oldest first. */
  reviews: field
    .listOf(Reviews)
    .adjusted((reviews) => reviews.reverse())
    .omittedWhenAbsent(),
}) {}
