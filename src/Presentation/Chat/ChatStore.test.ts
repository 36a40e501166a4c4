/*
 * Checks which thread answers the chat store keeps when loads, sends and clears overlap, and how
 * the reactive wrapper reports the calls it runs. The store tests put a repository with
 * hand-released answers under a real store, so each dispatch leaves a pending call that the test
 * settles when it wants, which makes races repeatable. Threads go in oldest first and are read
 * back newest first. The wrapper tests need no chat data and drive the wrapper with plain
 * promises.
 */
import { APIError } from '../../core/Errors/APIError';
import { ServerError } from '../../core/Errors/ServerError';
import { setLogSink } from '../../core/log';
import { ReactiveStore } from '../../state/ReactiveStore';
import { ProfileModel } from '../Auth/models/ProfileModel';
import type { ChatRepository } from './ChatRepository';
import { ChatStore, NoThreadToSendIn } from './ChatStore';
import { ChatMassageDataModel } from './models/ChatMassageDataModel';

const me = new ProfileModel({ id: 1, full_enname: 'Sara' });
const courier = new ProfileModel({ id: 8, full_enname: 'Khalid' });

/** A message of conversation 1; `mine` says who wrote it. */
const message = (id: number, mine: boolean, massage = `m${id}`) =>
  new ChatMassageDataModel({
    id,
    massage,
    type: 0,
    conversation_id: 1,
    sender_id: mine ? 1 : 8,
    receiver_id: mine ? 8 : 1,
    is_sender: mine,
    created_at: new Date('2024-05-12T10:00:00Z'),
    sender: mine ? me : courier,
    receiver: mine ? courier : me,
  });

/** A repository whose answers the test releases one by one, in any order. */
function heldRepository() {
  const calls: {
    name: string;
    args: unknown[];
    answer: (list: unknown[]) => void;
    fail: (e: unknown) => void;
  }[] = [];
  // A promise's executor runs at once, and each dispatch calls the repository before its first
  // await. The call is therefore already in the list when the dispatch returns, and a test can pop
  // it without waiting.
  const held =
    (name: string) =>
    (...args: unknown[]) =>
      new Promise((answer, fail) => calls.push({ name, args, answer, fail }));
  const repository = {
    loadUserConversations: held('conversations'),
    loadConversationBy: held('thread'),
    startAConversation: held('start'),
    sendAMassage: held('send'),
    // Clearing the thread calls this synchronously and uses no result. It is not recorded, so the
    // list of calls holds requests alone.
    forgetThread: () => undefined,
  } as unknown as ChatRepository;
  return { repository, calls };
}

const ids = (store: ChatStore) => store.selectedThread?.map((m) => m.id);
/**
 * A zero timeout fires after the promise callbacks already queued, so an answer whose dispatch the
 * test does not await has passed through the store by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Popping the first load's call leaves the returned list empty, so the next call a test pops is
 * one it made itself. This load takes ticket 1, the starting point for the ticket numbers below.
 */
async function storeWithThread(thread: ChatMassageDataModel[]) {
  const held = heldRepository();
  const store = new ChatStore(held.repository);
  const loaded = store.dispatchGetConversationThread(1, 1);
  held.calls.pop()!.answer(thread);
  await loaded;
  return { store, calls: held.calls };
}

