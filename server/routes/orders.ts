/*
 * Carries an order from placing it, through accepting a courier's offer, to rating that courier.
 * An order keeps its own copy of the shop's names and logo, while courier and coupon are kept as
 * ids and looked up on each read. Lookups and checks throw a Refusal, so a handler changes the
 * store only after they pass. Deleting and confirming replace the store's arrays, so these must be
 * read through the store object. Orders of type 1 are packages and are handed to other functions.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, recordPlain, type ReadForm } from '../forms';
import { newOrder } from '../orders/newOrder';
import { orders } from '../orders/store';
import { state, type Account } from '../state';
import type { Order } from '../types';
import { copiesOf, rowCount } from '../manyRows';
import { checkPoint } from '../values';
import { accountOf, Refusal, success } from './answers';
import { deletePackage, makePackage } from './packages';

/**
 * The shape only, milliseconds included: "2024-01-10 09:00:00.000" matches, the same text without
 * ".000" does not.
 */
const arriveTime = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;
/**
 * Confirming an offer sets status 1, which is not in this set, so from then on the order cannot be
 * deleted while it has that status.
 */
const cancellable = new Set([0, 4]);

/**
 * Undefined as long as the order has no courier; the rows turn that into null fields.
 */
const courierOf = (order: Order) => orders.couriers.find((c) => c.id === order.courier_id);
/**
 * Orders the account placed itself. Details, deleting, confirming and rating all go through this
 * narrower list, so a shop sees its customers' orders in the list but cannot act on them.
 */
const mine = (account: Account) => orders.orders.filter((o) => o.user_id === account.id);
// A shop sees the orders it was asked for too, so its chat with their couriers can go on.
const mineOrOfMyShop = (account: Account) =>
  orders.orders.filter((o) => o.user_id === account.id || o.provider_id === account.id);

function signedIn(request: Parameters<typeof accountOf>[0]): Account {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account;
}

function ownOrder(account: Account, form: ReadForm): Order {
  const id = Number(form.fields.get('order_id'));
  const order = mine(account).find((o) => o.id === id);
  // An order of another account gets the same refusal as an id that does not exist or cannot be
  // read.
  if (!order) throw new Refusal('no such order');
  return order;
}

/** A row of the orders list: numbers stay numbers, as the back end's database gives them. */
function listRow(order: Order) {
  const courier = courierOf(order);
  return {
    id: order.id,
    offer_id: order.offer_id,
    provider_full_name: order.provider_full_name,
    provider_full_enname: order.provider_full_enname,
    provider_logo: order.provider_logo,
    category_name: order.category_name,
    category_enname: order.category_enname,
    time: order.time,
    status: order.status,
    confirm: order.offer_id === null ? 0 : 1,
    delivery_full_name: courier?.full_name ?? null,
    delivery_full_enname: courier?.full_enname ?? null,
    delivery_image: courier?.image ?? null,
  };
}

function details(order: Order, account: Account) {
  const courier = courierOf(order);
  const coupon = state.catalogue.coupons.find((c) => c.id === order.copon_id);
  const favourite = courier && (orders.favouriteCouriers.get(account.id) ?? []).includes(courier.id);
  // Stays null until the order has a price, and a missing delivery price counts as 0: 40 with a
  // delivery of 15 gives 55, and 40 alone gives 40.
  const total = order.order_price === null ? null : order.order_price + (order.delivery_price ?? 0);
  // The favourite mark is a text here, while the notices send it as a number.
  return {
    id: order.id,
    image: order.image,
    desc: order.desc,
    provider_id: order.provider_id,
    provider_full_name: order.provider_full_name,
    provider_full_enname: order.provider_full_enname,
    provider_logo: order.provider_logo,
    payment_type: order.payment_type,
    delivery_id: courier?.id ?? null,
    delivery_full_name: courier?.full_name ?? null,
    delivery_full_enname: courier?.full_enname ?? null,
    delivery_rate: courier?.rate ?? null,
    delivery_image: courier?.image ?? null,
    delivery_phone: courier?.phone ?? null,
    copon_number: coupon?.noCopon ?? null,
    favourite: favourite ? '1' : '0',
    status: order.status,
    user_id: order.user_id,
    order_price: order.order_price,
    created_at: order.created_at,
    updated_at: order.updated_at,
    time: order.time,
    delivery_price: order.delivery_price,
    offer_id: order.offer_id,
    total_price: total,
    bill: order.bills,
  };
}

const number = (form: ReadForm, key: string) => {
  const text = form.fields.get(key);
  // Keeps "not given" (undefined) apart from "not a number" (NaN). Without the blank test a blank
  // type would become 0 and pass for a shop order.
  return text === undefined || text.trim() === '' ? undefined : Number(text);
};

