/*
 * Serves a signed-in account's packages: list rows, one package's courier entry, creation and
 * removal, plus the car types. State lives in the shared packages and orders stores, so a package
 * created here shows up in the next list request. Each lookup by package id first narrows the
 * store to the account's own packages. Form values pass through the small validators, which throw
 * a Refusal or BadInput on bad input, so makePackage stores nothing until every check has passed.
 * The exported makePackage and deletePackage hold the "makeorder" and "deleteorder" work, while
 * the routes cover reading.
 */
import type { FastifyInstance } from 'fastify';

import { BadInput, readForm, recordPlain, type ReadForm } from '../forms';
import { orders } from '../orders/store';
import { dayFromToday, type Recipient, type StoredPackage } from '../packages/seed';
import { packages } from '../packages/store';
import type { Account } from '../state';
import { copiesOf, rowCount } from '../manyRows';
import { checkPoint } from '../values';
import { accountOf, Refusal, success } from './answers';

/**
 * Checks the shape only and captures year, month and day; whether such a day exists is decided in
 * validDay.
 */
const day = /^(\d{4})-(\d\d)-(\d\d)$/;
/**
 * Digits alone, so an empty text, a sign, a decimal point or an exponent is refused before Number
 * sees it.
 */
const wholeNumber = /^\d+$/;
// Only a package nobody took yet, or a finished one, leaves the list.
const cancellable = new Set([0, 4]);

/**
 * Turns a missing account into a Refusal, so callers can use the result without a null check.
 */
function signedIn(request: Parameters<typeof accountOf>[0]): Account {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account;
}

/**
 * Filters afresh on each call, so the result is a new array that can be sorted without reordering
 * the store.
 */
const mine = (account: Account) => packages.packages.filter((p) => p.user_id === account.id);
/**
 * Undefined while courier_id is null, as it is on a new package; courierEntry turns that into null
 * fields.
 */
const courierOf = (pkg: StoredPackage) => orders.couriers.find((c) => c.id === pkg.courier_id);
const carOf = (pkg: StoredPackage) => packages.cars.find((c) => c.id === pkg.car_id);

/** A recipient as the list's arrival points and the details' address carry it. */
const recipientJson = (r: Recipient) => ({
  id: r.id,
  name: r.name,
  phone: r.phone,
  desc: r.desc,
  price: r.price,
  city: r.city,
  lat: r.lat,
  lng: r.lng,
  address: r.address,
  order_id: r.order_id,
  created_at: r.created_at,
  updated_at: r.updated_at,
});

/**
 * A car_id that matches no car still gives a row, with both car names null.
 */
function listRow(pkg: StoredPackage) {
  const car = carOf(pkg);
  return {
    id: pkg.id,
    offer_id: pkg.offer_id,
    date: pkg.date,
    car_name: car?.name ?? null,
    car_enname: car?.enname ?? null,
    car_check: pkg.car_check,
    number_of_delivery: pkg.number_of_delivery,
    package_number: pkg.package_number,
    status: pkg.status,
    arrival_details: pkg.recipients.map(recipientJson),
  };
}

/** The package's courier entry: the courier who took it, or an entry without one while under review. */
function courierEntry(pkg: StoredPackage, account: Account) {
  const courier = courierOf(pkg);
  // Undefined without a courier, and false when the account has no favourites list; both end up as
  // fav 0.
  const favourite = courier && (orders.favouriteCouriers.get(account.id) ?? []).includes(courier.id);
  // The id is the offer's once there is one and the package's own until then.
  return {
    id: pkg.offer_id ?? pkg.id,
    delivery_id: courier?.id ?? null,
    delivery_full_name: courier?.full_name ?? null,
    delivery_full_enname: courier?.full_enname ?? null,
    delivery_image: courier?.image ?? null,
    delivery_phone: courier?.phone ?? null,
    delivery_rate: courier?.rate ?? null,
    time: pkg.time,
    price: pkg.price,
    fav: favourite ? 1 : 0,
    date: pkg.date === '' ? null : pkg.date,
    payment_type: pkg.payment_type,
    status: pkg.status,
    address: pkg.recipients.slice(0, 1).map(recipientJson),
  };
}

/**
 * Another account's package gets the same refusal as an id that does not exist, so the answer does
 * not reveal which ids are in use.
 */
function ownPackage(account: Account, id: number): StoredPackage {
  const pkg = mine(account).find((p) => p.id === id);
  if (!pkg) throw new Refusal('no such package');
  return pkg;
}

/**
 * Date rolls impossible days over instead of failing, so the parts are compared back. For
 * 2024-02-30 the Date becomes 1 March, its month index 2 differs from the expected 1, and the text
 * is refused. A missing field is read as an empty text and fails the pattern.
 */
function validDay(text: string | undefined, key: string): string {
  const m = day.exec(text ?? '');
  const date = m && new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (!m || !date || date.getMonth() !== Number(m[2]) - 1 || date.getDate() !== Number(m[3])) {
    throw new Refusal(`${key} must be yyyy-MM-dd`);
  }
  return m[0];
}

/**
 * A missing field counts as an empty text and is refused, so every field read through here is
 * required. The min is inclusive: with min 1, "0" is refused and "1" passes.
 */
function whole(form: ReadForm, key: string, min: number): number {
  const text = form.fields.get(key) ?? '';
  if (!wholeNumber.test(text) || Number(text) < min) throw new Refusal(`${key} must be a whole number`);
  return Number(text);
}

