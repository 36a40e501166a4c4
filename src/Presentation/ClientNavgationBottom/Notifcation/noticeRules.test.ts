/*
 * Checks how a notice's type and fields become a tap target through routeOf and a card through
 * cardOf. The tables run one type after another through the same call, so a changed rule shows up
 * as the row that fails. The dialog facts are reached by way of a type 2 route, and the date text
 * by way of a card, so both helpers are tested as their callers use them.
 */
import { settings } from '../../../config/settings';
import { NotificationModel } from './NotificationModel';
import { cardOf, routeOf } from './noticeRules';

const notice = (fields: ConstructorParameters<typeof NotificationModel>[0]) => new NotificationModel(fields);

describe('where a tap on a notice leads', () => {
  // Types are compared as exact text, so '02' is not '2' and falls through to comingSoon, as a
  // missing type does. Type 1 parses its order, giving the number 7 for '7' and nothing for 'x',
  // while the detail types hand the text '7' on unparsed.
  it.each([
    ['1', '7', { to: 'orderSummary', orderId: 7 }],
    ['1', 'x', { to: 'nothing' }],
    ['1', undefined, { to: 'nothing' }],
    ['6', '7', { to: 'orderDetails', orderId: '7' }],
    ['7', '7', { to: 'orderDetails', orderId: '7' }],
    ['30', '7', { to: 'orderDetails', orderId: '7' }],
    ['31', '7', { to: 'orderDetails', orderId: '7' }],
    ['32', '7', { to: 'orderDetails', orderId: '7' }],
    ['10', '7', { to: 'ClientReviews' }],
    ['11', undefined, { to: 'DiscountCouponsScreen' }],
    ['8', '7', { to: 'nothing' }],
    ['9', '7', { to: 'nothing' }],
    ['20', undefined, { to: 'nothing' }],
    ['5', '7', { to: 'comingSoon' }],
    ['3', undefined, { to: 'comingSoon' }],
    ['02', '7', { to: 'comingSoon' }],
    [undefined, '7', { to: 'comingSoon' }],
  ])('type %s with order %s', (type, orderId, route) => {
    expect(routeOf(notice({ type, order_id: orderId }), 'ar')).toEqual(route);
  });

  // An offer_id of 'x' does not parse and becomes -1, the same as a missing one, and a rate of
  // 'good' leaves the rating undefined. Only the number 1 counts as favourite.
  it.each([
    [
      'ar',
      { offer_id: '12', favourite: 1, delivery_rate: '4.5' },
      { offerId: 12, courierName: 'خالد', favourite: true, rating: 4.5 },
    ],
    [
      'en',
      { offer_id: 'x', favourite: 0, delivery_rate: 'good' },
      { offerId: -1, courierName: 'Khalid', favourite: false, rating: undefined },
    ],
    ['en', { offer_id: undefined, favourite: undefined }, { offerId: -1, favourite: false }],
  ] as const)('an offer in %s gives the dialog %j', (language, fields, expected) => {
    // The row's fields are spread last, so a row can override the shared ones.
    const route = routeOf(
      notice({ type: '2', delivery_full_name: 'خالد', delivery_full_enname: 'Khalid', ...fields }),
      language,
    );
    expect(route).toEqual({ to: 'offer', offer: expect.objectContaining(expected) });
  });

  it("puts one more slash before the courier's picture, and none without a picture", () => {
    const withPicture = routeOf(notice({ type: '2', delivery_image: 'user-8.png' }), 'ar');
    expect(withPicture).toMatchObject({ offer: { pictureUrl: `${settings.imageBaseUrl}/user-8.png` } });
    expect(routeOf(notice({ type: '2' }), 'ar')).toMatchObject({ offer: { pictureUrl: undefined } });
  });
});

describe("a notice card's counterpart", () => {
  const both = {
    delivery_full_name: 'خالد',
    delivery_full_enname: 'Khalid',
    delivery_image: 'user-8.png',
    delivery_phone: '966500000008',
    delivery_rate: '4.5',
    provider_full_name: 'الواحة',
    provider_full_enname: 'Oasis',
    provider_image: 'shop-2-logo.png',
    provider_phone: '966500000002',
    provider_rate: 'n/a',
    user_image: 'user-1.png',
    favourite: 1,
    body: 'نص',
    enbody: 'text',
  };

  // Types 7, 8 and 11 show the shop, the rest the courier. The shop's rate 'n/a' does not parse
  // and becomes 0, and its favourite stays false although the notice carries 1, because that mark
  // counts for couriers only.
  it.each([
    ['7', 'en', { name: 'Oasis', phone: '966500000002', rating: 0, favourite: false, text: 'text' }],
    ['11', 'ar', { name: 'الواحة', pictureUrl: `${settings.imageBaseUrl}shop-2-logo.png` }],
    ['8', 'en', { name: 'Oasis' }],
    ['2', 'en', { name: 'Khalid', phone: '966500000008', rating: 4.5, favourite: true }],
    ['6', 'ar', { name: 'خالد', pictureUrl: `${settings.imageBaseUrl}user-8.png`, text: 'نص' }],
  ] as const)('type %s in %s shows %j', (type, language, expected) => {
    expect(cardOf(notice({ ...both, type }), true, language)).toMatchObject({ kind: 'user', ...expected });
  });

  it("shows a shop, or an account not yet known, the client's picture", () => {
    // Both values take the same branch because cardOf asks for exactly true.
    for (const isUser of [false, undefined]) {
      // The whole object is compared, so a name, phone or rating that slipped into this card would
      // fail the test.
      expect(cardOf(notice({ ...both, type: '2' }), isUser, 'en')).toEqual({
        kind: 'provider',
        pictureUrl: `${settings.imageBaseUrl}user-1.png`,
        text: 'text',
        date: undefined,
      });
    }
  });

  it('dates a notice with the day and the time of day, in the language asked each time', () => {
    // Months count from zero here, so 4 is May and prints as 5, and 14:20 prints as 2:20 PM.
    const created_at = new Date(2021, 4, 3, 14, 20);
    expect(cardOf(notice({ created_at }), true, 'en')).toMatchObject({ date: '5/3/2021 - 2:20 PM' });
    // Arabic after English (the afternoon's "م"), and English again after Arabic.
    expect(cardOf(notice({ created_at }), true, 'ar').date).toMatch(/2021.* - .*م$/);
    expect(cardOf(notice({ created_at }), true, 'en')).toMatchObject({ date: '5/3/2021 - 2:20 PM' });
  });
});
