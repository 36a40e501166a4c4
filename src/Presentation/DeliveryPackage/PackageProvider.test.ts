/*
 * Tests the package records, the two day rules from newPackage, and PackageProvider working
 * against a local back end. The provider gets its clock from a variable the tests can move, so the
 * hour at which a package leaves the list can be reached without waiting. Many checks look at
 * three sides of one call: the fields that were sent, the holder's lists, and the pair of loading
 * flag and notification count. Some calls are left un-awaited at first so that the state during
 * the request can be read.
 */
import { now as today } from '../../clock/now';
import { HttpException } from '../../model/HttpException';
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { failPath } from '../../../server/failures';
import { dayFromToday } from '../../../server/packages/seed';
import { packages } from '../../../server/packages/store';
import { Address } from '../Drawer/AddressModel';
import { dayBefore, listedAt } from './newPackage';
import { ArrivalDetails, CarsModel, PackageDeliveries, PackageModel } from './PackageModel';
import { PackageProvider } from './PackageProvider';

/**
 * The provider is given a function that reads this variable, so assigning to it moves the holder's
 * time at once. It is set again before each test because one test moves it to 23:59.
 */
let now = today();
const served = holderOverBackEnd(seededPhones.user, (network) => new PackageProvider(network, () => now));
beforeEach(() => {
  now = today();
});

/**
 * Loading flag and notification count read together: [true, 0] means busy with nobody told yet,
 * [false, 1] means finished with one notification.
 */
const flag = () => [served.holder.loading, served.notifications];
/**
 * Keeps the order in which the parts were sent. A plain field becomes a name and value pair; a
 * part of another type is reduced to its name.
 */
const sentFields = () =>
  served.backEnd.last('/api/makeorder').parts.map((p) => (p.type === 'field' ? [p.name, p.value] : p.name));

const van = new CarsModel({ id: 2, name: 'فان', enname: 'Van' });
/**
 * Complete on purpose: the tests below make variants by spreading it and replacing one or two
 * fields, such as a missing lat for a refusal.
 */
const recipient = new Address({
  name: 'نورة',
  phone: '512345678',
  desc: 'كتب',
  price: '40',
  city: 'الرياض',
  lat: '24.7',
  lng: '46.6',
  address: 'حي الياسمين، الرياض',
});

describe('package records', () => {
  it('writes a recipient with only the keys it holds, in their order', () => {
    // Comparing the serialised text, not the object, makes the order of the keys part of the
    // check.
    expect(JSON.stringify(recipient.toJson())).toBe(
      '{"name":"نورة","phone":"512345678","desc":"كتب","price":"40","city":"الرياض","lat":"24.7","lng":"46.6","address":"حي الياسمين، الرياض"}',
    );
    expect(Object.keys(new Address({ name: 'x', phone: '5' }).toJson())).toEqual(['name', 'phone']);
  });

  it('reads an arrival point without phone, price or order as the text null', () => {
    // The missing phone and the null order both read as the text "null", while the number 12
    // becomes the text "12".
    const point = ArrivalDetails.fromJson({ id: 1, price: 12, order_id: null });
    expect([point.phone, point.price, point.order_id]).toEqual(['null', '12', 'null']);
  });

  it.each([
    [[{ name: 'Huda', price: 50 }], 'Huda'],
    [[], undefined],
    [null, undefined],
  ])('takes the first of the recipient list %j', (address, name) => {
    // An empty list and null both give no address, so the optional chaining yields undefined.
    expect(PackageDeliveries.fromJson({ id: 1, address }).address?.name).toBe(name);
  });

  it('writes a courier entry with the day of its date and the recipient as an object', () => {
    // The date is given with a time to show that toJson drops it: "2024-03-01 18:30:00" is written
    // as "2024-03-01".
    const entry = PackageDeliveries.fromJson({
      id: 4,
      date: '2024-03-01 18:30:00',
      address: [{ name: 'Huda' }],
      fav: 1,
    });
    const json = entry.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'delivery_id',
      'delivery_full_name',
      'delivery_full_enname',
      'status',
      'delivery_image',
      'delivery_phone',
      'delivery_rate',
      'time',
      'price',
      'fav',
      'date',
      'payment_type',
      'address',
    ]);
    // The recipient is read from a list but written as a single object, and a status that was
    // never received is written as null instead of being left out.
    expect([json.date, json.address, json.status]).toEqual(['2024-03-01', { name: 'Huda' }, null]);
  });

  it.each([
    [{ id: 1, date: 5 }, 'PackageModel'],
    [{ id: '1' }, 'PackageModel'],
    [{ id: 1, fav: '1' }, 'PackageDeliveries'],
    [{ id: 1, date: 'tomorrow' }, 'PackageDeliveries'],
  ])('refuses %j as a %s', (json, record) => {
    // A date that is text but no day, "tomorrow", is tried on PackageDeliveries because its date
    // is strict; PackageModel keeps its date as text and is given the number 5 instead.
    const read = (value: unknown) =>
      record === 'PackageModel' ? PackageModel.fromJson(value) : PackageDeliveries.fromJson(value);
    expect(() => read(json)).toThrow();
  });
});

