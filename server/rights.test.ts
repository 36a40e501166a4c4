/*
 * Runs one and the same ownership check over a table of requests, each tied to an owner, an
 * outsider and a way to see the data. For each row the outsiders ask first, with the data compared
 * before and after each attempt, and the owner asks last and must succeed. Data is seen either
 * straight in the server's stores or, for rows listed in a second table, through a request made as
 * the owner. The back end is started once and reset before each test, so a row can cancel or
 * delete its record without touching the next one.
 */
import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { notifications } from './notifications/store';
import { orders } from './orders/store';
import { packages } from './packages/store';
import { state } from './state';
import { askBackEnd } from './testForms';

// Who may read or change the records a path names: the owner, another signed-in account, a guest
// and a made-up token. Everyone but the owner is turned down and changes nothing.

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
beforeEach(() => backEnd.reset());
afterAll(() => backEnd.close());

const phones = {
  sara: '966500000001',
  oasis: '966500000002',
  closedShop: '966500000006',
  other: '966500000007',
};

interface Answer {
  status: number;
  data: { msg?: unknown; data?: unknown };
}

/**
 * Parses the body whatever the status, so an answer that is not JSON fails the test here.
 */
async function call(path: string, fields?: Record<string, string>, token?: string): Promise<Answer> {
  const { status, text } = await askBackEnd(backEnd.root, path, fields, token);
  return { status, data: JSON.parse(text) as Answer['data'] };
}

/** One owner's record and what shows whether it changed. */
interface Right {
  path: string;
  /** A POST's fields; a GET has none. */
  fields?: Record<string, string>;
  owner: keyof typeof phones;
  /** Another account of the same kind. */
  other: keyof typeof phones;
  /** The data the request would read or change, as it stands. */
  look: () => unknown;
  /** Makes the record first, as its owner (a checkout); gives the path to ask. */
  prepare?: (ownerToken: string) => Promise<string>;
}

/**
 * Called while the table below is built, before any test or reset, so the id it finds is put into
 * the request as it stood at load. The `!` makes a seed without a menu for account 2 fail at once.
 */
const oasisMenu = () => state.catalogue.menus.find((m) => m.user_id === 2)!;
const oasisCoupon = () => state.catalogue.coupons.find((c) => c.user_id === 2)!;

type Fields = Record<string, string>;
/**
 * The default look gives null, which fits a row that has an owner's view below or whose answers
 * alone tell. Any other row should pass its own look, or before and after would be equal whatever
 * happened.
 */
const sarasRecord = (path: string, fields: Fields, look: () => unknown = () => null): Right => ({
  path,
  fields,
  owner: 'sara',
  other: 'other',
  look,
});
const shopsRecord = (path: string, fields: Fields, look: () => unknown): Right => ({
  path,
  fields,
  owner: 'oasis',
  other: 'closedShop',
  look,
});

/**
 * Each look is a function because a reset puts a new object in the store: the list has to be
 * fetched at the time of asking, not when this table is built. The ids in the fields must belong
 * to the named owner in the seeds, as order 4, offer 1 and notice 12 do to Sara, and must allow
 * the action, since the owner's own request has to succeed at the end.
 */
