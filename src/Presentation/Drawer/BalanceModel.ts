import { defineRecord, field } from '../../json';

/** The account's wallet balance. */
export class BalanceModel extends defineRecord('BalanceModel', {
  id: field.integer,
  user_id: field.textForm,
  /** In riyals, shown as the back end wrote it. */
  balance: field.textForm,
  created_at: field.text,
  updated_at: field.text,
}) {}
