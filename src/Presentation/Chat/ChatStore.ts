import { ReactiveStore } from '../../state/ReactiveStore';
import type { ProfileModel } from '../Auth/models/ProfileModel';
import type { ChatRepository, ServerMessageType } from './ChatRepository';
import { ChatMassageDataModel } from './models/ChatMassageDataModel';
import type { UserConversationsDataModel } from './models/UserConversationsDataModel';

/** A send that cannot start: no thread to answer in, or a thread that does not name its parties. */
export class NoThreadToSendIn extends Error {
  override name = 'NoThreadToSendIn';
}

/** The other party of a conversation or message: the receiver when the account sent it, else the sender. */
export function otherParty(record: {
  is_sender?: boolean;
  sender?: ProfileModel;
  receiver?: ProfileModel;
}): ProfileModel | undefined {
  return record.is_sender ? record.receiver : record.sender;
}

/**
 * The chat's data for the whole app: the account's conversations and the open thread. A plain
 * object: it notifies nobody; the screens run its operations through `ChatStoreWrapper`.
 *
 * Every thread operation takes a ticket when it starts; an answer is stored only when no later
 * operation's answer has been stored already (nor the thread cleared since), so a slow reload
 * never undoes a send.
 */
export class ChatStore {
  private conversations: UserConversationsDataModel[] | undefined;
  private thread: ChatMassageDataModel[] | undefined;
  private newestFirst: { of: ChatMassageDataModel[]; list: readonly ChatMassageDataModel[] } | undefined;
  private ticket = 0;
  private applied = 0;
  private conversationTicket = 0;
  private holds = 0;

  constructor(readonly repository: ChatRepository) {}

  /**
   * The thread newest first. The list is made again only when the thread has changed, so that the
   * 5-second reads of a long thread copy nothing and a list drawn from it sees the same rows.
   */
  get selectedThread(): readonly ChatMassageDataModel[] | undefined {
    const thread = this.thread;
    if (!thread) return undefined;
    if (this.newestFirst?.of !== thread) this.newestFirst = { of: thread, list: [...thread].reverse() };
    return this.newestFirst.list;
  }

  get userConversations(): UserConversationsDataModel[] | undefined {
    return this.conversations;
  }

  /** Forgets the open thread; answers of loads started before are dropped. */
  clearThread(): void {
    this.thread = undefined;
    this.newestFirst = undefined;
    this.repository.forgetThread();
    this.applied = ++this.ticket;
  }

  /** A screen takes the open thread: whatever was held is forgotten. Gives its hold, to let go of it. */
  takeThread(): number {
    this.clearThread();
    return ++this.holds;
  }

  /**
   * The screen that took the thread last lets go of it: a long thread is not kept once its screen
   * has closed. A screen opened since keeps its own.
   */
  letGoOfThread(hold: number): void {
    if (hold === this.holds) this.clearThread();
  }

  /** Forgets everything of the signed-in account (at logout). */
  forget(): void {
    this.clearThread();
    this.conversations = undefined;
    this.conversationTicket++;
  }

  async dispatchGetUserConversations(myId: number): Promise<UserConversationsDataModel[] | undefined> {
    const ticket = ++this.conversationTicket;
    const list = await this.repository.loadUserConversations(myId);
    if (ticket === this.conversationTicket) this.conversations = list;
    return this.conversations;
  }

  async dispatchGetConversationThread(
    conversationId: number,
    myId: number,
  ): Promise<ChatMassageDataModel[] | undefined> {
    const store = this.beginThreadLoad();
    return store(await this.repository.loadConversationBy(conversationId, myId));
  }

  async dispatchStartNewConversation(
    receiverId: number,
    text: string,
    myId: number,
  ): Promise<ChatMassageDataModel[] | undefined> {
    const store = this.beginThreadLoad();
    return store(await this.repository.startAConversation(myId, receiverId, text));
  }

  /**
   * Sends a text (type 0) or a picture by its local path (type 1). A copy of the message is added
   * to the thread at once; the answer replaces the thread, and a failure takes the copy out again.
   */
  async dispatchAddNewMessage(content: string, type: ServerMessageType, myId: number): Promise<void> {
    const thread = this.thread;
    const first = thread?.[0];
    const newest = thread?.at(-1);
    const me = first && (first.is_sender ? first.sender : first.receiver);
    const other = first && otherParty(first);
    const conversationId = first?.conversation_id;
    if (!newest?.id || me?.id === undefined || other?.id === undefined || conversationId === undefined)
      throw new NoThreadToSendIn('no thread with both parties to send in');
    const copy = new ChatMassageDataModel({
      id: newest.id + 1,
      massage: type === 0 ? content : undefined,
      file: type === 1 ? content : undefined,
      type,
      conversation_id: conversationId,
      sender_id: myId,
      receiver_id: other.id,
      is_sender: true,
      created_at: new Date(),
      sender: me,
      receiver: other,
    });
    this.thread = [...thread!, copy];
    const store = this.beginThreadLoad();
    // Loads started before this send answer without its message: they no longer count.
    this.applied = this.ticket - 1;
    try {
      store(
        await this.repository.sendAMassage(
          myId,
          other.id,
          conversationId,
          content,
          type,
          type === 1 ? content : '',
        ),
      );
    } catch (error) {
      if (this.thread) this.thread = this.thread.filter((message) => message !== copy);
      throw error;
    }
  }

  private beginThreadLoad(): (list: ChatMassageDataModel[]) => ChatMassageDataModel[] | undefined {
    const ticket = ++this.ticket;
    return (list) => {
      if (ticket > this.applied) {
        // An answer that repeats the thread keeps the thread as it is: nothing to draw again.
        if (!sameThread(this.thread, list)) this.thread = list;
        this.applied = ticket;
      }
      return this.thread;
    };
  }
}

const fingerprints = new WeakMap<ChatMassageDataModel, string>();

/** A message as its JSON text, kept while the message lives: a reload compares only its answer's. */
function fingerprint(message: ChatMassageDataModel): string {
  let text = fingerprints.get(message);
  if (text === undefined) {
    text = JSON.stringify(message.toJson());
    fingerprints.set(message, text);
  }
  return text;
}

function sameThread(held: ChatMassageDataModel[] | undefined, answer: ChatMassageDataModel[] | undefined) {
  if (!held || !answer || held.length !== answer.length) return held === answer;
  return held.every(
    (message, i) => message === answer[i] || fingerprint(message) === fingerprint(answer[i]!),
  );
}

/** The chat store as the screens find it: its operations run through the reactive wrapper. */
export class ChatStoreWrapper extends ReactiveStore<ChatStore> {
  forgetAccount(): void {
    this.store.forget();
  }
}
