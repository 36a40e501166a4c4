import { defineRecord, field } from '../../json';

/** One order of the account, as the orders list shows it. */
export class OrderModel extends defineRecord('OrderModel', {
  id: field.integer,
  offer_id: field.textForm.initially('null'),
  /** The shop's or place's Arabic name, shown in either language. */
  provider_full_name: field.text,
  provider_full_enname: field.text,
  /** A picture file name, or a whole address for a place found nearby. */
  provider_logo: field.text,
  category_name: field.text,
  category_enname: field.text,
  /** The delivery time. */
  time: field.text,
  /** The status code: "0" being reviewed … "4" finished, "10" cancelled. */
  status: field.textFormOrAbsent,
  confirm: field.textFormOrAbsent,
  /** The courier's names; the chat compares them with the other party's. */
  delivery_full_name: field.textFormOrAbsent,
  delivery_full_enname: field.textFormOrAbsent,
  delivery_image: field.text,
}) {}

/** One receipt picture of an order. */
export class BillModel extends defineRecord('BillModel', {
  order_id: field.textFormOrAbsent,
  image: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}

/** One order in full, with its courier, prices and receipts. */
export class OrderDetailsModel extends defineRecord('OrderDetailsModel', {
  id: field.integer,
  image: field.text,
  desc: field.text,
  provider_id: field.textFormOrAbsent,
  provider_full_name: field.text,
  provider_full_enname: field.text,
  provider_logo: field.text,
  /** 0 cash on delivery, 1 wallet. */
  payment_type: field.textFormOrAbsent,
  delivery_id: field.textFormOrAbsent,
  delivery_full_name: field.text,
  delivery_full_enname: field.text,
  delivery_rate: field.textFormOrAbsent,
  delivery_image: field.text,
  delivery_phone: field.text,
  copon_number: field.textFormOrAbsent,
  /** The courier's favourite mark. */
  favourite: field.parsedInteger,
  status: field.textFormOrAbsent,
  user_id: field.textFormOrAbsent,
  order_price: field.textFormOrAbsent,
  created_at: field.text,
  updated_at: field.text,
  time: field.textFormOrAbsent,
  delivery_price: field.textFormOrAbsent,
  offer_id: field.textFormOrAbsent,
  total_price: field.parsedInteger,
  bill: field.listOf(BillModel),
}) {}
