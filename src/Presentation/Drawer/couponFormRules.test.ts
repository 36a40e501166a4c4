/*
 * Runs the coupon form's rules on plain texts, with no form on screen. The table changes one sound
 * coupon a little per row and names the message key expected, or undefined when the coupon may be
 * sent. The last test covers the digits that go out.
 */
import { CouponType } from '../../helper/PaymentMethodHelper';
import { couponProblem, sentText, type CouponTexts } from './couponFormRules';

/**
 * Passes every rule for a percentage coupon. The empty fixedValue is no fault there, because that
 * field is checked for cash coupons alone.
 */
const good: CouponTexts = {
  percentage: '10',
  fixedValue: '',
  minimum: '50',
  usage: '3',
  start: '2026-12-20',
  end: '2026-12-31',
};

describe('checking a new coupon before it is sent', () => {
  it.each([
    ['a sound percentage coupon', CouponType.percentage, {}, undefined],
    ['100 %', CouponType.percentage, { percentage: '100' }, undefined],
    ['1 %, typed in Arabic digits', CouponType.percentage, { percentage: '١' }, undefined],
    ['150 %', CouponType.percentage, { percentage: '150' }, 'couponPercentInvalid'],
    ['0 %', CouponType.percentage, { percentage: '0' }, 'couponPercentInvalid'],
    ['-5 %', CouponType.percentage, { percentage: '-5' }, 'couponPercentInvalid'],
    ['a percentage of letters', CouponType.percentage, { percentage: 'ten' }, 'couponPercentInvalid'],
    ['a fixed value of 15', CouponType.cash, { fixedValue: '15', percentage: '999' }, undefined],
    ['a fixed value of 0', CouponType.cash, { fixedValue: '0' }, 'couponNumbersInvalid'],
    ['a negative fixed value', CouponType.cash, { fixedValue: '-15' }, 'couponNumbersInvalid'],
    ['free shipping, no discount typed', CouponType.freeShipping, { percentage: '' }, undefined],
    ['a minimum of 0', CouponType.percentage, { minimum: '0' }, undefined],
    ['a negative minimum', CouponType.percentage, { minimum: '-1' }, 'couponNumbersInvalid'],
    ['a minimum of letters', CouponType.percentage, { minimum: 'abc' }, 'couponNumbersInvalid'],
    ['a usage count of 0', CouponType.percentage, { usage: '0' }, 'couponNumbersInvalid'],
    ['a usage count of 2.5', CouponType.percentage, { usage: '2.5' }, 'couponNumbersInvalid'],
    ['the end on the start day', CouponType.percentage, { end: '2026-12-20' }, undefined],
    ['the end before the start', CouponType.percentage, { end: '2026-12-19' }, 'couponDatesInvalid'],
    ['a start that is no day', CouponType.percentage, { start: '2026-02-30' }, 'couponDatesInvalid'],
    ['an end of another shape', CouponType.percentage, { end: '31/12/2026' }, 'couponDatesInvalid'],
  ] as const)('%s: %s', (_what, type, change, problem) => {
    // The row's change overrides the sound texts. In the cash row with 15, the percentage of 999
    // shows that the unused discount field is ignored; 2026-02-30 has the right shape but is
    // refused as a day.
    expect(couponProblem(type, { ...good, ...change })).toBe(problem);
  });

  it('sends the numbers and days with Western digits', () => {
    // The blanks around the number are trimmed as well.
    expect(sentText(' ١٥ ')).toBe('15');
    expect(sentText('٢٠٢٦-١٢-٣١')).toBe('2026-12-31');
  });
});
