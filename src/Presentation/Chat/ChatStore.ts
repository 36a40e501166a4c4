import type { ChatRepository } from './ChatRepository';

/** The chat's one store for the whole app; the chat screens find it by type. */
export class ChatStore {
  repository: ChatRepository | undefined;
}