describe('chat store', () => {
  it('shows the thread newest first and keeps the answer in its own order', async () => {
    const { store } = await storeWithThread([message(7, false), message(8, true)]);
    expect(ids(store)).toEqual([8, 7]);
  });

  // The last column says whether the very same array survives. Each answer is built from new
  // message objects, so the repeated thread is recognised by content, not by identity. The edited
  // message keeps its id and the thread its length, so comparing ids or counts alone would miss
  // it.
  it.each([
    ['the same messages again', [message(7, false), message(8, true)], true],
    ['a new message', [message(7, false), message(8, true), message(9, false)], false],
    ['an edited message', [message(7, false), message(8, true, 'edited')], false],
    ['one message fewer', [message(7, false)], false],
  ])('a reload that brings %s keeps the shown list: %s', async (_label, answer, kept) => {
    const { store, calls } = await storeWithThread([message(7, false), message(8, true)]);
    const shown = store.selectedThread;
    // Read again and again while nothing changes, the list is the same one, not a copy.
    expect(store.selectedThread).toBe(shown);
    const reloaded = store.dispatchGetConversationThread(1, 1);
    calls.pop()!.answer(answer);
    await reloaded;
    expect(store.selectedThread === shown).toBe(kept);
    expect(ids(store)).toEqual(answer.map((m) => m.id).reverse());
  });

  it.each([
    ['a text', 0 as const, 'hi there ', { massage: 'hi there ', file: undefined }, ''],
    ['a picture', 1 as const, 'blob:pic.png', { massage: undefined, file: 'blob:pic.png' }, 'blob:pic.png'],
  ])(
    'adds a copy of %s at once, sent to the other party, then takes the answer whole',
    async (_l, type, content, copy, filePath) => {
      // The first message is the courier's, so "me" is its receiver.
      const { store, calls } = await storeWithThread([message(7, false), message(8, true)]);
      const sending = store.dispatchAddNewMessage(content, type, 1);
      // No await is needed before this read: the copy joins the thread before the repository is
      // called. Its provisional id is the newest id plus one, here 8 + 1 = 9.
      const newest = store.selectedThread![0]!;
      expect(newest).toMatchObject({
        id: 9,
        type,
        is_sender: true,
        sender: me,
        receiver: courier,
        sender_id: 1,
        receiver_id: 8,
        ...copy,
      });
      const send = calls.pop()!;
      expect(send.args).toEqual([1, 8, 1, content, type, filePath]);
      send.answer([message(7, false), message(8, true), message(20, true), message(21, false)]);
      await sending;
      // The provisional 9 is gone and the courier's 21 has come along, which shows that the answer
      // replaces the thread instead of being merged into it.
      expect(ids(store)).toEqual([21, 20, 8, 7]);
    },
  );

  it('takes the copy out again when the send fails, keeping the thread', async () => {
    const { store, calls } = await storeWithThread([message(7, false)]);
    const sending = store.dispatchAddNewMessage('hello', 0, 1);
    expect(ids(store)).toEqual([8, 7]);
    calls.pop()!.fail(new APIError(ServerError.other, 'socket hang up'));
    await expect(sending).rejects.toEqual(new APIError(ServerError.other, 'socket hang up'));
    // The copy is removed by object identity, so message 7 stays without another load.
    expect(ids(store)).toEqual([7]);
  });

  // Each case lacks something the copy is built from: a first message, a newest id to add one to,
  // or the other party. In the last case the account is the sender, so the missing receiver is
  // that other party.
  it.each([
    ['no thread', undefined],
    ['an empty thread', []],
    ['a newest message without an id', [new ChatMassageDataModel({ ...message(1, true), id: undefined })]],
    [
      'a first message without its parties',
      [new ChatMassageDataModel({ ...message(1, true), receiver: undefined })],
    ],
  ])('refuses to send into %s before anything goes out', async (_label, thread) => {
    const held = heldRepository();
    const store = new ChatStore(held.repository);
    if (thread) {
      const loaded = store.dispatchGetConversationThread(1, 1);
      held.calls.pop()!.answer(thread);
      await loaded;
    }
    await expect(store.dispatchAddNewMessage('hi', 0, 1)).rejects.toBeInstanceOf(NoThreadToSendIn);
    // The call of the initial load was popped above, so an empty list means that no send reached
    // the repository.
    expect(held.calls).toHaveLength(0);
  });

  // The reload takes ticket 2 and the send ticket 3, and starting the send raises the applied mark
  // to 2. The reload's 2 is not above that mark, so its answer is dropped, while the send's 3 is
  // stored.
  it('drops a reload that answers after a later send, so the send is not undone', async () => {
    const { store, calls } = await storeWithThread([message(7, false)]);
    void store.dispatchGetConversationThread(1, 1);
    const reload = calls.pop()!;
    const sending = store.dispatchAddNewMessage('hello', 0, 1);
    // The reload started before the send, so its answer lacks the new message: the copy stays.
    reload.answer([message(7, false)]);
    await settle();
    expect(ids(store)).toEqual([8, 7]);
    calls.pop()!.answer([message(7, false), message(30, true)]);
    await sending;
    expect(ids(store)).toEqual([30, 7]);
  });

  it('keeps the newest answer of loads that arrive out of order', async () => {
    const { store, calls } = await storeWithThread([message(7, false)]);
    const first = store.dispatchGetConversationThread(1, 1);
    const second = store.dispatchGetConversationThread(1, 1);
    // Emptying the list gives the calls in the order they were made: tickets 2 and 3. Storing 3
    // first raises the mark to 3, so the late answer of 2 changes nothing.
    const [older, newer] = calls.splice(0);
    newer!.answer([message(7, false), message(8, false), message(9, false)]);
    await second;
    older!.answer([message(7, false), message(8, false)]);
    await first;
    expect(ids(store)).toEqual([9, 8, 7]);
  });

  it('reads the conversations without touching the thread; only clearing it forgets it, and drops answers under way', async () => {
    const { store, calls } = await storeWithThread([message(7, false)]);
    const loading = store.dispatchGetUserConversations(1);
    calls.pop()!.answer([]);
    await loading;
    expect(store.userConversations).toEqual([]);
    expect(ids(store)).toEqual([7]);
    void store.dispatchGetConversationThread(1, 1);
    // The pending load holds ticket 2, and clearing moves both the counter and the applied mark to
    // 3, so the answer released next cannot bring the thread back.
    store.clearThread();
    calls.pop()!.answer([message(7, false)]);
    await settle();
    expect(store.selectedThread).toBeUndefined();
  });

  // Taking the thread clears it and gives a rising hold number, here 1 and then 2. Letting go of 1
  // does nothing because 2 is the latest, so a screen that closes late cannot wipe the thread of
  // the one opened after it.
  it('forgets the thread when the screen that took it last lets go, not when an earlier one does', async () => {
    const { store, calls } = await storeWithThread([message(7, false)]);
    const earlier = store.takeThread();
    const later = store.takeThread();
    void store.dispatchGetConversationThread(1, 1);
    calls.pop()!.answer([message(8, false)]);
    await settle();
    store.letGoOfThread(earlier);
    expect(ids(store)).toEqual([8]);
    store.letGoOfThread(later);
    expect(store.selectedThread).toBeUndefined();
  });
});

