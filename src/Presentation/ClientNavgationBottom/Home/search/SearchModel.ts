import { defineRecord, field } from '../../../../json';

/**
 * One account row as the shop search reads it. The back end sends whole rows (tokens, phones and
 * flags of other accounts among them): only these five fields are kept, nothing else of the row.
 */
export class Data extends defineRecord('Data', {
  id: field.integer,
  full_name: field.text,
  full_enname: field.text,
  image: field.text,
  /** Shown as that many marks. */
  rate: field.integer,
}) {}

/** The list of the app's shops that the home tab searches on the device. */
export class SearchModel extends defineRecord('SearchModel', {
  msg: field.text,
  data: field.listOf(Data).omittedWhenAbsent(),
}) {}
