import { defineRecord, field } from '../../../json';
import { Field } from '../../../json/fields';
import { ChatMassageDataModel, chatProfile } from './ChatMassageDataModel';

// Written, never read from the answer: the repository sets it.
const setAfterReading = new Field<boolean, 'held'>({
  kind: 'held',
  read: () => undefined,
  write: (value) => value,
  initial: false,
  omittedWhenAbsent: false,
  written: true,
});

/** One conversation of the signed-in account. */
export class UserConversationsDataModel extends defineRecord('UserConversationsDataModel', {
  id: field.parsedInteger,
  /** The account that started it. */
  sender_id: field.parsedInteger,
  receiver_id: field.parsedInteger,
  /** True when the signed-in account started it. */
  is_sender: setAfterReading,
  created_at: field.strictDate,
  updated_at: field.strictDate,
  sender: chatProfile,
  receiver: chatProfile,
  lastchat: field.recordOf(ChatMassageDataModel),
}) {}
