import { defineRecord, field } from '../../json';

/** One favourite courier of the account; a record with every field absent stands for "not a favourite". */
export class FavDeliverModel extends defineRecord('FavDeliverModel', {
  id: field.integer,
  user_id: field.textFormOrAbsent,
  /** The courier's account identity, sent back by the toggle and matched by the order details. */
  delivery_id: field.textFormOrAbsent,
  /** The courier's Arabic name, shown in either language. */
  delivery_full_name: field.text,
  delivery_full_enname: field.text,
  delivery_image: field.text,
  delivery_rate: field.textFormOrAbsent,
  /** 1 marks the courier as a favourite. */
  fav: field.integer,
}) {}
