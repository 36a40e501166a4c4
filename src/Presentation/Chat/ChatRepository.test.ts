/*
 * Drives ChatRepository against a local back end and checks both directions of each call: the form
 * fields and bearer header that went out, and the records that came back. Before each test a
 * sign-in puts its token into the secure store and a new repository is built, so no thread
 * remembered by an earlier test can be handed out. Answers that the seeded data would not give
 * come from canned servers, which the test opens and closes itself. Failures are armed per request
 * path with failPath before the call that should meet them.
 */
import axios from 'axios';
import path from 'node:path';

import { failPath } from '../../../server/failures';
import { APIError } from '../../core/Errors/APIError';
import { ServerError } from '../../core/Errors/ServerError';
import { setLogSink } from '../../core/log';
import { JsonReadError } from '../../json';
import { setFileParts } from '../../platform/files';
import { NodeFileParts } from '../../platform/files/NodeFileParts';
import { secureStore } from '../../platform/secureStore';
import { seededPhones } from '../../testing/seededAccounts';
import { cannedServer } from '../../testing/localBackEnd';
import { localBackEndForThisFile } from '../../testing/withBackEnd';
import { ChatRepository } from './ChatRepository';

const backEnd = localBackEndForThisFile();
let repository: ChatRepository;
/**
 * Its base name matters: logo.png is expected both as the file name in the sent form and at the
 * end of the stored message's address.
 */
const picture = path.join(__dirname, '../../../Resources/Icons/logo.png');
const sara = 1;
const khalid = 8;

// A picture message opens its file through the platform's file parts, so an implementation that
// works under Node has to be set before the first send.
beforeAll(async () => {
  setFileParts(new NodeFileParts());
});
let token = '';
beforeEach(async () => {
  token = await backEnd.current.signIn(seededPhones.user);
  // The token has to be stored before any call, since the header test expects exactly this one in
  // the request.
  await secureStore().write('api_token', token);
  repository = new ChatRepository(backEnd.current.root);
});

/**
 * Turns the last request to a path into name and value pairs, in the order sent. A file part
 * becomes "file " plus its name, so an attached picture reads "file logo.png" while an empty text
 * field stays ''.
 */
const fields = (requestPath: string) =>
  backEnd.current
    .last(requestPath)
    .parts.map((part) =>
      part.type === 'field' ? [part.name, part.value] : [part.name, `file ${part.filename}`],
    );

