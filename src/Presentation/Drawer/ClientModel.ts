import { defineRecord, field } from '../../json';
import { Accounts } from '../Auth/models/Accounts';

/** One client of the signed-in shop. The fields are listed in the order the record is written back. */
export class ClientModel extends defineRecord('ClientModel', {
  id: field.integer,
  user_id: field.text,
  provider_id: field.text,
  /** The client's names in Arabic and English. */
  user_full_name: field.text,
  user_full_enname: field.text,
  user_phone: field.text,
  /** A picture file name. */
  user_image: field.text,
  accounts: field.listOf(Accounts),
}) {}
