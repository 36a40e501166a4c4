import { defineRecord, field } from '../../json';

/** One favourite shop of the account; a record with every field absent stands for "not a favourite". */
export class FavProviderModel extends defineRecord('FavProviderModel', {
  id: field.integer,
  user_id: field.textFormOrAbsent,
  /** The shop's account identity, matched by the catalogue's hearts. */
  provider_id: field.textFormOrAbsent,
  provider_full_name: field.text,
  provider_full_enname: field.text,
  provider_logo: field.text,
  provider_rate: field.textFormOrAbsent,
  cat_name: field.text,
  cat_enname: field.text,
  distance: field.fractional,
  /** 1 marks the shop as a favourite. */
  fav: field.integer,
}) {}
