/*
 * Sends requests to the back end's paths as each of four callers and searches every raw answer for
 * secrets that belong to someone else. For each caller the data is reset, the callers with
 * accounts are signed in and one card checkout is opened; the steps of `walk` then go out in order
 * through `send`. After each answer `othersSecrets` reads the live `state` again, so sessions and
 * bank rows made along the way are searched for too. The findings gather in one list that must end
 * empty. A second test compares the walk with the server's route table, so a path without a step
 * fails there.
 */
import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { routesOf } from './app';
import { state } from './state';
import { askBackEnd } from './testForms';

// Every path of the back end, walked as each kind of caller with the fields the app sends: no answer
// carries another account's token, any password, or another account's bank accounts.

let backEnd: LocalBackEnd;
beforeAll(async () => {
  backEnd = await startLocalBackEnd();
});
afterAll(() => backEnd.close());

interface Caller {
  name: string;
  /**
   * Undefined for a caller without an account, who is then never signed in and walks without a
   * token.
   */
  id: number | undefined;
  phone: string;
}

/**
 * The first entry has a second role: its token opens the checkout in every walk, so it must be
 * able to sign in.
 */
const callers: Caller[] = [
  { name: 'Sara', id: 1, phone: '966500000001' },
  { name: 'Oasis Restaurant', id: 2, phone: '966500000002' },
  { name: 'the closed shop', id: 6, phone: '966500000006' },
  { name: 'a guest', id: undefined, phone: '966599999999' },
];

/** One request of the walk; `signsIn` when its answer carries the session of the account it names. */
interface Step {
  /**
   * Used for messages and for matching routes; `send` does not pass it on. It hands over `fields`,
   * which GET steps leave undefined and POST steps set, if only to an empty object.
   */
  method: 'GET' | 'POST';
  path: string;
  fields?: Record<string, string>;
  signsIn?: boolean;
}

const places = 'key=local-places-key&language=ar';

/**
 * The steps share one session and change data, so their order counts: `/api/logout` comes last
 * because every step carries the token fetched before the walk. Most row ids are fixed, so all
 * four callers ask for the same order 1 and conversation 2, whoever owns them.
 */