describe('package days', () => {
  it.each([
    ['2024-03-01', '2024-02-29'],
    ['2024-01-01', '2023-12-31'],
    ['2023-03-01', '2023-02-28'],
    // The day before a spring change of clocks is still one calendar day back.
    ['2024-03-31', '2024-03-30'],
  ])('the day before %s is %s', (date, before) => {
    // 2024 is a leap year, so the day before 1 March is the 29th there and the 28th in 2023.
    expect(dayBefore(date)).toBe(before);
  });

  it.each([
    ['2024-05-10', new Date(2024, 4, 10, 23, 58, 59), true],
    ['2024-05-10', new Date(2024, 4, 10, 23, 59, 0), false],
    ['2024-05-10', new Date(2024, 4, 11, 0, 0, 0), false],
    ['2024-05-11', new Date(2024, 4, 10, 23, 59, 30), true],
    ['', new Date(2024, 4, 10), true],
    [undefined, new Date(2024, 4, 10), true],
  ])('a package dated %j is listed at %s: %s', (date, at, listed) => {
    // The limit is 23:59:00 on the package's own day: one second earlier it is still listed, at
    // that second it is not. Months count from 0 in Date, so 4 is May. An empty or missing date
    // does not take a package off the list.
    expect(listedAt(date, at)).toBe(listed);
  });
});