describe('chat repository', () => {
  it("loads the account's conversations, naming the account and sending the bearer header", async () => {
    const conversations = await repository.loadUserConversations(sara);
    const request = backEnd.current.last('/api/getConversationByUser_id');
    expect(fields('/api/getConversationByUser_id')).toEqual([['user_id', '1']]);
    expect(request.authorization).toBe(`Bearer ${token}`);
    expect(conversations).toHaveLength(1);
    const [withKhalid] = conversations;
    // The two flags follow different rules: the conversation's compares its sender's id with the
    // account's, while the last message's compares sender_id. Here the account opened the
    // conversation but did not write last, so they differ.
    expect(withKhalid?.is_sender).toBe(true);
    expect(withKhalid?.receiver?.full_enname).toBe('Khalid Alharbi');
    expect(withKhalid?.receiver?.image).toBe(`${backEnd.current.root}/public/dash/assets/img/user-8.png`);
    // The last message was written by Khalid.
    expect(withKhalid?.lastchat?.is_sender).toBe(false);
  });

  it('reads profiles without their tokens, and message files as addresses under "/public/"', async () => {
    const thread = await repository.loadConversationBy(1, sara);
    for (const message of thread) {
      for (const person of [message.sender, message.receiver]) {
        expect(person?.api_token).toBeUndefined();
        expect(person?.google_token).toBeUndefined();
      }
    }
    // A message without a file has undefined here, so filtering leaves the one address among the
    // five messages.
    const files = thread.map((m) => m.file);
    expect(files.filter(Boolean)).toEqual([
      expect.stringMatching(new RegExp(`^${backEnd.current.root}/public/menu-`)),
    ]);
    expect(thread.map((m) => m.is_sender)).toEqual([true, false, true, false, false]);
    // Fetching the address shows that it leads to the picture, which the pattern above cannot
    // tell.
    const served = await axios.get(files.find(Boolean)!);
    expect(served.headers['content-type']).toBe('image/png');
  });

  // Each row gives the type, the text and path passed in, and the last three form fields expected.
  // The picture row passes its path as the text too, yet massage must go out empty, because a type
  // 1 message is sent without a text.
  it.each([
    [
      'text',
      0 as const,
      'hello ',
      '',
      [
        ['massage', 'hello '],
        ['type', '0'],
        ['file', ''],
      ],
    ],
    [
      'picture',
      1 as const,
      picture,
      picture,
      [
        ['massage', ''],
        ['type', '1'],
        ['file', 'file logo.png'],
      ],
    ],
  ])('sends a %s message and reads back the whole thread', async (_kind, type, text, file, sent) => {
    const thread = await repository.sendAMassage(sara, khalid, 1, text, type, file);
    expect(fields('/api/addMassage')).toEqual([
      ['conversation_id', '1'],
      ['sender_id', '1'],
      ['receiver_id', '8'],
      ...sent,
    ]);
    // The answer to a send is the whole thread: the five seeded messages and the new one, which
    // comes last. Both rows expect 6, so each test has to start from the same seeded data.
    expect(thread).toHaveLength(6);
    const newest = thread.at(-1)!;
    expect(newest.is_sender).toBe(true);
    expect(newest.type).toBe(type);
    if (type === 1) expect(newest.file).toMatch(/^http.*\/public\/.*logo\.png$/);
    else expect(newest.massage).toBe('hello ');
    // It sticks: the next load has it.
    expect(await repository.loadConversationBy(1, sara)).toHaveLength(6);
  });

  it('gives the same messages again for an answer word for word the last one, and reads any other', async () => {
    const first = await repository.loadConversationBy(1, sara);
    // Identity, not equality: the second answer has the same text, conversation and account, so
    // the remembered array itself is returned.
    expect(await repository.loadConversationBy(1, sara)).toBe(first);
    // Adds a message from the other party without going through the repository, so the next
    // answer's text differs from the remembered one.
    await axios.post(`${backEnd.current.root}/__control/chat/reply`, {
      from: khalid,
      to: sara,
      massage: 'On my way',
    });
    const changed = await repository.loadConversationBy(1, sara);
    expect(changed).not.toBe(first);
    expect(changed.map((m) => m.massage)).toEqual([...first.map((m) => m.massage), 'On my way']);
    // The same answer for the other party is read for them: their own messages are theirs.
    const forKhalid = await repository.loadConversationBy(1, khalid);
    // The account is part of what is remembered, so an identical answer is still read anew for the
    // other party. With two parties the flags are exact opposites: true, false, true, false,
    // false, false becomes false, true, false, true, true, true.
    expect(forKhalid.map((m) => m.is_sender)).toEqual(changed.map((m) => !m.is_sender));
    repository.forgetThread();
    // Once the thread is forgotten, the same answer is parsed again: equal records in a new array.
    const readAgain = await repository.loadConversationBy(1, khalid);
    expect(readAgain).not.toBe(forKhalid);
    expect(readAgain).toEqual(forKhalid);
  });

  it('starts a conversation with its first message', async () => {
    const thread = await repository.startAConversation(sara, 9, 'About order 2');
    expect(fields('/api/addConversation')).toEqual([
      ['sender_id', '1'],
      ['receiver_id', '9'],
      ['massage', 'About order 2'],
    ]);
    expect(thread.map((m) => [m.massage, m.is_sender, m.receiver?.full_enname])).toEqual([
      ['About order 2', true, 'Fahad Alqahtani'],
    ]);
    // The account had one conversation before, so the started one makes two.
    expect(await repository.loadUserConversations(sara)).toHaveLength(2);
  });

  it.each([
    ['a refusal', 'error', new APIError(ServerError.incorrectCredentials)],
    ['an error status', '500', new APIError(ServerError.other)],
  ] as const)('fails on %s, and never as an empty thread', async (_label, mode, error) => {
    // The two modes take different ways out: "error" gives an answer that the repository refuses
    // as incorrectCredentials, while "500" already fails in the transport as other.
    failPath('/api/getConversationById', mode, 1);
    await expect(repository.loadConversationBy(1, sara)).rejects.toEqual(error);
  });

  it('fails as a lost connection when the back end is not there', async () => {
    failPath('/api/addMassage', 'hang', 1);
    // Names ending in .invalid are reserved and never resolve, so the call fails without any
    // answer.
    const unreachable = new ChatRepository('http://zorvan-chat.invalid');
    await expect(unreachable.sendAMassage(sara, khalid, 1, 'hi', 0, '')).rejects.toEqual(
      new APIError(ServerError.deviceIsDisconnected),
    );
  });

  // The spelling "sucess" counts as success from addMassage alone; the same body from
  // getConversationById is refused. An outcome other than 'refused' means the record must be read.
  it.each([
    ['"sucess" from "addMassage"', 'addMassage', 'sucess', 1],
    ['"sucess" from "getConversationById"', 'getConversationById', 'sucess', 'refused'],
  ])('takes %s as told', async (_label, call, msg, outcome) => {
    // The id arrives as the string '12' and is expected as the number 12. With a null sender there
    // is no id to compare, so is_sender must be false.
    const body = {
      msg,
      data: [{ id: '12', massage: 'x', type: 0, created_at: '2024-05-12 10:00:00', sender: null }],
    };
    const server = await cannedServer(200, JSON.stringify(body), 'application/json');
    try {
      const canned = new ChatRepository(server.root);
      const result =
        call === 'addMassage'
          ? canned.sendAMassage(sara, khalid, 1, 'x', 0, '')
          : canned.loadConversationBy(1, sara);
      if (outcome === 'refused')
        await expect(result).rejects.toEqual(new APIError(ServerError.incorrectCredentials));
      else expect((await result).map((m) => [m.id, m.is_sender])).toEqual([[12, false]]);
    } finally {
      await server.close();
    }
  });

  // The elements share the id 1. The first has no created_at, the second has one that is no date,
  // and the third has a number as massage; each must fail the whole load instead of giving a
  // partial thread.
  it.each([
    ['a message without its date', { id: 1 }],
    ['a malformed date', { id: 1, created_at: 'yesterday' }],
    ['an id of a kind the reader refuses', { id: 1, massage: 5, created_at: '2024-05-12T10:00:00Z' }],
  ])('refuses %s', async (_label, element) => {
    const server = await cannedServer(
      200,
      JSON.stringify({ msg: 'success', data: [element] }),
      'application/json',
    );
    try {
      await expect(new ChatRepository(server.root).loadConversationBy(1, sara)).rejects.toThrow(
        JsonReadError,
      );
    } finally {
      await server.close();
    }
  });

  it('writes no answer to the log', async () => {
    const lines: string[] = [];
    // Collects the lines of one load that succeeds and one that is refused, since the two take
    // different paths through the repository.
    setLogSink((line) => lines.push(line));
    try {
      await repository.loadConversationBy(1, sara);
      failPath('/api/getConversationById', 'error', 1);
      // The refusal is expected here and swallowed; only what it logged matters.
      await repository.loadConversationBy(1, sara).catch(() => undefined);
    } finally {
      // The sink outlives the test unless it is removed, and would go on collecting lines from
      // later ones.
      setLogSink(undefined);
    }
    expect(lines.join('\n')).not.toMatch(/token|مرحباً|Khalid/);
  });
});
