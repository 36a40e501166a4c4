import { defineRecord, field } from '../../../json';

/**
 * One notice of the account: a client's order for a shop, a courier's price offer, a change of an
 * order's status, a review, a coupon. Its type decides the card and what a tap opens. The fields
 * are listed in the order the record is written back.
 */
export class NotificationModel extends defineRecord('NotificationModel', {
  id: field.integer,
  title: field.text,
  /** The text in Arabic. */
  body: field.text,
  offer_status: field.textFormOrAbsent,
  /** A courier offer's delivery time. */
  offer_time: field.text,
  offer_price: field.textFormOrAbsent,
  offer_type: field.textFormOrAbsent,
  /** The text in English. */
  enbody: field.text,
  type: field.textFormOrAbsent,
  order_id: field.textFormOrAbsent,
  offer_id: field.textFormOrAbsent,
  user_id: field.textFormOrAbsent,
  /** The client's picture, shown to a shop. */
  user_image: field.text,
  delivery_id: field.textFormOrAbsent,
  delivery_image: field.textFormOrAbsent,
  delivery_full_name: field.text,
  delivery_full_enname: field.text,
  /** A decimal number as text. */
  delivery_rate: field.textFormOrAbsent,
  delivery_phone: field.textFormOrAbsent,
  created_at: field.lenientDate,
  provider_id: field.parsedInteger,
  provider_image: field.textFormOrAbsent,
  provider_rate: field.textFormOrAbsent,
  provider_phone: field.textFormOrAbsent,
  provider_full_name: field.text,
  provider_full_enname: field.text,
  /** 1 when the courier is one of the account's favourites. */
  favourite: field.integer,
}) {}

/** The summary of a client's order that a shop's notice points to. */
export class NotificationOrderDetailsModel extends defineRecord('NotificationOrderDetailsModel', {
  id: field.integer,
  /** The client's names. */
  full_name: field.text,
  full_enname: field.text,
  phone: field.text,
  address: field.text,
  /** "0" cash on delivery. */
  payment_type: field.text,
  price: field.anyValue,
  time: field.anyValue,
}) {}
