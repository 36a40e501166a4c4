/*
 * Runs the notice records and their holder against a local back end with seeded accounts, and
 * compares both sides: what the holder shows and stores, and what the last request on a path
 * carried. The tests share `served`, which is signed in as the seeded user; shop tests overwrite
 * the stored token before they call. `failPath` spoils a set number of coming answers on one path,
 * so it has to run before the request it is meant for. The expected identities hold only because
 * each test starts from the seeded notices again.
 */
import { HttpException } from '../../../model/HttpException';
import { secureStore } from '../../../platform/secureStore';
import { holderOverBackEnd } from '../../../testing/holderOverBackEnd';
import { seededPhones } from '../../../testing/seededAccounts';
import { failPath } from '../../../../server/failures';
import { state } from '../../../../server/state';
import { JsonReadError } from '../../../json';
import { NotificationModel } from './NotificationModel';
import { NotificationProvider } from './NotificationProvider';

const served = holderOverBackEnd(seededPhones.user, (network) => new NotificationProvider(network));

/**
 * Read through a function because the holder swaps in a new array on each change; an array taken
 * earlier would still show the old list.
 */
const ids = () => served.holder.listNotifcs.map((n) => n.id);
/**
 * The form parts of the last request on a path. A part that is not a plain field gives its name
 * alone, so it can never match an expected name and value pair.
 */
const fields = (path: string) =>
  served.backEnd.last(path).parts.map((p) => (p.type === 'field' ? [p.name, p.value] : [p.name]));