/** Where a new order goes: a saved address of the account, or an address with its point. */
function deliveryPlace(
  account: Account,
  form: ReadForm,
): Pick<Order, 'address_id' | 'address' | 'lat' | 'lng'> {
  const addressId = number(form, 'address_id');
  // A saved address wins over any address typed into the same form, and an id that is not the
  // account's own is refused rather than ignored.
  if (addressId !== undefined) {
    const saved = orders.addresses.find((a) => a.id === addressId && a.user_id === account.id);
    if (!saved) throw new Refusal('no such address');
    // Only the id is kept; readers look up the text.
    return { address_id: saved.id, address: null, lat: null, lng: null };
  }
  const address = form.fields.get('address');
  const lat = number(form, 'lat');
  const lng = number(form, 'lng');
  // An order sent again from its details names no place: it goes to the account's own address.
  const own = account.address && account.lat && account.lng;
  // Applies only when all three fields are missing. A place given in part is not completed from
  // the account but refused below.
  if (address === undefined && lat === undefined && lng === undefined && own) {
    return { address_id: null, address: account.address, lat: account.lat, lng: account.lng };
  }
  // The coordinates are compared with undefined and NaN one by one because 0 is a valid latitude
  // and longitude.
  if (!address || lat === undefined || lng === undefined || Number.isNaN(lat) || Number.isNaN(lng)) {
    throw new Refusal('address_id, or address, lat and lng, are required');
  }
  checkPoint(lat, lng);
  return { address_id: null, address, lat: String(lat), lng: String(lng) };
}

/** The shop of a type-0 order, or the found place of a type-3 one. */
function orderedFrom(form: ReadForm, type: number): Partial<Order> {
  // A found place has no shop account behind it, so the form's name is stored as it came and
  // provider_id stays null. That also means no coupon can match such an order.
  if (type === 3) {
    const name = form.fields.get('provider_name');
    if (!name) throw new Refusal('provider_name is required');
    return {
      provider_id: null,
      provider_full_name: name,
      provider_full_enname: null,
      provider_logo: form.fields.get('provider_logo') ?? null,
      category_name: null,
      category_enname: null,
    };
  }
  const shop = state.accounts.find((a) => a.id === number(form, 'provider_id') && a.type === 'provider');
  if (!shop) throw new Refusal('no such provider');
  const category = state.catalogue.categories.find((c) => String(c.id) === shop.details?.cat_id);
  // Copied at the time of ordering, so a shop that later changes its name or logo leaves earlier
  // orders as they were.
  return {
    provider_id: shop.id,
    provider_full_name: shop.full_name,
    provider_full_enname: shop.full_enname,
    provider_logo: shop.details?.logo ?? shop.image,
    category_name: category?.name ?? null,
    category_enname: category?.enname ?? null,
  };
}

function couponFor(form: ReadForm, providerId: number | null | undefined): number | null {
  const id = number(form, 'copon_id');
  // Ordering without a coupon is fine, but a coupon that is named has to be valid: an unreadable
  // id is NaN, matches nothing and is refused.
  if (id === undefined) return null;
  // The coupon must belong to the shop being ordered from and be switched on.
  const coupon = state.catalogue.coupons.find(
    (c) => c.id === id && c.user_id === providerId && c.active === 1,
  );
  if (!coupon) throw new Refusal('no such coupon');
  return coupon.id;
}

