import { defineRecord, field } from '../../json';

/** One discount coupon of a shop. */
export class CouponModel extends defineRecord('CouponModel', {
  id: field.integer,
  /** The coupon number shown to people. */
  noCopon: field.textForm.initially('null'),
  min_price_for_order: field.textForm.initially('null'),
  discountPrice: field.textForm.initially('null'),
  startDate: field.text,
  endDate: field.text,
  times: field.textForm.initially('null'),
  /** The owning shop. */
  user_id: field.textForm.initially('null'),
  /** "1" switched on, "0" off. */
  active: field.textForm.initially('null'),
  /** "1" percentage, "2" fixed value, "3" free shipping. */
  type: field.textForm.initially('null'),
  created_at: field.text,
  updated_at: field.text,
}) {}
