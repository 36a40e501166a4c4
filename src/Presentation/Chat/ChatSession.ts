import { showFailure } from '../../core/Errors/failureRule';
import { describeFailure, log } from '../../core/log';
import type { ProfileModel } from '../Auth/models/ProfileModel';
import type { ServerMessageType } from './ChatRepository';
import { otherParty, type ChatStoreWrapper } from './ChatStore';

/** How a conversation screen is opened: a known conversation, or a courier with a first message. */
export type ChatOpening = { conversationId: number } | { receiverId: number; initialMessage: string };

/** The thread reloads this often while the screen is open. */
export const reloadEveryMs = 5_000;

export interface ChatScreenSide {
  /** Something the screen shows has changed. */
  changed(): void;
  /** Typing is allowed from now on. */
  allowTyping(): void;
  /** Typing is allowed if one of the account's orders is delivered by this party. */
  checkOrders(other: ProfileModel | undefined): void;
  /** Closes this screen, if it is still the one on top. */
  closeSelf(): void;
}

/**
 * What one open conversation screen does with the chat store: the opening loads, the 5-second
 * reload (never two at once) and the sends. The account's id comes from the signed-in account.
 */
export class ChatSession {
  /** The conversation shown, once known; a started one takes it from its first answer. */
  conversationId: number | undefined;
  other: ProfileModel | undefined;
  /** The messages of the first load, which show at once; later ones fade in. */
  private firstIds: Set<number | undefined> | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private reloading = false;
  private closed = false;
  private hold: number | undefined;

  constructor(
    private readonly chat: ChatStoreWrapper,
    private readonly myId: number,
    private readonly opening: ChatOpening,
    private readonly screen: ChatScreenSide,
  ) {}

  open(): void {
    if ('conversationId' in this.opening) {
      const id = this.opening.conversationId;
      const conversation = this.chat.store.userConversations?.find((c) => c.id === id);
      this.conversationId = id;
      this.other = conversation && otherParty(conversation);
      if (this.other) this.screen.checkOrders(this.other);
      this.hold = this.chat.store.takeThread();
      this.loadThread();
      return;
    }
    const { receiverId } = this.opening;
    this.screen.allowTyping();
    this.hold = this.chat.store.takeThread();
    void this.chat.setState((store) => store.dispatchGetUserConversations(this.myId), {
      onData: (conversations) => {
        if (this.closed) return;
        const found = conversations?.find((c) => otherParty(c)?.id === receiverId);
        if (found) {
          this.conversationId = found.id;
          this.other = otherParty(found);
          this.loadThread();
        } else {
          this.start();
        }
      },
      onError: (error) => void showFailure(error).then(() => this.screen.closeSelf()),
    });
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    if (this.hold !== undefined) this.chat.store.letGoOfThread(this.hold);
  }

  /** The spinner shows for a load of another conversation than the one on screen (or of none yet). */
  showsThread(): boolean {
    const newest = this.chat.store.selectedThread?.[0];
    return this.conversationId !== undefined && newest?.conversation_id === this.conversationId;
  }

  isNew(message: { id?: number }): boolean {
    return this.firstIds !== undefined && !this.firstIds.has(message.id);
  }

  send(content: string, type: ServerMessageType, onFailed: () => void): void {
    void this.chat.setState((store) => store.dispatchAddNewMessage(content, type, this.myId), {
      tags: ['send'],
      onData: () => this.screen.changed(),
      onError: (error) => {
        log.debug(`chat send failed ${describeFailure(error)}`);
        onFailed();
        this.screen.changed();
        void showFailure(error);
      },
    });
  }

  private loadThread(): void {
    const id = this.conversationId!;
    void this.chat.setState((store) => store.dispatchGetConversationThread(id, this.myId), {
      tags: ['loadList'],
      onData: () => this.shown(),
      onError: (error) => void showFailure(error).then(() => this.screen.closeSelf()),
    });
  }

  private start(): void {
    if (!('receiverId' in this.opening)) return;
    const { receiverId, initialMessage } = this.opening;
    void this.chat.setState(
      (store) => store.dispatchStartNewConversation(receiverId, initialMessage, this.myId),
      {
        tags: ['loadList'],
        onData: (thread) => {
          this.conversationId = thread?.at(-1)?.conversation_id;
          this.shown();
        },
        onError: (error) => void showFailure(error).then(() => this.screen.closeSelf()),
      },
    );
  }

  private shown(): void {
    if (this.closed) return;
    this.firstIds ??= new Set(this.chat.store.selectedThread?.map((m) => m.id));
    if (!this.other) {
      const first = this.chat.store.selectedThread?.at(-1);
      this.other = first && otherParty(first);
      if ('conversationId' in this.opening) this.screen.checkOrders(this.other);
    }
    this.screen.changed();
    if (!this.timer && this.conversationId !== undefined)
      this.timer = setInterval(() => this.tick(), reloadEveryMs);
  }

  private tick(): void {
    const id = this.conversationId;
    if (this.reloading || this.closed || id === undefined) return;
    this.reloading = true;
    const before = this.chat.store.selectedThread;
    void this.chat
      .setState((store) => store.dispatchGetConversationThread(id, this.myId), {
        tags: ['loadList'],
        onData: () => {
          // A reload that brought nothing new leaves the screen as it is.
          if (!this.closed && this.chat.store.selectedThread !== before) this.screen.changed();
        },
      })
      .finally(() => {
        this.reloading = false;
      });
  }
}
