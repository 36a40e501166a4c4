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
