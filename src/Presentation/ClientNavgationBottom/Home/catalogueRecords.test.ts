/*
 * Feeds hand-built rows to the catalogue records' fromJson and compares the fields they hold, and
 * in part what toJson writes back. The cases pin down three treatments: numbers that are rounded,
 * values turned into text, and inputs of the wrong type that end in JsonReadError. Key lists are
 * compared as arrays, so the order of the written keys counts too. No case needs a back end or a
 * drawn page.
 */
import { JsonReadError } from '../../../json';
import { CouponModel } from '../../Drawer/CouponModel';
import { FavProviderModel } from '../../Drawer/FavProviderModel';
import { CategoryDetailsModel, Menus, Reviews } from './CategoryDetailsModel';
import { HomeModel, Offers } from './HomeModel';
import { parseReal, realText } from './numbers';
import { SubCategoryModel } from './SubCategoryModel';

/**
 * The changes are spread last, so they win over the defaults. A change to undefined keeps the key
 * but blanks its value, which is how the tests below stand for a missing field.
 */
const shopRow = (changes: Record<string, unknown> = {}) => ({
  id: 1,
  provider_id: 20,
  full_name: 'مطعم النخيل',
  full_enname: 'Palm Restaurant',
  rate: 4.5,
  cat_id: 3,
  distance: 2,
  favourite: 0,
  ...changes,
});

/**
 * copons is given even though it is empty, because details without that list do not parse.
 */
const details = (changes: Record<string, unknown> = {}) => ({
  provider_id: 2,
  full_name: 'مطعم الواحة',
  cat_id: 3,
  copons: [],
  ...changes,
});

