import { defineRecord, field } from '../../../json';
import { ProfileModel } from '../../Auth/models/ProfileModel';

/** A profile inside a chat answer, read without the account's tokens: the chat keeps none. */
export const chatProfile = field.recordOf(ProfileModel).adjusted((profile) => {
  profile.api_token = undefined;
  profile.google_token = undefined;
  return profile;
});

/** One chat message. */
export class ChatMassageDataModel extends defineRecord('ChatMassageDataModel', {
  id: field.parsedInteger,
  /** The text; for a picture, what was submitted with it. */
  massage: field.text,
  /** The stored file's name, made a full address once read. */
  file: field.text,
  /** 0 text; any other value a file (the app sends 1). */
  type: field.parsedInteger,
  conversation_id: field.parsedInteger,
  sender_id: field.parsedInteger,
  receiver_id: field.parsedInteger,
  /** Whether the signed-in account wrote it; set once read. */
  is_sender: field.boolean,
  created_at: field.strictDate,
  updated_at: field.strictDate,
  sender: chatProfile,
  receiver: chatProfile,
}) {}
