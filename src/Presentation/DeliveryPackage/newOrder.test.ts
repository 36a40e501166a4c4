/*
 * Pins down the steps between a filled-in order form and its request: the problem that stops it,
 * the delivery time as text, and the values sent. The check and request cases spread a few changes
 * over one complete draft, where an explicit undefined removes a field. A fixed moment is passed
 * in as the current time, which keeps the dates independent of the real clock.
 */
import { PaymentMethod } from '../../helper/PaymentMethodHelper';
import { AddressModel } from '../Drawer/AddressModel';
import { CouponModel } from '../Drawer/CouponModel';
import { deliveryTimeText, orderProblem, orderRequest, type OrderDraft } from './newOrder';

const saved = new AddressModel({ id: 5, address: 'المنزل - حي النرجس' });
const place = { formattedAddress: 'King Fahd Rd, Riyadh', latitude: 24.71, longitude: 46.67 };
const full: OrderDraft = {
  providerId: '2',
  description: 'كبسة',
  payment: PaymentMethod.COD,
  time: { hour: 18, minute: 30 },
  where: 'registeredAddress',
  saved,
};
/**
 * Months count from 0 in Date, so 11 is December: this is 16 December 2026, 15:00 local time.
 */
const now = new Date(2026, 11, 16, 15, 0);

// With several things missing the location is reported first: the second case also lacks a
// description and a time, yet gives 'invalidLocation'. The newAddress case still carries the saved
// address, which doesn't help because the where field decides which address counts.
describe('checks before an order goes', () => {
  it.each<[string, Partial<OrderDraft>, boolean, string | undefined]>([
    ['a guest who filled in everything', {}, true, 'loginFirst'],
    [
      'no saved address chosen, nothing else either',
      { saved: undefined, description: '', time: undefined },
      false,
      'invalidLocation',
    ],
    ['a new address with no place picked', { where: 'newAddress' }, false, 'invalidLocation'],
    ['neither a description nor a picture', { description: '' }, false, 'invalidOrderDes'],
    ['a picture without a description', { description: '', picture: '/p.png' }, false, undefined],
    ['no time', { time: undefined }, false, 'invalidTime'],
    ['everything in place', {}, false, undefined],
  ])('%s', (_label, changes, guest, problem) => {
    expect(orderProblem({ ...full, ...changes }, guest)).toBe(problem);
  });
});

// A time equal to the current one still goes today, and one minute earlier moves to tomorrow: at
// 15:00 on the 16th, 15:00 stays on the 16th and 14:59 becomes the 17th.
describe('delivery time', () => {
  it.each([
    [{ hour: 18, minute: 30 }, '2026-12-16 18:30:00.000'],
    [{ hour: 15, minute: 0 }, '2026-12-16 15:00:00.000'],
    [{ hour: 14, minute: 59 }, '2026-12-17 14:59:00.000'],
    [{ hour: 0, minute: 5 }, '2026-12-17 00:05:00.000'],
  ])('%j at 15:00 on 16 December goes as %s', (time, text) => {
    expect(deliveryTimeText(time, now)).toBe(text);
  });

  it('an earlier time on the last day of the year goes on the first of the next', () => {
    expect(deliveryTimeText({ hour: 9, minute: 0 }, new Date(2026, 11, 31, 22, 0))).toBe(
      '2027-01-01 09:00:00.000',
    );
  });
});

// COD gives payment 0 and Wallet 1. The draft without a providerId gives type 3 and no shop, while
// 'null' as an id gives no shop but keeps type 0. The picked point without an address takes its
// text from accountAddress but keeps its own 24.71 and 46.67, not the account's 24.7 and 46.6.
describe('the order request', () => {
  it.each<[string, Partial<OrderDraft>, unknown[]]>([
    [
      "a shop's page, a saved address, cash",
      {},
      ['كبسة', 0, 2, 0, { addressId: 5, deliveryTime: '2026-12-16 18:30:00.000', img: '' }],
    ],
    [
      'a found place, a picked place, the wallet, a picture',
      {
        providerId: undefined,
        providerName: 'مقهى الديرة',
        providerLogo: 'http://x/p.png',
        where: 'newAddress',
        place,
        payment: PaymentMethod.Wallet,
        picture: '/p.png',
      },
      [
        'كبسة',
        1,
        undefined,
        3,
        {
          providerName: 'مقهى الديرة',
          providerLogo: 'http://x/p.png',
          address: 'King Fahd Rd, Riyadh',
          lat: 24.71,
          lng: 46.67,
          deliveryTime: '2026-12-16 18:30:00.000',
          img: '/p.png',
        },
      ],
    ],
    [
      'a search row of a shop, with a coupon',
      { providerName: 'Oasis', providerLogo: 'http://x/l.png', coupon: new CouponModel({ id: 7 }) },
      [
        'كبسة',
        0,
        2,
        0,
        {
          coponId: '7',
          providerName: 'Oasis',
          providerLogo: 'http://x/l.png',
          addressId: 5,
          deliveryTime: '2026-12-16 18:30:00.000',
          img: '',
        },
      ],
    ],
    [
      'a picked point without an address takes the account address',
      {
        where: 'newAddress',
        place: { ...place, formattedAddress: '' },
        accountAddress: ['حي العليا', '24.7', '46.6'],
      },
      [
        'كبسة',
        0,
        2,
        0,
        { address: 'حي العليا', lat: 24.71, lng: 46.67, deliveryTime: '2026-12-16 18:30:00.000', img: '' },
      ],
    ],
    [
      'a shop identity that is no number',
      { providerId: 'null' },
      ['كبسة', 0, undefined, 0, { addressId: 5, deliveryTime: '2026-12-16 18:30:00.000', img: '' }],
    ],
  ])('%s', (_label, changes, request) => {
    const [desc, payment, shop, type, options] = orderRequest({ ...full, ...changes }, now);
    // Drops options whose value is undefined, so each case lists only those that are set; img
    // stays even as '', since an empty string is defined.
    const defined = Object.fromEntries(Object.entries(options).filter(([, v]) => v !== undefined));
    expect([desc, payment, shop, type, defined]).toEqual(request);
  });
});
