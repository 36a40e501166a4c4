import type { FastifyInstance, FastifyRequest } from 'fastify';

import { seedChat } from '../chat/seed';
import { readForm } from '../forms';
import { onReset, state } from '../state';
import type { Account, ChatMessage, ChatState, Conversation } from '../types';
import { rowCount } from '../manyRows';
import { accountOf, Refusal, success } from './answers';

/**
 * Unset until the reset callback has run; the routes and helpers below read it directly.
 */
let chat: ChatState;
// The seed draws on the main state, so accounts and menus must be in place before this runs. The
// fixed picture name stands in when shop 2 has no menu item or its first one has no image.
onReset(() => {
  const sara = state.accounts.find((a) => a.id === 1)!;
  const dish = state.catalogue.menus.find((m) => m.user_id === 2)?.image ?? 'menu-2-1.png';
  chat = seedChat(sara, dish);
});

/** Everyone a conversation can name: the app's accounts and the seeded couriers. */
const person = (id: number): Account | undefined =>
  state.accounts.find((a) => a.id === id) ?? chat.couriers.find((c) => c.id === id);

/** Someone a chat record names, as far as the chat pages show them: no token, contact or bank account. */
const profileOf = (id: number) => {
  const found = person(id);
  return found
    ? { id: found.id, full_name: found.full_name, full_enname: found.full_enname, image: found.image }
    : null;
};

/**
 * Sender and receiver are looked up when answering, not stored with the message, so an old message
 * shows the current name and image.
 */
function messageJson(message: ChatMessage) {
  return {
    id: message.id,
    massage: message.massage,
    file: message.file,
    // Texts, as the real back end sends them; the app parses both.
    type: String(message.type),
    conversation_id: message.conversation_id,
    sender_id: message.sender_id,
    receiver_id: message.receiver_id,
    created_at: message.created_at,
    updated_at: message.updated_at,
    sender: profileOf(message.sender_id),
    receiver: profileOf(message.receiver_id),
  };
}

/**
 * Messages keep their stored order; addMessage appends, so a new one comes last.
 */
const threadOf = (conversationId: number) =>
  chat.messages.filter((m) => m.conversation_id === conversationId).map(messageJson);

function conversationJson(conversation: Conversation) {
  // The last stored message, not the one with the latest date; a conversation without messages
  // gets a null lastchat.
  const last = chat.messages.filter((m) => m.conversation_id === conversation.id).at(-1);
  return {
    id: conversation.id,
    sender_id: conversation.sender_id,
    receiver_id: conversation.receiver_id,
    created_at: conversation.created_at,
    updated_at: conversation.updated_at,
    sender: profileOf(conversation.sender_id),
    receiver: profileOf(conversation.receiver_id),
    lastchat: last ? messageJson(last) : null,
  };
}

/**
 * Direction doesn't matter: 1 writing to 2 and 2 writing to 1 find the same conversation.
 */
const between = (a: number, b: number) =>
  chat.conversations.find(
    (c) => (c.sender_id === a && c.receiver_id === b) || (c.sender_id === b && c.receiver_id === a),
  );

/** An id field that must name someone. */
function idField(fields: Map<string, string>, name: string): number {
  const id = Number(fields.get(name));
  // A missing field or text such as "2x" becomes NaN and is refused before the lookup.
  if (!Number.isInteger(id) || !person(id)) throw new Refusal(`${name} names nobody`);
  return id;
}

/** The signed-in account, which the chat's forms must name as the one reading or writing. */
function signedIn(request: FastifyRequest): number {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account.id;
}

/**
 * Compared as text, so for account 1 only exactly "1" passes; "01" or a missing field is refused.
 */
function asMe(me: number, fields: Map<string, string>, name: string): void {
  if (fields.get(name) !== String(me)) throw new Refusal(`${name} is not the signed-in account`);
}

/** A conversation the account is a party of. */
function partyOf(me: number, conversationId: string | undefined): Conversation {
  const conversation = chat.conversations.find((c) => String(c.id) === conversationId);
  // An unknown id and someone else's conversation get the same refusal, so the answer doesn't tell
  // whether the id exists.
  if (!conversation || (conversation.sender_id !== me && conversation.receiver_id !== me))
    throw new Refusal('no such conversation');
  return conversation;
}