function walk(me: Caller, checkout: string): Step[] {
  // Form fields are text. Without the fallback a guest would send the word "undefined" as its id.
  const id = String(me.id ?? '');
  const get = (path: string): Step => ({ method: 'GET', path });
  const post = (path: string, fields: Record<string, string> = {}, signsIn = false): Step => ({
    method: 'POST',
    path,
    fields,
    signsIn,
  });
  return [
    get('/api/home'),
    get('/api/all_cats'),
    get('/api/cars'),
    get('/api/cities'),
    get('/api/settinginfo'),
    get('/api/copons'),
    get('/api/mycopons'),
    get('/api/addresses'),
    get('/api/mybalance'),
    get('/api/myclients'),
    get('/api/myfavdeliveries'),
    get('/api/myfavproviders'),
    get('/api/mymenus'),
    get('/api/mytickets'),
    get('/api/orders'),
    get('/api/packages'),
    get('/api/userprofile'),
    get('/api/providerprofile'),
    get('/api/usersratesforproviders'),
    get('/api/usernotifications'),
    get('/api/providernotifications'),
    get(`/maps/api/place/textsearch/json?query=cafe&${places}`),
    get(`/maps/api/place/nearbysearch/json?location=24.7136,46.6753&radius=5000&name=cafe&${places}`),
    get(`/maps/api/geocode/json?latlng=24.7136,46.6753&${places}`),
    post('/api/showcategory', { category_id: '1', user_id: id }),
    post('/api/showprovider', { provider_id: '2' }),
    post('/api/addproviderrate', { provider_id: '2', rate: '5', comment: 'good' }),
    post('/api/addprovidertofavourites', { provider_id: '20' }),
    post('/api/showorder', { order_id: '1' }),
    post('/api/orderdetails', { order_id: '1' }),
    post('/api/confirmorder', { offer_id: '1' }),
    post('/api/adddeliveryrate', { order_id: '5', delivery_id: '9', rate: '4', comment: 'ok' }),
    post('/api/adddeliverytofavourites', { delivery_id: '9' }),
    post('/api/makeorder', { type: '0', provider_id: '2', desc: 'tea', address_id: '1', payment_type: '0' }),
    post('/api/deleteorder', { order_id: '4' }),
    post('/api/showpackage', { package_id: '201' }),
    post('/api/removeNotification', { noty_id: '12' }),
    post('/api/appnotify', { app_notify: '1' }),
    post('/api/offernotify', { offer_notify: '1' }),
    post('/api/addaddress', { address: 'حي الملقا', lat: '24.8', lng: '46.6' }),
    post('/api/deleteaddress', { address_id: '2' }),
    post('/api/addmenu', { title: 'قائمة', entitle: 'Menu' }),
    post('/api/deletemenu', { menu_id: '1' }),
    post('/api/addcopon', { noCopon: 'NEW1', type: '1', discountPrice: '10', min_price_for_order: '20' }),
    post('/api/activecopon', { copon_id: '1', active: '0' }),
    post('/api/addticket', { name: 'Sara', message: 'help' }),
    post('/api/drawbalance', { amount: '10', user_id: id, account_id: '1', message: 'x' }),
    post('/payment/checkout', { method: 'mada', amount: '20' }),
    get(`/payment/checkout/${checkout}`),
    get(`/payment/${checkout}`),
    post(`/payment/${checkout}/succeed`),
    post(`/payment/${checkout}/fail`),
    post('/api/getConversationByUser_id', { user_id: id }),
    post('/api/getConversationById', { conversation_id: '1' }),
    post('/api/getConversationById', { conversation_id: '2' }),
    post('/api/addConversation', { sender_id: id, receiver_id: '9', massage: 'hello' }),
    post('/api/addMassage', {
      conversation_id: '1',
      sender_id: id,
      receiver_id: '8',
      massage: 'hi',
      type: '0',
    }),
    post('/api/addMassage', {
      conversation_id: '2',
      sender_id: id,
      receiver_id: '8',
      massage: 'hi',
      type: '0',
    }),
    post('/api/edituserprofile', { full_name: 'اسم' }),
    post('/api/editproviderprofile', { full_name: 'اسم' }),
    post('/api/completedataforuser', { full_name: 'اسم' }),
    post('/api/completedataprovider', { full_name: 'اسم' }),
    post('/api/login', { phone: me.phone, password: '123456' }, true),
    post('/api/userregister', { phone: '966512340001' }, true),
    post('/api/providerregister', { phone: '966512340002' }, true),
    post('/api/phoneVerify', { phone: me.phone, code: '1234' }, true),
    post('/api/resendPhoneVerify', { phone: me.phone }),
    post('/api/sendVerifyForgetPasswordNum', { phone: me.phone }),
    post('/api/verifyForgetPassword', { phone: me.phone, code: '1234' }, true),
    post('/api/rechangepass', { phone: me.phone, new_pass: '123456', confirm_pass: '123456' }),
    get('/'),
    get('/api/logout'),
  ];
}

/**
 * Returns the text unparsed, so a secret is found wherever it stands, in a page as well as in
 * JSON. The status is dropped: a refusal is searched like any other answer.
 */
const send = async (step: Step, token: string | undefined) =>
  (await askBackEnd(backEnd.root, step.path, step.fields, token)).text;

/** Every key of a JSON text, however deep. */
function keysOf(text: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // An answer that is not JSON has no keys to check; the test still searches its text for tokens
    // and bank accounts.
    return [];
  }
  const keys: string[] = [];
  // Arrays are taken first, since `Object.entries` would report their indexes as keys; the truth
  // check keeps out null, whose type is also "object". For {"data":[{"id":1}]} the result is
  // "data", "id".
  const visit = (node: unknown) => {
    if (Array.isArray(node)) node.forEach(visit);
    else if (node && typeof node === 'object')
      for (const [key, inner] of Object.entries(node)) {
        keys.push(key);
        visit(inner);
      }
  };
  visit(value);
  return keys;
}