describe('notice records', () => {
  // Each record holds a single key, so these rows also rely on absent keys being accepted. The
  // date row looks at the minutes, which a time zone shift of whole hours leaves at 20.
  it.each([
    ['a type given as a number', { type: 2 }, (n: NotificationModel) => n.type, '2'],
    [
      'a date with a blank for the T',
      { created_at: '2021-05-03 14:20:00' },
      (n: NotificationModel) => n.created_at?.getMinutes(),
      20,
    ],
    [
      'a date that is no date',
      { created_at: 'yesterday' },
      (n: NotificationModel) => n.created_at,
      undefined,
    ],
    [
      'a shop identity that is no number',
      { provider_id: 'x' },
      (n: NotificationModel) => n.provider_id,
      undefined,
    ],
    ['a shop identity as text', { provider_id: '22' }, (n: NotificationModel) => n.provider_id, 22],
    ['a price as a number', { offer_price: 15.5 }, (n: NotificationModel) => n.offer_price, '15.5'],
  ])('reads %s', (_label, json, pick, expected) => {
    expect(pick(NotificationModel.fromJson(json))).toEqual(expected);
  });

  // The strict side of the same fields: `offer_time` and `body` take text only, while
  // `offer_price` above turns 15.5 into '15.5'. `created_at` forgives unreadable text but not a
  // number, and `favourite` does not parse '1' the way `provider_id` parses '22'.
  it.each([
    ['an offer time that is a number', { offer_time: 30 }],
    ['a date that is a number', { created_at: 20210503 }],
    ['a body that is a number', { body: 1 }],
    ['a favourite mark given as text', { favourite: '1' }],
  ])('fails on %s', (_label, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('the notice list', () => {
  it("lists a user's notices newest first, once the answer is in", async () => {
    // Not awaited yet, so the next line sees what the load does before its first wait: `loading`
    // is set, but listeners have not been told.
    const loading = served.holder.getNotificationData();
    expect([served.holder.loading, served.notifications]).toEqual([true, 0]);
    await loading;
    expect([served.holder.loading, served.notifications]).toEqual([false, 1]);
    expect(ids()).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(served.backEnd.last('/api/usernotifications').authorization).toBe(`Bearer ${served.token}`);
  });

  it("asks for a shop's notices on the shop's path, and a guest's on the user's", async () => {
    // Two stored keys work together here: the token says whose notices are read, the account type
    // picks the path.
    const shopToken = await served.backEnd.signIn(seededPhones.provider);
    await secureStore().write('api_token', shopToken);
    await secureStore().write('type', 'UserType.provider');
    await served.holder.getNotificationData();
    expect(ids()).toEqual([28, 27, 26, 25, 24, 23, 22, 21, 20]);
    // No account type stored, as for a guest: the user's path, which turns a shop's token down.
    await secureStore().write('type', undefined);
    // The load does not compare the message with "success" as a removal does, so here a refusal
    // comes out as a failure to read the list.
    await expect(served.holder.getNotificationData()).rejects.toThrow(JsonReadError);
    expect(served.backEnd.last('/api/usernotifications').authorization).toBe(`Bearer ${shopToken}`);
  });

  it('empties the list on an answer without a body', async () => {
    await served.holder.getNotificationData();
    failPath('/api/usernotifications', 'empty', 1);
    await served.holder.getNotificationData();
    expect([ids(), served.holder.loading]).toEqual([[], false]);
  });

  it('keeps only the newest of two loads', async () => {
    failPath('/api/usernotifications', 'slow', 1, 300);
    // This load begins first, so the second `begin()` makes it outdated. When its late answer
    // arrives it returns before touching the list or the listeners, which is why one notification
    // is counted below and not two.
    const slow = served.holder.getNotificationData();
    await served.holder.getNotificationData();
    await slow;
    expect(ids()).toHaveLength(12);
    expect(served.notifications).toBe(1);
  });
});

describe('removing a notice', () => {
  it('takes it out at once and for good', async () => {
    await served.holder.getNotificationData();
    // The removal runs up to its first wait at once, so the notice is gone before the back end has
    // answered.
    const removing = served.holder.deleteNotification(11);
    expect(ids()).not.toContain(11);
    await removing;
    expect(fields('/api/removeNotification')).toEqual([['noty_id', '11']]);
    // A fresh load shows that the back end dropped the notice too, not just the holder's list.
    await served.holder.getNotificationData();
    expect(ids()).toEqual([12, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it.each(['500', 'error', 'refused'] as const)(
    'puts it back in its place when the answer is %s',
    async (mode) => {
      await served.holder.getNotificationData();
      // An earlier removal that succeeded: putting 10 back must not bring 12 back with it.
      await served.holder.deleteNotification(12);
      failPath('/api/removeNotification', mode, 1);
      const refused = served.holder.deleteNotification(10);
      expect(ids()).toEqual([11, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
      // Awaited before the list is read again, because the notice is put back just before the
      // failure passes on. 10 then returns between 11 and 9, not at an end.
      await expect(refused).rejects.toBeInstanceOf(HttpException);
      expect(ids()).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    },
  );
});

describe("a client order's summary", () => {
  // The token alone is enough here, since `getOrderDetails` never reads the account type.
  beforeEach(async () =>
    secureStore().write('api_token', await served.backEnd.signIn(seededPhones.provider)),
  );

  it("reads the order behind a shop's notice and leaves the list alone", async () => {
    const summary = await served.holder.getOrderDetails(2);
    expect(summary.toJson()).toEqual({
      id: 2,
      full_name: 'سارة العتيبي',
      full_enname: 'Sara Alotaibi',
      phone: '966500000001',
      address: 'المنزل - حي النرجس، شارع الأمير سعود، الرياض',
      payment_type: '1',
      price: null,
      time: '2024-05-12 19:00:00.000',
    });
    expect(fields('/api/orderdetails')).toEqual([['order_id', '2']]);
    // No load ran in this test and the summary is handed back to the caller, so listeners hear
    // nothing.
    expect(served.notifications).toBe(0);
  });

  it("fails for an order that is not the shop's", async () => {
    await expect(served.holder.getOrderDetails(4)).rejects.toBeInstanceOf(HttpException);
  });
});

describe('the notice switches', () => {
  // Looks into the back end's own state on each call, so it shows the account as it stands after
  // the requests.
  const sara = () => state.accounts.find((a) => a.id === 1)!;
  const stored = () =>
    Promise.all([secureStore().read('isOffersNotifyEnabled'), secureStore().read('isAppNotifyEnabled')]);

  it('sends each switch and keeps the value the back end took', async () => {
    await served.holder.changeOfferNotificationsState(false);
    expect(fields('/api/offernotify')).toEqual([['offer_notify', '0']]);
    await served.holder.changeAppNotificationsState(true);
    expect(fields('/api/appnotify')).toEqual([['app_notify', '1']]);
    expect(await stored()).toEqual(['false', 'true']);
  });

  it.each([
    ['offers', false, '/api/offernotify', 'offer_notify'],
    ['app', false, '/api/appnotify', 'app_notify'],
    ['app', true, '/api/appnotify', 'app_notify'],
  ] as const)('%s turned %s is kept by the account and read back', async (kind, on, path, field) => {
    // Sends the opposite value first, so the second call is a real change and the checks cannot
    // pass on a value that was there before.
    await served.holder.changeSwitch(kind, !on);
    await served.holder.changeSwitch(kind, on);
    expect(served.backEnd.last(path).authorization).toBe(`Bearer ${served.token}`);
    expect(sara()[field]).toBe(on ? '1' : '0');
    expect(await served.holder.storedSwitch(kind)).toBe(on);
  });

  it.each([
    ['an answer without "success"', 'refused'],
    ['an error answer', 'error'],
    ['a server failure', '500'],
  ] as const)('fails and keeps the stored value on %s', async (_label, mode) => {
    // Both start as 'true' and the calls send false, so a value written despite the failure would
    // show up as 'false'.
    await secureStore().write('isOffersNotifyEnabled', 'true');
    await secureStore().write('isAppNotifyEnabled', 'true');
    failPath('/api/offernotify', mode, 1);
    failPath('/api/appnotify', mode, 1);
    await expect(served.holder.changeOfferNotificationsState(false)).rejects.toBeInstanceOf(HttpException);
    await expect(served.holder.changeAppNotificationsState(false)).rejects.toBeInstanceOf(HttpException);
    expect(await stored()).toEqual(['true', 'true']);
  });

  it('reads "success" in the data, not in the message alone', async () => {
    // A back end that files the change for later says so in "data"; the switch has not moved yet.
    failPath('/api/appnotify', 'queued', 1);
    await secureStore().write('isAppNotifyEnabled', 'true');
    // `changeSwitch` looks for "success" in `data`, whereas a removal looks at `msg`; swapping the
    // two would store a value the account does not have yet.
    await expect(served.holder.changeAppNotificationsState(false)).rejects.toBeInstanceOf(HttpException);
    expect(await served.holder.storedSwitch('app')).toBe(true);
  });
});