const rights: [string, Right][] = [
  ['an order', sarasRecord('/api/showorder', { order_id: '1' }, () => orders.orders)],
  ['an order cancelled', sarasRecord('/api/deleteorder', { order_id: '4' }, () => orders.orders)],
  ['a package cancelled', sarasRecord('/api/deleteorder', { order_id: '201' }, () => packages.packages)],
  [
    "an order's offer",
    sarasRecord('/api/confirmorder', { offer_id: '1' }, () => [orders.orders, orders.offers]),
  ],
  [
    "an order's courier rated",
    sarasRecord('/api/adddeliveryrate', { order_id: '5', delivery_id: '9', rate: '4' }, () => orders.rates),
  ],
  ["a package's courier", sarasRecord('/api/showpackage', { package_id: '201' }, () => packages.packages)],
  ['a notice', sarasRecord('/api/removeNotification', { noty_id: '12' }, () => notifications.notifications)],
  ['a saved address', sarasRecord('/api/deleteaddress', { address_id: '1' }, () => orders.addresses)],
  [
    'the wallet',
    sarasRecord('/api/drawbalance', { amount: '10', user_id: '1', account_id: '1', message: 'x' }),
  ],
  ["the account's conversations", sarasRecord('/api/getConversationByUser_id', { user_id: '1' })],
  ['a thread', sarasRecord('/api/getConversationById', { conversation_id: '1' })],
  [
    'a new conversation',
    sarasRecord('/api/addConversation', { sender_id: '1', receiver_id: '9', massage: 'hi' }),
  ],
  [
    'a message',
    sarasRecord('/api/addMassage', {
      conversation_id: '1',
      sender_id: '1',
      receiver_id: '8',
      massage: 'hi',
      type: '0',
    }),
  ],
  ["a shop's client order", shopsRecord('/api/orderdetails', { order_id: '1' }, () => orders.orders)],
  [
    'a menu',
    shopsRecord('/api/deletemenu', { menu_id: String(oasisMenu().id) }, () => state.catalogue.menus),
  ],
  [
    'a coupon',
    shopsRecord(
      '/api/activecopon',
      { copon_id: String(oasisCoupon().id), active: '0' },
      () => state.catalogue.coupons,
    ),
  ],
  [
    "a checkout's end",
    {
      ...sarasRecord('', {}),
      fields: undefined,
      // A checkout's id exists only once it is opened, so the path is made here with the owner's
      // token. The row's own path stays empty, finds no owner's view and compares null with null:
      // the answers carry this case.
      prepare: async (token) => {
        const opened = await call('/payment/checkout', { method: 'mada', amount: '50' }, token);
        return `/payment/checkout/${(opened.data.data as { id: string }).id}`;
      },
    },
  ],
];

// What the owner itself reads back, for the records no store of the test can see.
const ownerView: Record<string, [string, Record<string, string> | undefined]> = {
  '/api/drawbalance': ['/api/mybalance', undefined],
  '/api/getConversationByUser_id': ['/api/getConversationByUser_id', { user_id: '1' }],
  '/api/getConversationById': ['/api/getConversationById', { conversation_id: '1' }],
  '/api/addConversation': ['/api/getConversationByUser_id', { user_id: '1' }],
  '/api/addMassage': ['/api/getConversationById', { conversation_id: '1' }],
};

/**
 * Gives text and not the live data, so that a later change in place cannot alter the "before" copy
 * as well. The view is looked up by the row's fixed path, and is always asked with the owner's
 * token, never the caller's.
 */
async function snapshot(right: Right, ownerToken: string): Promise<string> {
  const view = ownerView[right.path];
  if (!view) return JSON.stringify(right.look());
  const [path, fields] = view;
  return JSON.stringify((await call(path, fields, ownerToken)).data);
}

describe.each(rights)('%s', (_label, right) => {
  it('is read or changed by its owner only; nobody else changes anything', async () => {
    const ownerToken = await backEnd.signIn(phones[right.owner]);
    const path = right.prepare ? await right.prepare(ownerToken) : right.path;
    const callers: [string, string | undefined][] = [
      ['another account', await backEnd.signIn(phones[right.other])],
      ['a guest', undefined],
      ['a made-up token', 'c0ffee'.repeat(8)],
    ];
    // Taken one after another, as each caller's "before" must not include another caller's
    // request. The caller's name is put in both compared arrays so that a failure shows who got
    // through.
    for (const [who, token] of callers) {
      const before = await snapshot(right, ownerToken);
      const answer = await call(path, right.fields, token);
      // A refusal comes with status 200 too; only msg tells it from a success.
      expect([who, answer.status, answer.data.msg]).toEqual([who, 200, 'error']);
      expect([who, await snapshot(right, ownerToken)]).toEqual([who, before]);
    }
    // Last on purpose: many of these requests use up the record, and an owner who went first would
    // leave the outsiders nothing to be refused.
    const own = await call(path, right.fields, ownerToken);
    expect([own.status, own.data.msg]).toEqual([200, 'success']);
  });
});

describe("the shops of a category, asked in someone's name", () => {
  it("shows a guest who names an account none of that account's favourites", async () => {
    // Morning Cafe, of category 1, is one of Sara's favourites.
    const fields = { category_id: '1', user_id: '1' };
    const asGuest = (await call('/api/showcategory', fields)).data.data as { favourite: number }[];
    const asSara = (await call('/api/showcategory', fields, await backEnd.signIn(phones.sara))).data.data as {
      favourite: number;
    }[];
    // Shows that the category does hold a favourite of Sara's; without it the guest's check could
    // pass just because nothing was marked.
    expect(asSara.some((shop) => shop.favourite === 1)).toBe(true);
    expect(asGuest.every((shop) => shop.favourite === 0)).toBe(true);
  });
});
