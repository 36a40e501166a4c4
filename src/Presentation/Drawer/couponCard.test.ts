/*
 * Pins the exact text of the coupon card's lines, spaces included.
 */
import { CouponModel } from './CouponModel';
import { couponLines } from './couponCard';

/**
 * Echoes the key in angle brackets, so an expected line shows which translation was asked for.
 */
const tr = (key: string) => `<${key}>`;

describe('coupon card lines', () => {
  it.each([
    ['2', '<discountValue>: 15ريال '],
    ['1', '<discountPercent>: 15% '],
    ['3', '<couponType>: <freeShip> '],
    ['null', '<couponType>: <freeShip> '],
  ])('a coupon of type %s shows its discount as %j', (type, line) => {
    // Index 1 is the discount line; any type but "2" and "1" falls through to free shipping.
    expect(couponLines(new CouponModel({ type, discountPrice: '15' }), tr)[1]).toBe(line);
  });

  it('shows absent values as a dash, never as null, with the card’s own words', () => {
    expect(couponLines(CouponModel.fromJson({ min_price_for_order: 50, times: 5 }), tr)).toEqual([
      '<couponNo> \u2068#--\u2069',
      '<couponType>: <freeShip> ',
      '<minOrderValue>: 50 ريال',
      '<startDate>: \u2068--\u2069 ',
      ' <endDate>: \u2068--\u2069',
      '<usageTimes>: 5 مرة',
    ]);
    expect(couponLines(CouponModel.fromJson({ type: 1 }), tr)[1]).toBe('<discountPercent>: --% ');
  });
});
