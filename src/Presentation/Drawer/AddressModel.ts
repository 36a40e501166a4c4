import { defineRecord, field } from '../../json';

/** One saved delivery address of the account. */
export class AddressModel extends defineRecord('AddressModel', {
  id: field.integer,
  user_id: field.textFormOrAbsent,
  order_id: field.text,
  /** Decimal texts. */
  lat: field.text,
  lng: field.text,
  /** What the address card and the new-order form show. */
  address: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}

/**
 * A package recipient's or arrival point's address (not a saved address of the account): only
 * the keys it holds are written, so a recipient goes out without ids, order or dates.
 */
export class Address extends defineRecord('Address', {
  id: field.integer.omittedWhenAbsent(),
  name: field.text.omittedWhenAbsent(),
  phone: field.text.omittedWhenAbsent(),
  /** What the package holds. */
  desc: field.text.omittedWhenAbsent(),
  /** The package's value as typed. */
  price: field.textFormOrAbsent.omittedWhenAbsent(),
  city: field.text.omittedWhenAbsent(),
  /** Decimal texts. */
  lat: field.text.omittedWhenAbsent(),
  lng: field.text.omittedWhenAbsent(),
  address: field.text.omittedWhenAbsent(),
  order_id: field.textFormOrAbsent.omittedWhenAbsent(),
  created_at: field.strictDate.omittedWhenAbsent(),
  updated_at: field.strictDate.omittedWhenAbsent(),
}) {}
