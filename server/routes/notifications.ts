/*
 * Lists an account's notices and lets it remove them, joining each stored notice with its courier,
 * shop, client and offer at the moment of reading. Notices hold mainly ids, so names, pictures,
 * ratings and prices follow later changes to those records. Listing and removing share one filter,
 * which hides notices whose offer is gone. The test controls write to the same stores and must
 * move their id counters along.
 */
import type { FastifyInstance } from 'fastify';

import { BadInput, readForm, recordPlain, type ReadForm } from '../forms';
import { notifications } from '../notifications/store';
import { orders } from '../orders/store';
import { state, type Account } from '../state';
import type { StoredNotification } from '../types';
import { copiesOf, rowCount } from '../manyRows';
import { accountOf, Refusal, success } from './answers';

/**
 * Routes call this after reading the form; past it they can rely on having an account.
 */
function signedIn(request: Parameters<typeof accountOf>[0]): Account {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account;
}

// An offer's notice goes with its offer: once the order took a courier the other offers are gone.
const stillStands = (n: StoredNotification) =>
  n.type !== '2' || orders.offers.some((offer) => offer.id === n.offer_id);

/**
 * Hidden notices stay in the store. Confirming an order deletes its offers, the accepted one
 * included, and from then on their "2" notices no longer show up here.
 */
const noticesOf = (account: Account) =>
  notifications.notifications.filter((n) => n.account_id === account.id && stillStands(n));

/** A notice as the app reads it: who it is about filled in, numbers as the database gives them. */
function row(n: StoredNotification, account: Account) {
  // Any of these lookups may find nothing, since a notice can have null for a courier, shop or
  // client; the fields built from them then go out as null or a default.
  const courier = orders.couriers.find((c) => c.id === n.courier_id);
  const shop = state.accounts.find((a) => a.id === n.shop_id && a.type === 'provider');
  const client = state.accounts.find((a) => a.id === n.client_id);
  const offer = orders.offers.find((o) => o.id === n.offer_id);
  // The mark depends on the account that is reading, not on the notice. Without a courier it stays
  // undefined and ends as 0.
  const favourite = courier && (orders.favouriteCouriers.get(account.id) ?? []).includes(courier.id);
  // The price comes from the offer but the time from the notice, as offers made by the test
  // control carry no time. A client id with no account behind it, say 7, still gets a picture
  // name, user-7.png.
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    enbody: n.enbody,
    type: n.type,
    order_id: n.order_id,
    offer_id: n.offer_id,
    offer_status: offer ? 0 : null,
    offer_time: n.offer_time ?? null,
    offer_price: offer?.price ?? null,
    offer_type: offer ? 0 : null,
    user_id: n.client_id,
    // Notices of the app itself carry its own picture.
    user_image: client?.image ?? (n.client_id === null ? 'placeholder.png' : `user-${n.client_id}.png`),
    delivery_id: courier?.id ?? null,
    delivery_image: courier?.image ?? null,
    delivery_full_name: courier?.full_name ?? null,
    delivery_full_enname: courier?.full_enname ?? null,
    delivery_rate: courier?.rate ?? null,
    delivery_phone: courier?.phone ?? null,
    provider_image: shop ? (shop.details?.logo ?? shop.image) : null,
    provider_rate: shop?.rate ?? null,
    provider_phone: shop?.phone ?? null,
    provider_full_name: shop?.full_name ?? null,
    provider_full_enname: shop?.full_enname ?? null,
    created_at: n.created_at,
    provider_id: shop?.id ?? null,
    favourite: favourite ? 1 : 0,
  };
}

function switchValue(form: ReadForm, key: string): '0' | '1' {
  const value = form.fields.get(key);
  // Only the exact texts pass, so a missing field is refused, and the check also narrows the value
  // to the declared return type.
  if (value !== '0' && value !== '1') throw new Refusal(`${key} must be 0 or 1`);
  return value;
}

/** The order behind a shop's notice, as the shop may see it: the client, the address, the payment. */
function orderSummary(orderId: number, shop: Account) {
  // The order must have been placed with this very shop. Orders from a found place have a null
  // provider_id and so match no account.
  const order = orders.orders.find((o) => o.id === orderId && o.provider_id === shop.id);
  if (!order) throw new Refusal('no such order');
  const client = state.accounts.find((a) => a.id === order.user_id);
  const saved = orders.addresses.find((a) => a.id === order.address_id);
  // An order sent to a saved address stores only that address's id and a null text, so the saved
  // text is tried first and the order's own text second.
  return {
    id: order.id,
    full_name: client?.full_name ?? null,
    full_enname: client?.full_enname ?? null,
    phone: client?.phone ?? null,
    address: saved?.address ?? order.address,
    payment_type: String(order.payment_type),
    price: order.order_price,
    time: order.time,
  };
}