/** The recipients of the "details" field: {"details": [{name, phone, desc, price, city, lat, lng, address}]}. */
function recipientsOf(form: ReadForm, orderId: number, now: string): Recipient[] {
  let parsed: unknown;
  try {
    // A missing field becomes an empty text, which is not valid JSON, so it takes the BadInput
    // path too.
    parsed = JSON.parse(form.fields.get('details') ?? '');
  } catch {
    throw new BadInput('details must be JSON');
  }
  // The optional access covers a body of JSON null; a bare number or string has no details and is
  // refused on the next check.
  const list = (parsed as { details?: unknown } | null)?.details;
  if (!Array.isArray(list) || list.length === 0) throw new Refusal('details must list the recipients');
  return list.map((item: Record<string, unknown>, i) => {
    // Anything but a string reads as empty, so a coordinate sent as a JSON number is refused; a
    // null item gives empty texts instead of a TypeError.
    const text = (key: string) => (typeof item?.[key] === 'string' ? (item[key] as string) : '');
    const [name, phone, desc, address, lat, lng] = ['name', 'phone', 'desc', 'address', 'lat', 'lng'].map(
      text,
    ) as [string, string, string, string, string, string];
    if (!name || !phone || !desc || !address)
      throw new Refusal('a recipient needs name, phone, desc, address');
    // Number('') is 0, a finite value, so empty coordinates need their own test.
    if (lat === '' || lng === '' || !Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) {
      throw new Refusal('a recipient needs lat and lng');
    }
    checkPoint(Number(lat), Number(lng));
    return {
      id: orderId * 10 + i,
      name,
      phone,
      desc,
      price: text('price'),
      city: text('city') || null,
      lat,
      lng,
      address,
      order_id: orderId,
      created_at: now,
      updated_at: now,
    };
  });
}

/** A new package: "makeorder" with type 1. */
export async function makePackage(account: Account, form: ReadForm) {
  const payment = whole(form, 'payment_type', 0);
  if (payment !== 0 && payment !== 1) throw new Refusal('payment_type must be 0 or 1');
  const packageNumber = whole(form, 'package_number', 1);
  const carCheck = whole(form, 'car_check', 0);
  // Compared as text, so "01" does not match the car with id 1, and a missing field matches none.
  const car = packages.cars.find((c) => String(c.id) === form.fields.get('car_id'));
  if (!car) throw new Refusal('no such car');
  const value = whole(form, 'package_value', 0);
  const date = validDay(form.fields.get('date'), 'date');
  const notDate = validDay(form.fields.get('not_date'), 'not_date');
  // Months count from 0 in Date, hence m - 1. For date 2024-03-01 the only accepted not_date is
  // 2024-02-29.
  const [y, m, d] = date.split('-').map(Number);
  if (notDate !== dayFromToday(-1, new Date(y!, m! - 1, d!)))
    throw new Refusal('not_date must be the day before');
  const couriers = whole(form, 'number_of_delivery', 1);
  // The id is taken only once the recipients are read: a refused package leaves no trace.
  const id = orders.nextId;
  const now = new Date().toISOString();
  const recipients = recipientsOf(form, id, now);
  // Nothing is awaited between reading nextId and raising it, so two requests cannot take the same
  // id.
  orders.nextId++;
  packages.packages.push({
    id,
    user_id: account.id,
    date,
    not_date: notDate,
    car_id: car.id,
    car_check: carCheck,
    package_number: packageNumber,
    number_of_delivery: couriers,
    package_value: value,
    payment_type: payment,
    status: 0,
    courier_id: null,
    offer_id: null,
    price: null,
    time: null,
    recipients,
    created_at: now,
    updated_at: now,
  });
  return success({ order_id: id });
}

/** Takes a package of the account off its list, when "deleteorder" names one; nothing otherwise. */
export function deletePackage(account: Account, id: number) {
  // Gives undefined when the account has no such package, leaving the caller to decide what that
  // means.
  const pkg = mine(account).find((p) => p.id === id);
  if (!pkg) return undefined;
  if (!cancellable.has(pkg.status)) return { msg: 'not allowed', data: 'the package is under way' };
  // Puts a new array in the store, so a reference to the old array held elsewhere would still
  // contain the package.
  packages.packages = packages.packages.filter((p) => p !== pkg);
  return success('deleted');
}

/** The account's packages, a package's courier entries, and the car types. */
export function packageRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/packages', async (request) => {
    recordPlain(request);
    const account = signedIn(request);
    return success(
      mine(account)
        .slice()
        .sort((a, b) => b.id - a.id)
        .map(listRow),
    );
  });

  app.post('/api/showpackage', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    // A missing or non-numeric package_id becomes NaN, which equals no id, so it ends in the usual
    // refusal.
    const pkg = ownPackage(account, Number(form.fields.get('package_id')));
    return success([courierEntry(pkg, account)]);
  });

  // Needs no account, unlike the other two routes.
  app.get('/api/cars', async (request) => {
    recordPlain(request);
    return success(
      packages.cars.map((c) => ({
        id: c.id,
        name: c.name,
        enname: c.enname,
        created_at: c.created_at,
        updated_at: c.updated_at,
        image: c.image,
      })),
    );
  });
}

/** The packages' test controls (registered only for test runs). */
export function packageControls(app: FastifyInstance): void {
  // Test control: the account's packages copied until it has as many more as asked, for long lists.
  app.post<{ Body: { count?: number; account_id?: number } }>('/__control/packages/many', async (request) => {
    const accountId = request.body?.account_id ?? 1;
    const own = packages.packages.filter((p) => p.user_id === accountId);
    // The 0 keeps an empty store from giving -Infinity, so ids then start at 1; with ids 3 and 9
    // the first copy gets 10.
    const firstId = Math.max(0, ...packages.packages.map((p) => p.id)) + 1;
    const added = copiesOf(own, rowCount(request.body?.count), firstId);
    packages.packages.push(...added);
    return { ok: true, added: added.length };
  });
}
