/*
 * Builds the chat's starting data from scratch on each call: two courier accounts, three
 * conversations, their messages and the orders that link couriers with customers and shops.
 * Messages take their sender and receiver from the conversation they belong to, so the two cannot
 * disagree.
 */
import type { Account, ChatMessage, ChatState, Conversation, CourierOrder } from '../types';

const day = '2024-05-12';
/**
 * Expects a full two-digit time: '17:02:00' becomes '2024-05-12T17:02:00.000000Z'.
 */
const at = (time: string) => `${day}T${time}.000000Z`;

/** A courier account: a person with a face, who signs in nowhere in the demo. */
function courier(template: Account, id: number, name: string, enname: string, phone: string): Account {
  // Fields not overridden here come from the template, and the copy is shallow, so nested values
  // among them are shared with it.
  return {
    ...template,
    id,
    type: 'user',
    phone,
    full_name: name,
    full_enname: enname,
    email: null,
    image: `user-${id}.png`,
    address: null,
    accounts: [],
    details: null,
    times: [],
  };
}

/** The chat's seed: Sara (1) and Oasis Restaurant (2) talk with the couriers Khalid (8) and Fahad (9). */
export function seedChat(template: Account, pictureOfADish: string): ChatState {
  const couriers = [
    courier(template, 8, 'خالد الحربي', 'Khalid Alharbi', '966500000008'),
    courier(template, 9, 'فهد القحطاني', 'Fahad Alqahtani', '966500000009'),
  ];
  const conversations: Conversation[] = [
    { id: 1, sender_id: 1, receiver_id: 8, created_at: at('17:02:00'), updated_at: at('17:02:00') },
    { id: 2, sender_id: 8, receiver_id: 2, created_at: at('16:40:00'), updated_at: at('16:40:00') },
    { id: 3, sender_id: 2, receiver_id: 9, created_at: at('12:15:00'), updated_at: at('12:15:00') },
  ];
  // Ids follow the order of the calls below: Sara's conversation gets 1 to 5, the next 6 and 7,
  // the last 8 and 9. Inserting a message renumbers those after it.
  let id = 1;
  // The starter is the conversation's sender_id. In conversation 2 that is courier 8, so true
  // sends from 8 to 2 and false from 2 to 8. A file makes the type 1, otherwise it is 0.
  const message = (
    conversation: Conversation,
    fromStarter: boolean,
    time: string,
    massage: string | null,
    file: string | null = null,
  ): ChatMessage => ({
    id: id++,
    massage,
    file,
    type: file ? 1 : 0,
    conversation_id: conversation.id,
    sender_id: fromStarter ? conversation.sender_id : conversation.receiver_id,
    receiver_id: fromStarter ? conversation.receiver_id : conversation.sender_id,
    created_at: at(time),
    updated_at: at(time),
  });
  // Names go by position, so they must follow the order of the array above.
  const [sara, oasis, shopAndFahad] = conversations as [Conversation, Conversation, Conversation];
  const messages = [
    message(sara, true, '17:02:00', 'مرحباً، بخصوص الطلب رقم 1 من مطعم الواحة'),
    message(sara, false, '17:03:10', 'أهلاً سارة، استلمت الطلب وأنا في الطريق إليك'),
    message(sara, true, '17:04:00', 'Great, please ring the bell at the side door 🙏'),
    message(sara, false, '17:05:30', null, pictureOfADish),
    message(sara, false, '17:05:40', 'This is your order, I will be there in 10 minutes'),
    message(oasis, true, '16:40:00', 'السلام عليكم، وصلت إلى المطعم لاستلام الطلب'),
    message(oasis, false, '16:41:00', 'وعليكم السلام، الطلب جاهز عند الكاشير'),
    message(shopAndFahad, true, '12:15:00', 'Hello Fahad, the order for the Olaya district is ready'),
    message(shopAndFahad, false, '12:16:20', 'On my way, thank you'),
  ];
  const orders: CourierOrder[] = [
    { id: 1, user_id: 1, provider_id: 2, delivery_id: 8, status: '3', created_at: at('16:30:00') },
    { id: 2, user_id: 1, provider_id: 2, delivery_id: 9, status: '1', created_at: at('18:00:00') },
    { id: 3, user_id: 4, provider_id: 2, delivery_id: 8, status: '3', created_at: at('16:35:00') },
  ];
  // 100 lies above every id seeded here, leaving room for ids counted up from it.
  return { couriers, conversations, messages, orders, nextId: 100 };
}