describe('catalogue records', () => {
  // The reader keeps three decimals: 1.23456 becomes 1.235, and 10.0004 becomes 10. The text shows
  // at least one decimal, hence "10.0" and "2.0".
  it.each([
    [2, 2, '2.0'],
    [1.23456, 1.235, '1.235'],
    [10.0004, 10, '10.0'],
    [0.5, 0.5, '0.5'],
  ])('a shop %p km away is held as %p and shown as %p', (distance, held, shown) => {
    const shop = SubCategoryModel.fromJson(shopRow({ distance }));
    expect(shop.distance).toBe(held);
    expect(realText(shop.distance)).toBe(shown);
  });

  // A distance given as text is not converted, unlike the identity values, which accept a number
  // and become text.
  it.each([[{ distance: '2' }], [{ distance: null }], [{ distance: undefined }]])(
    'a shop row with %j fails',
    (changes) => {
      expect(() => SubCategoryModel.fromJson(shopRow(changes))).toThrow(JsonReadError);
    },
  );

  it('keeps identity-like values as text, "null" when they are missing', () => {
    const shop = SubCategoryModel.fromJson(shopRow({ provider_id: undefined, rate: 4.5, cat_id: 3 }));
    expect([shop.provider_id, shop.rate, shop.cat_id]).toEqual(['null', '4.5', '3']);
    const offer = Offers.fromJson({ id: 1, user_id: 2 });
    expect([offer.user_id, offer.image]).toEqual(['2', 'null']);
    // A missing user_id is written as the text "null", but missing dates are written as a real
    // null. Code that reads these rows must tell the two apart.
    expect(Offers.fromJson({ id: 1, image: 'offer-1.png' }).toJson()).toEqual({
      id: 1,
      user_id: 'null',
      image: 'offer-1.png',
      created_at: null,
      updated_at: null,
    });
  });

  it('reads the home answer, leaving out the lists it does not hold', () => {
    const home = HomeModel.fromJson({ offers: [{ id: 1, image: 'offer-1.png' }] });
    expect(home.offers?.map((o) => o.image)).toEqual(['offer-1.png']);
    expect(home.categories).toBeUndefined();
    // Checks the keys themselves, because toEqual on the whole object would also accept a key
    // holding undefined.
    expect(Object.keys(home.toJson())).toEqual(['offers']);
    // One bad row inside a list fails the whole answer; the row is not skipped.
    expect(() => HomeModel.fromJson({ categories: [{ id: '3' }] })).toThrow(JsonReadError);
  });

  // The rows arrive as A, B, C and are held as C, B, A. toJson does not restore the arriving
  // order.
  it('holds the reviews newest first, and writes them in that order', () => {
    const model = CategoryDetailsModel.fromJson(
      details({ reviews: ['A', 'B', 'C'].map((comment, i) => ({ id: i + 1, comment, rate: 4 })) }),
    );
    expect(model.reviews?.map((r) => r.comment)).toEqual(['C', 'B', 'A']);
    expect(model.reviews?.[0]?.rate).toBe('4');
    expect((model.toJson().reviews as { comment: string }[]).map((r) => r.comment)).toEqual(['C', 'B', 'A']);
  });

  it.each([[{ copons: undefined }], [{ copons: null }], [{ copons: {} }]])(
    'shop details with %j fail',
    (changes) => {
      expect(() => CategoryDetailsModel.fromJson(details(changes))).toThrow(JsonReadError);
    },
  );

  it('reads details without times, menus or reviews, with the category as text', () => {
    const model = CategoryDetailsModel.fromJson(details());
    expect(model).toMatchObject({
      cat_id: '3',
      copons: [],
      times: undefined,
      menus: undefined,
      reviews: undefined,
    });
    // Fields that were not given, such as logo, still get a key, while times, menus and reviews
    // are left out.
    expect(Object.keys(model.toJson())).toEqual([
      'provider_id',
      'full_name',
      'full_enname',
      'cat_id',
      'category_name',
      'category_enname',
      'logo',
      'bigimage',
      'desc',
      'en_desc',
      'copons',
    ]);
  });

  it('writes a menu with its present keys only and a review with all of them', () => {
    expect(Menus.fromJson({ id: 4, user_id: 2, title: 'المقبلات' }).toJson()).toEqual({
      id: 4,
      user_id: '2',
      title: 'المقبلات',
    });
    // Two fields go in and ten keys come out: provider_id becomes the text "null", user_image a
    // real null.
    const review = Reviews.fromJson({ id: 1, rate: 3.5 });
    expect(review.toJson()).toMatchObject({ rate: '3.5', provider_id: 'null', user_image: null });
    expect(Object.keys(review.toJson())).toHaveLength(10);
  });

  it('reads a coupon by its rules and writes its twelve keys in order', () => {
    const coupon = CouponModel.fromJson({ id: 1, noCopon: 'OASIS10', discountPrice: 10, active: 1, type: 3 });
    expect(coupon).toMatchObject({
      noCopon: 'OASIS10',
      discountPrice: '10',
      min_price_for_order: 'null',
      active: '1',
      type: '3',
      startDate: undefined,
    });
    expect(Object.keys(coupon.toJson())).toEqual([
      'id',
      'noCopon',
      'min_price_for_order',
      'discountPrice',
      'startDate',
      'endDate',
      'times',
      'user_id',
      'active',
      'type',
      'created_at',
      'updated_at',
    ]);
    // id must be a number and endDate a text. Neither is converted, though discountPrice turns 10
    // into "10".
    expect(() => CouponModel.fromJson({ id: '1' })).toThrow(JsonReadError);
    expect(() => CouponModel.fromJson({ endDate: 20301231 })).toThrow(JsonReadError);
  });

  it('reads a favourite shop with its identity as text', () => {
    const favourite = FavProviderModel.fromJson({ provider_id: 12, distance: 2.5, fav: 1, provider_rate: 4 });
    expect(favourite).toMatchObject({ provider_id: '12', distance: 2.5, fav: 1, provider_rate: '4' });
    // A record made without values writes null for provider_id, not the text "null" that reading
    // gives other missing identity values.
    expect(new FavProviderModel().toJson()).toMatchObject({ provider_id: null, fav: null });
    expect(() => FavProviderModel.fromJson({ distance: '2.5' })).toThrow(JsonReadError);
  });

  // Spaces around the number are allowed, but the rest must be a number in full, so "4a" gives
  // undefined and not 4. "null" matters because that is the text a missing rating is held as.
  it.each([
    ['4', 4],
    [' 3.5 ', 3.5],
    ['-0.2', -0.2],
    ['null', undefined],
    ['', undefined],
    ['4a', undefined],
  ])('reads the rating text %p as %p', (text, value) => {
    expect(parseReal(text)).toBe(value);
  });
});