/**
 * Appends a message and stamps the conversation with the same time. The receiver is whichever
 * party isn't the sender: in a conversation from 1 to 2, a message by 2 goes to 1. The sender must
 * be one of the parties, since any other id would be addressed to the conversation's sender_id. A
 * file makes it type 1, otherwise 0.
 */
function addMessage(
  conversation: Conversation,
  senderId: number,
  massage: string | null,
  file: string | null,
): void {
  const now = new Date().toISOString();
  chat.messages.push({
    id: chat.nextId++,
    massage,
    file,
    type: file ? 1 : 0,
    conversation_id: conversation.id,
    sender_id: senderId,
    receiver_id: senderId === conversation.sender_id ? conversation.receiver_id : conversation.sender_id,
    created_at: now,
    updated_at: now,
  });
  conversation.updated_at = now;
}

/**
 * The chat's four calls (multipart POSTs that name the account in the form, with its bearer token:
 * the account named must be the signed-in one) and its test control.
 */
export function chatRoutes(app: FastifyInstance, uploadDir: string): void {
  app.post('/api/getConversationByUser_id', async (request) => {
    const { fields } = await readForm(request, uploadDir);
    const me = signedIn(request);
    asMe(me, fields, 'user_id');
    const mine = chat.conversations
      .filter((c) => c.sender_id === me || c.receiver_id === me)
      .sort((a, b) => b.updated_at.localeCompare(a.updated_at));
    return success(mine.map(conversationJson));
  });

  app.post('/api/getConversationById', async (request) => {
    const { fields } = await readForm(request, uploadDir);
    const conversation = partyOf(signedIn(request), fields.get('conversation_id'));
    return success(threadOf(conversation.id));
  });

  app.post('/api/addConversation', async (request) => {
    const { fields } = await readForm(request, uploadDir);
    const sender = signedIn(request);
    asMe(sender, fields, 'sender_id');
    const receiver = idField(fields, 'receiver_id');
    const text = fields.get('massage')?.trim();
    if (!text || sender === receiver) throw new Refusal('a first message to someone else is required');
    let conversation = between(sender, receiver);
    if (!conversation) {
      const now = new Date().toISOString();
      conversation = {
        id: chat.nextId++,
        sender_id: sender,
        receiver_id: receiver,
        created_at: now,
        updated_at: now,
      };
      chat.conversations.push(conversation);
    }
    addMessage(conversation, sender, fields.get('massage') ?? '', null);
    return success(threadOf(conversation.id));
  });

  app.post('/api/addMassage', async (request) => {
    const form = await readForm(request, uploadDir);
    const { fields, files } = form;
    const sender = signedIn(request);
    asMe(sender, fields, 'sender_id');
    const conversation = partyOf(sender, fields.get('conversation_id'));
    const type = fields.get('type');
    const file = files.get('file');
    const text = fields.get('massage') ?? '';
    if (type === '1' && !file) throw new Refusal('a picture message needs its file');
    if (type !== '1' && !text.trim()) throw new Refusal('a text message needs its text');
    if (type === '1') await form.keepFiles(['file']);
    addMessage(conversation, sender, type === '1' ? null : text, type === '1' ? (file ?? null) : null);
    return success(threadOf(conversation.id));
  });
}

/** The chat's test controls (registered only for test runs). */
export function chatControls(app: FastifyInstance): void {
  // Test control: the other party of a conversation writes, so flows see the reply arrive.
  app.post<{ Body: { from: number; to: number; massage: string } }>(
    '/__control/chat/reply',
    async (request, reply) => {
      const { from, to, massage } = request.body;
      const conversation = between(from, to);
      if (!conversation) return reply.code(404).send({ ok: false });
      addMessage(conversation, from, massage, null);
      return { ok: true };
    },
  );

  // Test control: the two parties of a conversation write to each other in turn, as many messages
  // as asked, for a long thread.
  app.post<{ Body: { from: number; to: number; count?: number } }>(
    '/__control/chat/many-messages',
    async (request, reply) => {
      const { from, to, count } = request.body;
      const conversation = between(from, to);
      if (!conversation) return reply.code(404).send({ ok: false });
      const added = rowCount(count);
      for (let i = 0; i < added; i++) {
        const writer = i % 2 === 0 ? from : to;
        addMessage(conversation, writer, `رسالة رقم ${i + 1} - message ${i + 1}`, null);
      }
      return { ok: true, added };
    },
  );
}