describe('reactive store wrapper', () => {
  // The executor runs before the constructor returns, so both functions are assigned by the time
  // they are handed out.
  function gate() {
    let open!: (value: string) => void;
    let fail!: (error: unknown) => void;
    const promise = new Promise<string>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    return { promise, open, fail };
  }

  it('gives each watcher the status of the calls that reach it', async () => {
    const wrapper = new ReactiveStore({});
    wrapper.watch('loadList');
    wrapper.watch('send');
    // The watcher without a tag is reached by untagged calls alone, while a tagged one is reached
    // by calls with its tag and by untagged ones too.
    const statuses = () => [wrapper.status(), wrapper.status('loadList'), wrapper.status('send')];
    expect(statuses()).toEqual(['idle', 'idle', 'idle']);

    const send = gate();
    const sent = wrapper.setState(() => send.promise, { tags: ['send'], onError: () => undefined });
    expect(statuses()).toEqual(['idle', 'idle', 'waiting']);
    const load = gate();
    const loaded = wrapper.setState(() => load.promise, { tags: ['loadList'] });
    expect(statuses()).toEqual(['idle', 'waiting', 'waiting']);
    send.fail(new Error('down'));
    await sent;
    expect(statuses()).toEqual(['idle', 'waiting', 'error']);
    load.open('ok');
    await loaded;
    expect(statuses()).toEqual(['idle', 'data', 'error']);

    // Having no tags, this call reaches all three watchers and also replaces the error left by the
    // failed send.
    const everyone = gate();
    const all = wrapper.setState(() => everyone.promise);
    expect(statuses()).toEqual(['waiting', 'waiting', 'waiting']);
    everyone.open('ok');
    await all;
    expect(statuses()).toEqual(['data', 'data', 'data']);
  });

  it('moves only the versions of the watchers a call reaches', async () => {
    const wrapper = new ReactiveStore({});
    wrapper.watch('send');
    const before = [wrapper.versionOf(), wrapper.versionOf('send')];
    await wrapper.setState(async () => 1, { tags: ['loadList'] });
    expect([wrapper.versionOf(), wrapper.versionOf('send')]).toEqual(before);
  });

  it('hands the result to the data handler, the failure to the error handler, or logs it as unhandled', async () => {
    const wrapper = new ReactiveStore({ n: 2 });
    const seen: unknown[] = [];
    await wrapper.setState(async (store) => store.n * 2, { onData: (value) => seen.push(value) });
    const failure = new Error('boom');
    // The wrapper's promise resolves even when the operation throws, so this await needs no catch;
    // the failure arrives through the handler.
    await wrapper.setState(
      async () => {
        throw failure;
      },
      { onError: (error) => seen.push(error) },
    );
    expect(seen).toEqual([4, failure]);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await wrapper.setState(async () => {
      throw new Error('nobody listens');
    });
    // Unset before the assertion, so that a failed expectation does not leave this sink in place
    // for later tests.
    setLogSink(undefined);
    expect(lines).toEqual([expect.stringContaining('unhandled')]);
  });
});
