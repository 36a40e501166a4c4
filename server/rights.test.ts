import axios from 'axios';

import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { notifications } from './notifications/store';
import { orders } from './orders/store';
import { packages } from './packages/store';
import { state } from './state';
import { multipartBody, multipartType } from './testForms';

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

async function call(
  path: string,
  fields: Record<string, string> | undefined,
  token?: string,
): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const answer = fields
    ? await axios.post(
        backEnd.root + path,
        multipartBody(Object.entries(fields).map(([name, value]) => ({ name, value }))),
        {
          headers: { ...headers, 'Content-Type': multipartType },
          validateStatus: () => true,
        },
      )
    : await axios.get(backEnd.root + path, { headers, validateStatus: () => true });
  return { status: answer.status, data: answer.data as Answer['data'] };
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

const saraMenu = () => state.catalogue.menus.find((m) => m.user_id === 2)!;
const oasisCoupon = () => state.catalogue.coupons.find((c) => c.user_id === 2)!;

const rights: [string, Right][] = [
  [
    'an order',
    {
      path: '/api/showorder',
      fields: { order_id: '1' },
      owner: 'sara',
      other: 'other',
      look: () => orders.orders,
    },
  ],
  [
    'an order cancelled',
    {
      path: '/api/deleteorder',
      fields: { order_id: '4' },
      owner: 'sara',
      other: 'other',
      look: () => orders.orders,
    },
  ],
  [
    'a package cancelled',
    {
      path: '/api/deleteorder',
      fields: { order_id: '201' },
      owner: 'sara',
      other: 'other',
      look: () => packages.packages,
    },
  ],
  [
    "an order's offer accepted",
    {
      path: '/api/confirmorder',
      fields: { offer_id: '1' },
      owner: 'sara',
      other: 'other',
      look: () => [orders.orders, orders.offers],
    },
  ],
  [
    "an order's courier rated",
    {
      path: '/api/adddeliveryrate',
      fields: { order_id: '5', delivery_id: '9', rate: '4', comment: 'ok' },
      owner: 'sara',
      other: 'other',
      look: () => orders.rates,
    },
  ],
  [
    "a package's courier",
    {
      path: '/api/showpackage',
      fields: { package_id: '201' },
      owner: 'sara',
      other: 'other',
      look: () => packages.packages,
    },
  ],
  [
    'a notice removed',
    {
      path: '/api/removeNotification',
      fields: { noty_id: '12' },
      owner: 'sara',
      other: 'other',
      look: () => notifications.notifications,
    },
  ],
  [
    'a saved address removed',
    {
      path: '/api/deleteaddress',
      fields: { address_id: '1' },
      owner: 'sara',
      other: 'other',
      look: () => orders.addresses,
    },
  ],
  [
    'a withdrawal from the wallet',
    {
      path: '/api/drawbalance',
      fields: { amount: '10', user_id: '1', account_id: '1', message: 'x' },
      owner: 'sara',
      other: 'other',
      look: () => null,
    },
  ],
  [
    "a shop's client order",
    {
      path: '/api/orderdetails',
      fields: { order_id: '1' },
      owner: 'oasis',
      other: 'closedShop',
      look: () => orders.orders,
    },
  ],
  [
    'a menu removed',
    {
      path: '/api/deletemenu',
      fields: { menu_id: String(saraMenu().id) },
      owner: 'oasis',
      other: 'closedShop',
      look: () => state.catalogue.menus,
    },
  ],
  [
    'a coupon switched',
    {
      path: '/api/activecopon',
      fields: { copon_id: String(oasisCoupon().id), active: oasisCoupon().active ? '0' : '1' },
      owner: 'oasis',
      other: 'closedShop',
      look: () => state.catalogue.coupons,
    },
  ],
  [
    "the account's conversations",
    {
      path: '/api/getConversationByUser_id',
      fields: { user_id: '1' },
      owner: 'sara',
      other: 'other',
      look: () => null,
    },
  ],
  [
    'a thread',
    {
      path: '/api/getConversationById',
      fields: { conversation_id: '1' },
      owner: 'sara',
      other: 'other',
      look: () => null,
    },
  ],
  [
    'a conversation started',
    {
      path: '/api/addConversation',
      fields: { sender_id: '1', receiver_id: '9', massage: 'hello' },
      owner: 'sara',
      other: 'other',
      look: () => null,
    },
  ],
  [
    'a message written',
    {
      path: '/api/addMassage',
      fields: { conversation_id: '1', sender_id: '1', receiver_id: '8', massage: 'hello', type: '0' },
      owner: 'sara',
      other: 'other',
      look: () => null,
    },
  ],
  [
    "a checkout's end",
    {
      path: '',
      owner: 'sara',
      other: 'other',
      look: () => null,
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
    for (const [who, token] of callers) {
      const before = await snapshot(right, ownerToken);
      const answer = await call(path, right.fields, token);
      expect([who, answer.status, answer.data.msg]).toEqual([who, 200, 'error']);
      expect([who, await snapshot(right, ownerToken)]).toEqual([who, before]);
    }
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
    expect(asSara.some((shop) => shop.favourite === 1)).toBe(true);
    expect(asGuest.every((shop) => shop.favourite === 0)).toBe(true);
  });
});
