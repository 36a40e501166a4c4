/*
 * Checks the order records by themselves and then OrderProvider against a test back end, including
 * the exact form fields it sends. Most provider tests start a request without awaiting it, look at
 * the loading flag and the notification count, then await it and look again. Those counts are
 * exact, so a change from a direct assignment of loading to setLoading, or the reverse, makes them
 * fail.
 */
import path from 'node:path';

import { HttpException } from '../../model/HttpException';
import { setFileParts } from '../../platform/files';
import { NodeFileParts } from '../../platform/files/NodeFileParts';
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { failPath } from '../../../server/failures';
import { OrderDetailsModel, OrderModel } from './OrderModel';
import { OrderProvider } from './OrderProvider';

/**
 * The expectations need a fresh back end, holder and count for each test: the second cancel case
 * still lists order 5, which the first case removed.
 */
const served = holderOverBackEnd(seededPhones.user, (network) => new OrderProvider(network));
// orderForm opens a picture through fileParts(), so an implementation for Node has to be in place
// before a picture is posted.
beforeAll(() => setFileParts(new NodeFileParts()));
const picture = path.join(__dirname, '../../../Resources/Icons/logo.png');

/**
 * The loading flag and the number of notifications so far, read together at the moment of the
 * call.
 */
const flag = () => [served.holder.loading, served.notifications];
/**
 * A file part is reduced to the word "file", so the comparison covers names, order and text values
 * but not the picture's content.
 */
const sentFields = () =>
  served.backEnd
    .last('/api/makeorder')
    .parts.map((p) => (p.type === 'field' ? [p.name, p.value] : [p.name, 'file']));

describe('order records', () => {
  it('reads list rows by their rules: numbers as text, null kept or absent', () => {
    // The number 4 becomes "4", the missing confirm and the null name both become undefined, and
    // the missing offer_id takes its initial value, the text "null".
    const row = OrderModel.fromJson({ id: 9, status: 4, delivery_full_name: null });
    expect([row.status, row.confirm, row.offer_id, row.delivery_full_name]).toEqual([
      '4',
      undefined,
      'null',
      undefined,
    ]);
    // Plain text fields are strict: a number is refused here, while status above accepts one and
    // converts it.
    expect(() => OrderModel.fromJson({ id: 9, provider_full_name: 5 })).toThrow();
  });

  // Whole numbers are accepted as number or text. A fraction such as 25.5 is dropped to undefined
  // and not rounded, and 0 stays 0, distinct from absent.
  it.each([
    [{ favourite: '1', total_price: 25 }, 1, 25],
    [{ favourite: 0, total_price: 25.5 }, 0, undefined],
    [{ favourite: null }, undefined, undefined],
  ])('reads the details %j', (json, favourite, total) => {
    const details = OrderDetailsModel.fromJson({ id: 1, ...json });
    expect([details.favourite, details.total_price, details.bill]).toEqual([favourite, total, undefined]);
  });

  it('writes the 26 detail keys in order, absent ones as null', () => {
    const json = new OrderDetailsModel({ id: 3, total_price: 50 }).toJson();
    // Adding or removing a field of the record changes this count and may move the last index, 25,
    // used below.
    expect(Object.keys(json)).toHaveLength(26);
    expect([Object.keys(json)[0], Object.keys(json)[25], json.bill, json.total_price]).toEqual([
      'id',
      'bill',
      null,
      50,
    ]);
  });
});