/** What an answer about `me` may not carry: the sessions and bank accounts of everyone else. */
function othersSecrets(me: number | undefined, alsoMe: number | undefined) {
  // `alsoMe` is the account a sign-in step named in its answer, which may carry that account's
  // session. When both are undefined nothing matches, so every account counts as someone else's.
  const mine = (id: number) => id === me || id === alsoMe;
  const tokens = [...state.sessions]
    .filter(([, session]) => !mine(session.accountId))
    .map(([token]) => token);
  // A number the caller also holds is no finding, even when another account lists the same one.
  const ownBanks = new Set(
    state.accounts
      .filter((a) => mine(a.id))
      .flatMap((a) => a.accounts.flatMap((b) => [b.iban, b.account_number])),
  );
  // Unset values must go: every text includes the empty one, so a blank number would be reported
  // for each answer.
  const banks = state.accounts
    .filter((a) => !mine(a.id))
    .flatMap((a) => a.accounts.flatMap((b) => [b.iban, b.account_number]))
    .filter((value): value is string => !!value && !ownBanks.has(value));
  return { tokens, banks: [...new Set(banks)] };
}

describe.each(callers)('every answer to $name', (me) => {
  it("carries no other account's token, no password and no other account's bank account", async () => {
    // Each walk adds and deletes rows, so every caller starts from fresh data. The tokens are
    // fetched after this.
    backEnd.reset();
    // Everyone is signed in somewhere, so that each has a live token to give away.
    const tokens = new Map<Caller, string>();
    for (const caller of callers) {
      if (caller.id !== undefined) tokens.set(caller, await backEnd.signIn(caller.phone));
    }
    const token = tokens.get(me);
    // Opened by the first caller, so for the other three this checkout is someone else's when the
    // payment steps ask for it.
    const opened = JSON.parse(
      await send(
        { method: 'POST', path: '/payment/checkout', fields: { method: 'mada', amount: '5' } },
        tokens.get(callers[0]!),
      ),
    );
    const checkout = String(opened.data.id);
    const leaks: string[] = [];
    // One step at a time, as later steps meet the changes of earlier ones.
    for (const step of walk(me, checkout)) {
      const answer = await send(step, token);
      // A refused sign-in may have no data; `named` then stays undefined and only the caller's own
      // secrets are allowed. When Sara registers a new phone, the new account's token is allowed
      // in that one answer only.
      const named = step.signsIn ? (JSON.parse(answer).data?.id as number | undefined) : undefined;
      // Worked out after the answer, so a session the step itself has just opened is in the list.
      const secrets = othersSecrets(me.id, named);
      const where = `${step.method} ${step.path}`;
      for (const other of secrets.tokens) if (answer.includes(other)) leaks.push(`${where}: a token`);
      for (const bank of secrets.banks)
        if (answer.includes(bank)) leaks.push(`${where}: bank account ${bank}`);
      // Checked by key name, whoever owns the data: "password" and "new_pass" both match, even in
      // the caller's own profile.
      for (const key of keysOf(answer)) if (/pass/i.test(key)) leaks.push(`${where}: "${key}"`);
    }
    // Comparing the whole list shows every finding of the walk at once, not just the first.
    expect(leaks).toEqual([]);
  });
});

it('the walk takes every path of the app and of the card page', async () => {
  // Nothing is sent here, so the checkout id only has to fill its path segment. Queries are cut
  // off because the routes' patterns are tested against bare paths.
  const walked = walk(callers[0]!, 'chk-x').map((step) => `${step.method} ${step.path.split('?')[0]}`);
  const paths = routesOf(backEnd.app)
    .filter((route) => ['GET', 'POST'].includes(route.method))
    .filter((route) => !route.url.startsWith('/__control/') && !route.url.startsWith('/public/'))
    .filter(
      (route) =>
        !walked.some(
          (step) => step.startsWith(`${route.method} `) && route.pattern.test(step.split(' ')[1]!),
        ),
    );
  expect(paths.map((route) => `${route.method} ${route.url}`)).toEqual([]);
});
