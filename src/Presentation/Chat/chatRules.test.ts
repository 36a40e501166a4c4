/*
 * Pins the chat's pure rules without rendering anything: how file names and server types become
 * shown types, how a message becomes a bubble, what a card says of its last message, and when a
 * shared order allows typing. Most rules are tables of input and expected result, so a new case is
 * usually one more row.
 */
import { ProfileModel } from '../Auth/models/ProfileModel';
import { lastMessageText } from './ConversationCard';
import { matchServerType, messageTime, msgFromServer, typeFromName, typeFromServer } from './messageTypes';
import { ChatMassageDataModel } from './models/ChatMassageDataModel';
import { sharesAnOrder } from './orderCouriers';

/**
 * Months count from 0, so this is 12 May. The date is built in local time, and the expected clock
 * times therefore hold in any time zone.
 */
const at = new Date(2024, 4, 12, 17, 8);

describe('message types', () => {
  // The extension is what follows the last dot, in either case: `clip.final.v2.mp4` is a video
  // despite its earlier dots. No dot, nothing after the dot, or no name at all falls back to text.
  it.each([
    ['clip.final.v2.mp4', 'video'],
    ['photo.png', 'image'],
    ['photo.jpg', 'image'],
    ['PHOTO.PNG', 'image'],
    ['camera/IMG_01.JPEG', 'image'],
    ['note.mp3', 'voice'],
    ['no dot here', 'text'],
    ['ends with a dot.', 'text'],
    [undefined, 'text'],
  ])('%s shows as %s', (name, type) => {
    expect(typeFromName(name)).toBe(type);
  });

  // Type 0 wins over a picture's file name; only without a server type does the extension decide
  // alone.
  it.each([
    [0, 'http://x/public/a.png', 'text'],
    [1, 'http://x/public/a.png', 'image'],
    [undefined, 'http://x/public/a.mp3', 'voice'],
  ] as const)('server type %s with %s shows as %s', (type, file, shown) => {
    expect(typeFromServer(type, file)).toBe(shown);
  });

  it('sends text as type 0 and every file as 1', () => {
    // Three shown types share the number 1, so the number alone cannot tell a voice note from a
    // picture.
    expect((['text', 'image', 'video', 'voice'] as const).map(matchServerType)).toEqual([0, 1, 1, 1]);
  });

  // A bubble has a single content field: the words for type 0, the file's address for a picture,
  // even when `massage` is present but empty.
  it.each([
    ['a text, even with a file', { type: 0, massage: 'hi', file: 'http://x/public/a.png' }, 'hi', 'text'],
    ['a picture', { type: 1, massage: '', file: 'http://x/public/a.png' }, 'http://x/public/a.png', 'image'],
    ['a text without words', { type: 0 }, undefined, 'text'],
  ])('a bubble of %s', (_label, fields, content, type) => {
    const msg = msgFromServer(new ChatMassageDataModel({ ...fields, created_at: at, is_sender: true }));
    expect(msg).toEqual({ content, type, time: at, isSender: true });
  });

  it('shows times in the device clock, as hours, minutes and the half of the day', () => {
    expect(messageTime(at)).toBe('5:08 PM');
    // Hour 0 is written as 12 and the minutes keep two digits, so 0:05 reads 12:05 AM.
    expect(messageTime(new Date(2024, 4, 12, 0, 5))).toBe('12:05 AM');
  });
});

describe('a conversation card', () => {
  it.each([
    ['a text', { type: 0, massage: 'On my way' }, 'On my way'],
    ['a picture', { type: 1, file: 'http://x/public/123-dish.png' }, '123-dish.png'],
    ['a text without words', { type: 0 }, '...'],
    ['no last message', undefined, '...'],
  ])('shows %s', (_label, fields, text) => {
    // For the last case `&&` passes undefined itself on, not an empty message, so the branch
    // without a message is the one tested.
    expect(lastMessageText(fields && new ChatMassageDataModel(fields))).toBe(text);
  });
});

describe('typing allowed by a shared order', () => {
  const khalid = new ProfileModel({ full_name: 'خالد الحربي', full_enname: 'Khalid Alharbi' });
  const orders = [{ delivery_full_name: 'خالد الحربي', delivery_full_enname: 'Khalid Alharbi' }];
  // The language chooses which pair of names is compared, with no fallback to the other. In the
  // third case the Arabic names match, but the order has no English name to equal Khalid's, so the
  // answer is false. In the last case both names are undefined and count as equal, while an empty
  // list has nothing to match.
  it.each([
    ['the courier of an order, in Arabic', orders, khalid, 'ar', true],
    ['the courier of an order, in English', orders, khalid, 'en', true],
    [
      'the Arabic name only matching, in English',
      [{ delivery_full_name: 'خالد الحربي' }],
      khalid,
      'en',
      false,
    ],
    ['nobody of the orders', [{ delivery_full_name: 'فهد' }], khalid, 'ar', false],
    ['no orders', [], khalid, 'ar', false],
    ['an order and a party both without the name', [{}], new ProfileModel({}), 'en', true],
  ] as const)('%s', (_label, list, other, language, allowed) => {
    expect(sharesAnOrder(list, other, language)).toBe(allowed);
  });
});
