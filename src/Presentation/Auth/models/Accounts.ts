/*
 * Declares a bank account record through `defineRecord`; the field type at the end is derived from
 * the class and follows its changes.
 */
import { defineRecord, field, type FieldsOf } from '../../../json';

/** One bank account of the signed-in account. */
export class Accounts extends defineRecord('Accounts', {
  id: field.integer,
  owner_name: field.text,
  account_number: field.text,
  bank: field.text,
  user_id: field.textFormOrAbsent,
  iban: field.text,
  created_at: field.text,
  updated_at: field.text,
}) {}

export type AccountsFields = FieldsOf<typeof Accounts>;
