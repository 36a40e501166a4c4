/** The chat's form-field names; its repository takes every name from here. */
export class APIParameters {
  readonly message = 'message';
  readonly userId = 'user_id';
  readonly massage = 'massage';
  readonly senderId = 'sender_id';
  readonly receiverId = 'receiver_id';
  readonly conversationId = 'conversation_id';
  readonly type = 'type';
  readonly file = 'file';
}
