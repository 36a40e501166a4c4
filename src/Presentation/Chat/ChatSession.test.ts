/*
 * Runs ChatSession over the store with a stubbed repository and a mocked screen, and checks which
 * calls it makes, when it reloads and how it leaves after a failure. The helper open() builds the
 * parts, opens the session and returns the log of calls together with the reloads being held.
 * Timers are fake, so reloads happen only as a test advances the clock; advancing by 0 ms just
 * lets answered promises run on.
 */
import { APIError } from '../../core/Errors/APIError';
import { ServerError } from '../../core/Errors/ServerError';
import { tr } from '../../i18n/i18n';
import * as dialogs from '../../widget/HighPriorityDialog';
import { closeAllDialogs } from '../../widget/dialogs/DialogHost';
import { ProfileModel } from '../Auth/models/ProfileModel';
import type { ChatRepository } from './ChatRepository';
import { ChatSession, reloadEveryMs, type ChatOpening } from './ChatSession';
import { ChatStore, ChatStoreWrapper } from './ChatStore';
import { ChatMassageDataModel } from './models/ChatMassageDataModel';
import { UserConversationsDataModel } from './models/UserConversationsDataModel';

const sara = new ProfileModel({ id: 1, full_enname: 'Sara' });
const fahad = new ProfileModel({ id: 9, full_enname: 'Fahad' });
/**
 * The one message in the stub's answers. Its conversation_id, 77, is how a session that started a
 * conversation learns which one to reload, and as the account sent it, the receiver is the other
 * party. Being the same object each time, it also makes a reload bring nothing new.
 */
const first = new ChatMassageDataModel({
  id: 40,
  massage: 'About order 2',
  type: 0,
  conversation_id: 77,
  is_sender: true,
  created_at: new Date(),
  sender: sara,
  receiver: fahad,
});

/** A repository that answers at once, except the reloads the test holds. */
function repository(holdReloads: boolean) {
  // One entry per reload still waiting, oldest first; calling an entry answers that reload.
  const reloads: (() => void)[] = [];
  const calls: string[] = [];
  const repo = {
    // The account has no conversations here, which is what leads the session to start one.
    loadUserConversations: async () => {
      calls.push('conversations');
      return [] as UserConversationsDataModel[];
    },
    startAConversation: async () => {
      calls.push('start');
      return [first];
    },
    loadConversationBy: (id: number) => {
      calls.push(`thread ${id}`);
      if (!holdReloads) return Promise.resolve([first]);
      return new Promise((resolve) => reloads.push(() => resolve([first])));
    },
    // Only the methods these tests reach are stubbed, hence the cast.
    forgetThread: () => undefined,
  } as unknown as ChatRepository;
  return { repo, calls, reloads };
}

function open(opening: ChatOpening, holdReloads = false) {
  const { repo, calls, reloads } = repository(holdReloads);
  const wrapper = new ChatStoreWrapper(new ChatStore(repo));
  const screen = { changed: jest.fn(), allowTyping: jest.fn(), checkOrders: jest.fn(), closeSelf: jest.fn() };
  const session = new ChatSession(wrapper, 1, opening, screen);
  // The first call goes out before this returns: the test for skipped ticks answers its first load
  // right after open().
  session.open();
  return { session, calls, reloads, screen };
}

// Has to come before a session is opened, so that its reload timer is a fake one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('an open conversation screen', () => {
  it('starts a conversation with a courier who has none, then reloads it by the identity of its first answer', async () => {
    const { session, calls, screen } = open({ receiverId: 9, initialMessage: 'About order 2' });
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['conversations', 'start']);
    expect(screen.allowTyping).toHaveBeenCalled();
    expect(session.conversationId).toBe(77);
    expect(session.other).toBe(fahad);
    // The ticks reload the shown conversation, so no spinner replaces it.
    expect(session.showsThread()).toBe(true);
    // Counted after the first answer has been drawn, so that only draws caused by the reloads
    // would add to it.
    const drawn = screen.changed.mock.calls.length;
    await jest.advanceTimersByTimeAsync(reloadEveryMs * 2);
    expect(calls).toEqual(['conversations', 'start', 'thread 77', 'thread 77']);
    // The reloads brought nothing new: the screen is not drawn again.
    expect(screen.changed).toHaveBeenCalledTimes(drawn);
    // Three more intervals after closing add no call to the four already made, so the timer has
    // stopped.
    session.close();
    await jest.advanceTimersByTimeAsync(reloadEveryMs * 3);
    expect(calls).toHaveLength(4);
  });

  it('skips a tick while the reload before it has not answered', async () => {
    const { calls, reloads } = open({ conversationId: 77 }, true);
    // Answers the opening load. Of the three intervals that follow, only one sends a reload, which
    // stays unanswered, so there are two calls in all and not four; the next goes out only after
    // that one is answered.
    reloads.shift()!();
    await jest.advanceTimersByTimeAsync(reloadEveryMs * 3);
    expect(calls).toEqual(['thread 77', 'thread 77']);
    reloads.shift()!();
    await jest.advanceTimersByTimeAsync(reloadEveryMs);
    expect(calls).toEqual(['thread 77', 'thread 77', 'thread 77']);
  });

  it('opened from the list with a conversation it does not know, reads the other party from the thread', async () => {
    const { session, screen, calls } = open({ conversationId: 77 });
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['thread 77']);
    expect(session.other).toBe(fahad);
    expect(screen.checkOrders).toHaveBeenCalledWith(fahad);
    // Knowing the other party is not enough here: typing is left to the order check, whereas the
    // conversation started above allowed it directly.
    expect(screen.allowTyping).not.toHaveBeenCalled();
  });

  // The last column names the repository method that is made to fail for that opening.
  it.each([
    ['a thread that fails to load', { conversationId: 77 }, 'loadConversationBy'],
    [
      'a conversation that fails to start',
      { receiverId: 9, initialMessage: 'About order 2' },
      'startAConversation',
    ],
  ] as const)('%s tells the failure rule’s message, then closes the chat', async (_what, opening, call) => {
    // The spy still calls through, so a dialog is open and can be closed below.
    const told = jest.spyOn(dialogs, 'showMessage');
    const { repo } = repository(false);
    // Replaced before the session is built, as its first call goes out on opening.
    (repo as unknown as Record<string, () => Promise<never>>)[call] = () =>
      Promise.reject(new APIError(ServerError.deviceIsDisconnected));
    const screen = {
      changed: jest.fn(),
      allowTyping: jest.fn(),
      checkOrders: jest.fn(),
      closeSelf: jest.fn(),
    };
    new ChatSession(new ChatStoreWrapper(new ChatStore(repo)), 1, opening, screen).open();
    await jest.advanceTimersByTimeAsync(0);
    expect(told).toHaveBeenCalledWith(tr('deviceDisconnected'), true);
    // The chat stays open behind the message and leaves only after the dialog is closed; the
    // second advance by 0 ms lets the session go on from there.
    expect(screen.closeSelf).not.toHaveBeenCalled();
    closeAllDialogs();
    await jest.advanceTimersByTimeAsync(0);
    expect(screen.closeSelf).toHaveBeenCalled();
    told.mockRestore();
  });
});