describe('orders over the back end', () => {
  it('loads the account orders newest first, quietly at the start and with one notification', async () => {
    const loading = served.holder.getOrderData();
    // The method runs up to its first await before returning, so the flag is already up and the
    // list empty, yet no listener has been told.
    expect([...flag(), served.holder.listOrders]).toEqual([true, 0, []]);
    await loading;
    expect(flag()).toEqual([false, 1]);
    expect(served.holder.listOrders.map((o) => [o.id, o.status, o.provider_full_enname])).toEqual([
      [8, '4', 'Palm Restaurant'],
      [7, '2', 'Oasis Restaurant'],
      [6, '10', 'Morning Cafe'],
      [5, '4', undefined],
      [4, '0', 'Palm Restaurant'],
      [2, '1', 'Oasis Restaurant'],
      [1, '3', 'Oasis Restaurant'],
    ]);
    expect(served.backEnd.last('/api/orders').authorization).toBe(`Bearer ${served.token}`);
  });

  it('keeps only the newest of two loads, and a failed load leaves the flag set', async () => {
    // Makes the first request answer late, so the older load finishes after the newer one.
    failPath('/api/orders', 'slow', 1, 300);
    const older = served.holder.getOrderData();
    const newer = served.holder.getOrderData();
    await newer;
    const shown = served.holder.listOrders;
    await older;
    // Compares identity, not content: the late answer must not replace the list even with equal
    // rows.
    expect(served.holder.listOrders).toBe(shown);
    // The outdated load returns before notifying, so just the newer one counts.
    expect(served.notifications).toBe(1);
    failPath('/api/orders', '500', 1);
    await expect(served.holder.getOrderData()).rejects.toThrow();
    // The flag is lowered after the request succeeds, so a rejection skips both that step and the
    // notification.
    expect(flag()).toEqual([true, 1]);
  });

  it('loads one order with its receipts', async () => {
    const loading = served.holder.getOneOrderData('5');
    // The holder starts with a blank record, so undefined here shows that the load cleared it
    // right away.
    expect(served.holder.orderByID).toBeUndefined();
    await loading;
    expect(served.holder.orderByID?.bill?.map((b) => b.order_id)).toEqual(['5']);
    expect([served.holder.orderByID?.total_price, served.holder.orderByID?.delivery_full_enname]).toEqual([
      50,
      'Fahad Alqahtani',
    ]);
    expect(flag()).toEqual([false, 1]);
    expect(served.backEnd.last('/api/showorder').parts).toEqual([
      { type: 'field', name: 'order_id', value: '5' },
    ]);
  });

  it.each([
    ['a finished order leaves the list', '5', undefined, [8, 7, 6, 4, 2, 1]],
    ['an order under way is kept with "deleteOrderError"', '2', 'deleteOrderError', [8, 7, 6, 5, 4, 2, 1]],
  ])('cancel: %s, the flag ends cleared', async (_label, id, error, left) => {
    // Fills the list that the cancellation filters, and accounts for the first of the
    // notifications counted below.
    await served.holder.getOrderData();
    const cancelling = served.holder.cancelOrder(id);
    // setLoading notifies as it raises the flag, which makes two; lowering it in the finally block
    // makes three.
    expect(flag()).toEqual([true, 2]);
    if (error) await expect(cancelling).rejects.toEqual(new HttpException(error));
    else await cancelling;
    expect(flag()).toEqual([false, 3]);
    expect(served.holder.listOrders.map((o) => o.id)).toEqual(left);
  });

  it('a cancel the back end fails also ends with the flag cleared', async () => {
    failPath('/api/deleteorder', '500', 1);
    await expect(served.holder.cancelOrder('1')).rejects.toBeInstanceOf(HttpException);
    // No list was loaded first, so the count is two: flag raised and flag lowered.
    expect(flag()).toEqual([false, 2]);
  });

  it('accepting an offer gives the order its courier; changeStates clears a flag left set', async () => {
    failPath('/api/confirmorder', 'error', 1);
    await expect(served.holder.confirmOrderOffer(2)).rejects.toBeInstanceOf(HttpException);
    // The acceptance notified once when raising the flag, and the failure kept it from reaching
    // the line that lowers it.
    expect(flag()).toEqual([true, 1]);
    served.holder.changeStates = false;
    expect(flag()).toEqual([false, 2]);
    await served.holder.confirmOrderOffer(2);
    // Order 4 was listed with status "0"; accepting offer 2 moves it to "1" and names its courier.
    await served.holder.getOneOrderData('4');
    expect([served.holder.orderByID?.status, served.holder.orderByID?.delivery_full_enname]).toEqual([
      '1',
      'Fahad Alqahtani',
    ]);
  });

  it('rates the courier of an order with the four fields in order', async () => {
    // The arguments run comment, courier, order, rate, while the form is expected in a different
    // order.
    const rating = served.holder.postDeliveryRate('سريع ومحترم', '9', '2', '5');
    expect(flag()).toEqual([true, 0]);
    await rating;
    expect(flag()).toEqual([false, 1]);
    expect(served.backEnd.last('/api/adddeliveryrate').parts.map((p) => p.name)).toEqual([
      'delivery_id',
      'rate',
      'comment',
      'order_id',
    ]);
  });
});

describe('posting an order', () => {
  const time = '2026-12-16 18:30:00.000';

  // Fields without a value are left out of the form. In the first case the coupon text "null" and
  // the empty picture path drop out, and the address and coordinates are ignored because a saved
  // address is named. In the second there is no saved address, so they are sent, as text.
  it.each([
    [
      'a shop, a saved address, no coupon, no picture',
      [0, { addressId: 1, coponId: 'null', deliveryTime: time, img: '', address: 'x', lat: 1, lng: 2 }, 2],
      [
        ['type', '0'],
        ['payment_type', '0'],
        ['provider_id', '2'],
        ['address_id', '1'],
        ['arrive_time', time],
        ['package_value', '0'],
        ['desc', 'كبسة دجاج'],
      ],
    ],
    [
      'a found place, a picked address, a picture',
      [
        3,
        {
          providerName: 'مقهى الديرة',
          providerLogo: 'http://127.0.0.1/place.png',
          address: 'Al Thumairi St, Riyadh',
          lat: 24.63,
          lng: 46.71,
          deliveryTime: time,
          img: picture,
        },
        undefined,
      ],
      [
        ['type', '3'],
        ['payment_type', '0'],
        ['provider_name', 'مقهى الديرة'],
        ['provider_logo', 'http://127.0.0.1/place.png'],
        ['address', 'Al Thumairi St, Riyadh'],
        ['lat', '24.63'],
        ['lng', '46.71'],
        ['arrive_time', time],
        ['package_value', '0'],
        ['desc', 'كبسة دجاج'],
        ['image', 'file'],
      ],
    ],
    [
      'a shop with a coupon',
      [0, { addressId: 2, coponId: '1', deliveryTime: time }, 2],
      [
        ['type', '0'],
        ['payment_type', '0'],
        ['copon_id', '1'],
        ['provider_id', '2'],
        ['address_id', '2'],
        ['arrive_time', time],
        ['package_value', '0'],
        ['desc', 'كبسة دجاج'],
      ],
    ],
  ] as const)('sends %s field by field', async (_label, [type, options, shop], fields) => {
    const posting = served.holder.postOrderData('كبسة دجاج', 0, shop, type, options);
    expect(flag()).toEqual([true, 0]);
    await posting;
    expect(flag()).toEqual([false, 1]);
    expect(sentFields()).toEqual(fields);
    await served.holder.getOrderData();
    // The list comes newest first, so the order just posted is at index 0.
    expect(served.holder.listOrders[0]?.time).toBe(time);
  });

  it('a refused order leaves the flag set and passes the refusal on', async () => {
    await expect(served.holder.postOrderData('', 0, 2, 0, { addressId: 1 })).rejects.toBeInstanceOf(
      HttpException,
    );
    // Posting raises the flag by plain assignment, so a refusal leaves it up with no notification
    // sent.
    expect(flag()).toEqual([true, 0]);
  });
});