/** The account's orders: list, details, a new order, cancel, a courier's offer and rating. */
export function orderRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/orders', async (request) => {
    recordPlain(request);
    const account = signedIn(request);
    // Newest first, as the orders tab shows them.
    return success(
      mineOrOfMyShop(account)
        .slice()
        .sort((a, b) => b.id - a.id)
        .map(listRow),
    );
  });

  app.post('/api/showorder', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    return success(details(ownOrder(account, form), account));
  });

  app.post('/api/deleteorder', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    // Packages are cancelled on the same path, by the same field.
    const pkg = deletePackage(account, Number(form.fields.get('order_id')));
    // Packages are tried first because ownOrder throws on an id it does not know, which would end
    // the request before a package could be found.
    if (pkg) return pkg;
    const order = ownOrder(account, form);
    // Only an order nobody took yet, or a finished one, leaves the list.
    if (!cancellable.has(order.status)) return { msg: 'not allowed', data: 'the order is under way' };
    orders.orders = orders.orders.filter((o) => o !== order);
    // The offers go along with their order, and the notices about them then vanish from the
    // client's list.
    orders.offers = orders.offers.filter((o) => o.order_id !== order.id);
    return success('deleted');
  });

  app.post('/api/makeorder', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const type = number(form, 'type');
    // Handed over before the checks below, which apply to shop and found-place orders only.
    if (type === 1) return makePackage(account, form);
    if (type !== 0 && type !== 3) throw new Refusal('type must be 0, 1 or 3');
    const from = orderedFrom(form, type);
    const place = deliveryPlace(account, form);
    const time = form.fields.get('arrive_time');
    // The time may be left out and is then stored as null; if it is sent, it must fit the pattern.
    if (time !== undefined && !arriveTime.test(time))
      throw new Refusal('arrive_time must be yyyy-MM-dd HH:mm:ss.SSS');
    const desc = form.fields.get('desc') ?? '';
    const image = form.files.get('image') ?? null;
    // A picture can stand in for the description, but a description of spaces alone does not
    // count.
    if (desc.trim() === '' && !image) throw new Refusal('desc or image is required');
    const payment = number(form, 'payment_type') ?? 0;
    // A missing payment type has become 0 above, while an unreadable one is NaN and is refused
    // here.
    if (payment !== 0 && payment !== 1) throw new Refusal('payment_type must be 0 or 1');
    // Needs the shop found by orderedFrom, so it has to come after it.
    const coupon = couponFor(form, from.provider_id);
    // Comes after the last check, so a refused order neither keeps its picture nor uses up an id.
    await form.keepFiles(['image']);
    const now = new Date().toISOString();
    const id = orders.nextId++;
    // The null shop fields come before "...from" so that its values replace them; they are there
    // because orderedFrom returns a Partial, which does not promise each field.
    const order = newOrder({
      id,
      user_id: account.id,
      type,
      provider_id: null,
      provider_full_name: null,
      provider_full_enname: null,
      provider_logo: null,
      category_name: null,
      category_enname: null,
      ...from,
      image,
      desc,
      payment_type: payment,
      copon_id: coupon,
      ...place,
      time: time ?? null,
      created_at: now,
      updated_at: now,
    });
    orders.orders.push(order);
    return success({ order_id: id });
  });

  app.post('/api/confirmorder', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const offer = orders.offers.find((o) => o.id === number(form, 'offer_id'));
    // The offer must be for one of the account's own orders; an offer for somebody else's is
    // refused like an unknown one.
    const order = offer && mine(account).find((o) => o.id === offer.order_id);
    if (!offer || !order) throw new Refusal('no such offer');
    // The accepted courier takes the order; the other offers are gone.
    order.courier_id = offer.courier_id;
    order.offer_id = offer.id;
    // The price has to be copied because the offer itself is deleted a few lines down.
    order.delivery_price = offer.price;
    order.status = 1;
    order.updated_at = new Date().toISOString();
    // The accepted offer goes too, so confirming it a second time ends in "no such offer".
    orders.offers = orders.offers.filter((o) => o.order_id !== order.id);
    return success('confirmed');
  });

  app.post('/api/adddeliveryrate', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const order = ownOrder(account, form);
    const courierId = number(form, 'delivery_id');
    // The null test covers an order without a courier. Only the courier who took this order can be
    // rated, so a missing delivery_id is refused as well.
    if (order.courier_id === null || courierId !== order.courier_id) throw new Refusal('no such courier');
    const rate = form.fields.get('rate') ?? '';
    // The rate is checked as a number but stored as the text that came; a non-numeric text is NaN
    // and fails the negated range.
    if (!(Number(rate) >= 1 && Number(rate) <= 5)) throw new Refusal('rate must be 1 to 5');
    // Ratings are only added to a list. The courier's own rate, shown in the order details, is not
    // recalculated here as a shop's is.
    orders.rates.push({
      order_id: order.id,
      user_id: account.id,
      courier_id: courierId,
      rate,
      comment: form.fields.get('comment') ?? '',
    });
    return success('rated');
  });
}

/** The orders' test controls (registered only for test runs). */
export function orderControls(app: FastifyInstance): void {
  // Test control: the account's orders copied until it has as many more as asked, for long lists.
  app.post<{ Body: { count?: number; account_id?: number } }>('/__control/orders/many', async (request) => {
    const accountId = request.body?.account_id ?? 1;
    // Counts only orders the account placed as a client, not those made at its shop. Without an
    // account_id, account 1 is used.
    const own = orders.orders.filter((o) => o.user_id === accountId);
    const added = copiesOf(own, rowCount(request.body?.count), orders.nextId);
    // Moves past the ids given to the copies, so the next real order does not reuse one.
    orders.nextId += added.length;
    orders.orders.push(...added);
    return { ok: true, added: added.length };
  });
}