describe('packages over the back end', () => {
  it('lists the packages until the end of their day, quietly at the start and with one notification', async () => {
    // Not awaited yet, so the next line sees the holder in the middle of the load: flag set, no
    // notification, list still empty.
    const loading = served.holder.getPackagesData();
    expect([...flag(), served.holder.listPackages]).toEqual([true, 0, []]);
    await loading;
    expect(flag()).toEqual([false, 1]);
    // 206 was handed over yesterday; 204 has no date.
    expect(served.holder.listPackages.map((p) => [p.id, p.status, p.date === ''])).toEqual([
      [205, '10', false],
      [204, '4', true],
      [203, '3', false],
      [202, '1', false],
      [201, '0', false],
    ]);
    expect(served.backEnd.last('/api/packages').authorization).toBe(`Bearer ${served.token}`);

    // Late tonight the package of today is gone from the list.
    const day = today();
    // Moving the clock alone is not enough; the list is filtered again by the load that follows.
    // Package 203 then drops out, while 202 stays.
    now = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59);
    await served.holder.getPackagesData();
    expect(served.holder.listPackages.map((p) => p.id)).not.toContain(203);
    expect(served.holder.listPackages.map((p) => p.id)).toContain(202);
  });

  it('keeps only the newest of two loads, and a failed load leaves the flag set', async () => {
    // The first request is slowed down, so its answer arrives after that of the second and would
    // overwrite the newer list if it were accepted.
    failPath('/api/packages', 'slow', 1, 300);
    const older = served.holder.getPackagesData();
    const newer = served.holder.getPackagesData();
    await newer;
    // Kept by reference: toBe would notice a replaced list even if its contents were equal.
    const shown = served.holder.listPackages;
    await older;
    expect(served.holder.listPackages).toBe(shown);
    expect(served.holder.listPackages.filter((p) => p.id === 201)).toHaveLength(1);
    failPath('/api/packages', '500', 1);
    await expect(served.holder.getPackagesData()).rejects.toThrow();
    // A failed load rejects and does not clear the flag, so code that watches loading must also
    // handle the rejection.
    expect(served.holder.loading).toBe(true);
  });

  it('loads a package’s courier entries with its identity and the recipient', async () => {
    await served.holder.getPackageDetails(202);
    expect(served.backEnd.last('/api/showpackage').parts).toEqual([
      { type: 'field', name: 'package_id', value: '202' },
    ]);
    const [entry] = served.holder.listDeliveries ?? [];
    expect([entry?.delivery_id, entry?.delivery_full_enname, entry?.price, entry?.fav]).toEqual([
      '8',
      'Khalid Alharbi',
      '25',
      1,
    ]);
    expect([entry?.address?.name, entry?.address?.price]).toEqual(['Omar Alshehri', '90']);
    // Opening another package starts from an empty list.
    const next = served.holder.getPackageDetails(201);
    expect(served.holder.listDeliveries).toEqual([]);
    await next;
    // An entry comes back for a package without a courier too, with its delivery_id undefined; the
    // details page uses that to hide the courier card.
    expect(served.holder.listDeliveries?.[0]?.delivery_id).toBeUndefined();
  });

  it('loads the car types with the accept header alone and no token', async () => {
    await served.holder.getCarTypes();
    expect(served.holder.carTypes.map((c) => [c.id, c.name, c.enname])).toEqual([
      [1, 'سيارة صغيرة', 'Small car'],
      [2, 'فان', 'Van'],
      [3, 'شاحنة نقل', 'Pickup truck'],
    ]);
    const request = served.backEnd.last('/api/cars');
    expect([request.authorization, request.accept]).toEqual([undefined, 'application/json']);
    expect(flag()).toEqual([false, 1]);
  });

  it('posts a package as "makeorder" type 1, its fields in order, and lists it afterwards', async () => {
    // Three days ahead, so that not_date, the day before, must come out as two days ahead.
    const date = dayFromToday(3);
    const second = new Address({ ...recipient, name: 'Omar', price: '12.5' });
    const third = new Address({ ...recipient, name: 'Huda', price: '60' });
    await served.holder.postPackagesData(van, '100', date, [recipient, second, third], '3', 1);
    expect(flag()).toEqual([false, 1]);
    // The recipients travel as one text field: a JSON object whose "details" key holds the list,
    // in the order they were passed.
    const details = JSON.stringify({
      details: [recipient, second, third].map((r) => r.toJson()),
    });
    expect(sentFields()).toEqual([
      ['type', '1'],
      ['payment_type', '1'],
      ['package_number', '3'],
      ['car_check', '3'],
      ['car_id', '2'],
      ['package_value', '100'],
      ['date', date],
      ['not_date', dayFromToday(2)],
      ['details', details],
      ['number_of_delivery', '1'],
    ]);
    // No white space may stand next to the quotes, colons and commas that separate the JSON parts.
    // The space inside the address is no match, as no quote follows it.
    expect(details).not.toMatch(/\s"|":\s|,\s"/);
    await served.holder.getPackagesData();
    const sent = served.holder.listPackages[0];
    expect([sent?.status, sent?.date, sent?.car_enname, sent?.arrival_details?.length]).toEqual([
      '0',
      date,
      'Van',
      3,
    ]);
  });

  it.each([
    ['a car type the back end does not have', new CarsModel({ id: 99 }), dayFromToday(1), [recipient]],
    ['a date that is no day', van, '2027-02-30', [recipient]],
    ['no recipient', van, dayFromToday(1), []],
    ['a recipient without a place', van, dayFromToday(1), [new Address({ ...recipient, lat: undefined })]],
  ])('the back end refuses a package with %s', async (_case, car, date, recipients) => {
    await expect(served.holder.postPackagesData(car, '40', date, recipients, '1', 0)).rejects.toBeInstanceOf(
      HttpException,
    );
    // The refusal is also checked in the store itself: no package with an id of 500 or more may be
    // there afterwards.
    expect(packages.packages.every((p) => p.id < 500)).toBe(true);
  });

  it('a refused post reaches the caller and leaves the flag set', async () => {
    failPath('/api/makeorder', 'error', 1);
    await expect(
      served.holder.postPackagesData(van, '40', dayFromToday(1), [recipient], '1', 0),
    ).rejects.toBeInstanceOf(HttpException);
    // The flag stays set and no notification goes out, so the caller learns of the failure through
    // the rejection alone.
    expect(flag()).toEqual([true, 0]);
  });

  it('cancels a package under review and takes it off the list', async () => {
    // Loaded first so that package 201 is on the list and its removal can be seen without another
    // load.
    await served.holder.getPackagesData();
    await served.holder.cancelPackage(201);
    expect(served.holder.listPackages.map((p) => p.id)).not.toContain(201);
    expect(served.backEnd.last('/api/deleteorder').parts).toEqual([
      { type: 'field', name: 'order_id', value: '201' },
    ]);
    expect(packages.packages.map((p) => p.id)).not.toContain(201);
  });

  it.each([
    ['a package under way', 202, undefined],
    ['a refusal', 201, 'error' as const],
  ])('%s is not cancelled: "deletePackageError", the flag cleared and told', async (_case, id, mode) => {
    await served.holder.getPackagesData();
    // Package 202 needs no planted failure, as the back end refuses it by its status; 201 could be
    // cancelled, so its refusal is forced.
    if (mode) failPath('/api/deleteorder', mode, 1);
    const before = served.notifications;
    const cancel = served.holder.cancelPackage(id);
    // Unlike the list load, a cancel notifies at the start as well: one notification right after
    // the call, and a second when it ends.
    expect([served.holder.loading, served.notifications - before]).toEqual([true, 1]);
    // Turns the rejection into a value. Had the cancel succeeded, this value would not be an
    // HttpException and the next check would fail.
    const error = await cancel.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    if (!mode) expect((error as HttpException).message).toBe('deletePackageError');
    // Here the flag is cleared in spite of the failure, which differs from a failed load or post.
    expect([served.holder.loading, served.notifications - before]).toEqual([false, 2]);
    expect(served.holder.listPackages.map((p) => p.id)).toContain(id);
  });
});