/** The accounts' notices: the lists, removing one, a client order's summary and the two switches. */
export function notificationRoutes(app: FastifyInstance, uploadDir: string): void {
  // Both paths share one handler; "as const" keeps the two account types as literals instead of
  // plain strings.
  for (const [path, type] of [
    ['/api/usernotifications', 'user'],
    ['/api/providernotifications', 'provider'],
  ] as const) {
    app.get(path, async (request) => {
      recordPlain(request);
      const account = signedIn(request);
      // An account of the other type is refused rather than shown an empty list.
      if (account.type !== type) throw new Refusal(`not a ${type} account`);
      return success(noticesOf(account).map((n) => row(n, account)));
    });
  }

  app.post('/api/removeNotification', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const id = Number(form.fields.get('noty_id'));
    // The search covers the account's visible notices only, so somebody else's notice and a hidden
    // one are refused alike.
    const notice = noticesOf(account).find((n) => n.id === id);
    if (!notice) throw new Refusal('no such notification');
    // This puts a new array in the store, so code must read it through the store object each time
    // and not hold on to the old one.
    notifications.notifications = notifications.notifications.filter((n) => n !== notice);
    return success('deleted');
  });

  app.post('/api/orderdetails', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const id = Number(form.fields.get('order_id'));
    return success([orderSummary(id, account)]);
  });

  app.post('/api/offernotify', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    // The value is checked before the assignment happens, so a refused request leaves the old
    // setting in place.
    account.offer_notify = switchValue(form, 'offer_notify');
    return success('success');
  });

  app.post('/api/appnotify', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    account.app_notify = switchValue(form, 'app_notify');
    return success('success');
  });
}

/** The notices' test controls (registered only for test runs). */
export function notificationControls(app: FastifyInstance): void {
  // Test control: a courier offers a price for an order, and the order's client gets the notice.
  app.post<{ Body: { order_id?: number; courier_id?: number; price?: number; time?: string } }>(
    '/__control/notifications/offer',
    async (request) => {
      // The empty default lets a request without a body reach the check below and get its message,
      // instead of failing on the destructuring.
      const { order_id: orderId, courier_id: courierId, price, time } = request.body ?? {};
      const order = orders.orders.find((o) => o.id === orderId);
      const courier = orders.couriers.find((c) => c.id === courierId);
      // The price is tested by type and not by truth, so an offer of 0 is accepted.
      if (!order || !courier || typeof price !== 'number' || typeof time !== 'string') {
        throw new BadInput('order_id, courier_id, price and time are required');
      }
      const now = new Date().toISOString();
      const offer = {
        id: orders.nextId++,
        order_id: order.id,
        courier_id: courier.id,
        price,
        created_at: now,
      };
      // The offer has to be in the store, or the notice made below would be filtered out of the
      // client's list.
      orders.offers.push(offer);
      const shopName = order.provider_full_name ?? '';
      // A found place is stored without an English name, so its plain name is used in the English
      // text too.
      const shopEnName = order.provider_full_enname ?? order.provider_full_name ?? '';
      // With a null shop_id the notice names the shop only in its texts. The ISO time is cut to 19
      // characters and its T replaced: 2024-01-10T09:00:00.123Z becomes 2024-01-10 09:00:00.
      const notice: StoredNotification = {
        id: notifications.nextId++,
        account_id: order.user_id,
        type: '2',
        title: 'Zorvan',
        body: `عرض سعر جديد لطلبك من ${shopName}`,
        enbody: `A new price offer for your order from ${shopEnName}`,
        order_id: order.id,
        offer_id: offer.id,
        offer_time: time,
        courier_id: courier.id,
        shop_id: null,
        client_id: null,
        created_at: now.slice(0, 19).replace('T', ' '),
      };
      notifications.notifications.push(notice);
      return { ok: true, offer_id: offer.id, notification_id: notice.id };
    },
  );

  // Test control: the account's notices copied until it has as many more as asked, each newer than
  // the last, for long lists. (An offer's notice goes with its offer, so offers are left out.)
  app.post<{ Body: { count?: number; account_id?: number } }>(
    '/__control/notifications/many',
    async (request) => {
      const accountId = request.body?.account_id ?? 1;
      const own = notifications.notifications.filter((n) => n.account_id === accountId && n.type !== '2');
      const added = copiesOf(own, rowCount(request.body?.count), notifications.nextId);
      // Moves by the number of copies returned, not the number asked for, so that the next notice
      // gets an unused id.
      notifications.nextId += added.length;
      notifications.notifications.push(...added);
      return { ok: true, added: added.length };
    },
  );
}
