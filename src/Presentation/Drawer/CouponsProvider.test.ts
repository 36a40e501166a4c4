/*
 * Runs CouponsProvider against the local back end, signed in as a seeded shop. The date rule is
 * checked first on its own, with the clock passed in. Loads, switches and adds then run through
 * the holder, and the tests read its list, its loading flag and its notification count, often
 * before awaiting the call, to pin what is visible while a request is under way. Failures and slow
 * answers are queued with failPath just before the call they should hit.
 */
import { HttpException } from '../../model/HttpException';
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { failPath } from '../../../server/failures';
import { state } from '../../../server/state';
import { CouponModel } from './CouponModel';
import { CouponsProvider, isCurrent } from './CouponsProvider';

const served = holderOverBackEnd(seededPhones.provider, (network) => new CouponsProvider(network));

const numbers = () => served.holder.coupons.map((c) => c.noCopon);
/**
 * Read as a pair because a call raises loading without notifying: a load goes from [true, 0] to
 * [false, 1].
 */
const flag = () => [served.holder.loading, served.notifications];

describe('current coupons', () => {
  // Months count from 0, so this is 16 December 2026, 15:00 local time.
  const now = new Date(2026, 11, 16, 15, 0);
  // A day alone, with or without hyphens, lasts to the end of that day. With a time it is compared
  // to the moment, so at 15:00 an end at 18:00 still counts and one at 14:59 does not.
  it.each([
    ['2026-12-17', true],
    // The end date is the last day it is valid on.
    ['2026-12-16', true],
    ['20261216', true],
    ['2026-12-15', false],
    ['2026-12-16 18:00:00', true],
    ['2026-12-16 14:59:00', false],
    ['not a date', false],
    [undefined, false],
  ])('a coupon ending %s is current: %s', (endDate, current) => {
    expect(isCurrent(new CouponModel({ endDate }), now)).toBe(current);
  });

  // The limit for a day alone is the next local midnight, compared strictly: 23:59:59 on the 16th
  // passes, 00:00:00 on the 17th does not.
  it.each([
    [new Date(2026, 11, 16, 23, 59, 59), true],
    [new Date(2026, 11, 17, 0, 0, 0), false],
  ])('a coupon ending on 2026-12-16 is current at %s: %s', (at, current) => {
    expect(isCurrent(new CouponModel({ endDate: '2026-12-16' }), at)).toBe(current);
  });

  // The holder filters by end date only, so switched-off coupons have to be missing from the
  // answer itself.
  it('lists the switched-on coupons of every shop that have not ended, in the answer order', async () => {
    const loading = served.holder.getCoponsData();
    expect(flag()).toEqual([true, 0]);
    await loading;
    expect(flag()).toEqual([false, 1]);
    expect(numbers()).toEqual(['OASIS10', 'FREEDEL', 'PALM15']);
  });

  it("leaves out only a coupon whose end can't be read", async () => {
    // A coupon written with an unreadable end date by another client of the back end.
    state.catalogue.coupons[0]!.endDate = 'soon';
    await served.holder.getCoponsData();
    expect(numbers()).toEqual(['FREEDEL', 'PALM15']);
  });
});

describe("the shop's own coupons", () => {
  // The new state is set before the first await, so it can be read right after the call, with the
  // count still at 1 from the load. The public list fetched at the end shows the back end kept the
  // change.
  it('keeps ended and switched-off coupons, and a switch shows at once and sticks', async () => {
    await served.holder.getProviderCoupons();
    expect(numbers()).toEqual(['OASIS10', 'FREEDEL']);
    expect(served.backEnd.last('/api/mycopons').authorization).toBe(`Bearer ${served.token}`);
    const switching = served.holder.toggleCouponState(false, 1);
    expect([served.holder.coupons[0]?.active, ...flag()]).toEqual(['0', true, 1]);
    await switching;
    expect(flag()).toEqual([false, 2]);
    expect(
      served.backEnd.last('/api/activecopon').parts.map((p) => p.type === 'field' && [p.name, p.value]),
    ).toEqual([
      ['copon_id', '1'],
      ['active', '0'],
    ]);
    await served.holder.getCoponsData();
    expect(numbers()).toEqual(['FREEDEL', 'PALM15']);
  });

  // Id 99 is turned down before any state changes or request goes out. After a failed request the
  // coupon returns to "1" but loading stays true, so it takes a new load to clear it.
  it('a failed switch sets the coupon back; an unknown coupon sends nothing', async () => {
    await served.holder.getProviderCoupons();
    await expect(served.holder.toggleCouponState(true, 99)).rejects.toThrow();
    expect(() => served.backEnd.last('/api/activecopon')).toThrow();
    failPath('/api/activecopon', '500', 1);
    await expect(served.holder.toggleCouponState(false, 2)).rejects.toBeInstanceOf(HttpException);
    expect([served.holder.coupons[1]?.active, served.holder.loading]).toEqual(['1', true]);
  });

  // A function, so two calls give equal but separate coupons. The id and the fields left at "null"
  // are dropped from the form.
  const fresh = () =>
    new CouponModel({
      min_price_for_order: '50',
      discountPrice: '20',
      startDate: '2026-12-01',
      endDate: '2027-01-31',
      times: '10',
      type: '1',
    });

  it('adds a coupon with only the six fields the shop filled in, shown before the answer', async () => {
    await served.holder.getProviderCoupons();
    const adding = served.holder.addCoupon(fresh());
    expect(served.holder.coupons).toHaveLength(3);
    await adding;
    expect(served.backEnd.last('/api/addcopon').parts.map((p) => p.name)).toEqual([
      'min_price_for_order',
      'discountPrice',
      'startDate',
      'endDate',
      'times',
      'type',
    ]);
    await served.holder.getProviderCoupons();
    expect(numbers()).toEqual(['OASIS10', 'FREEDEL', expect.stringMatching(/^OASIS\d+$/)]);
  });

  // Both coupons hold the same values, so toEqual alone could not tell which one stayed; toBe
  // shows that removal goes by object identity.
  it('a refused add takes out its own coupon, not one added after it', async () => {
    await served.holder.getProviderCoupons();
    failPath('/api/addcopon', 'error', 1);
    const refused = fresh();
    const later = fresh();
    const refusing = served.holder.addCoupon(refused);
    const adding = served.holder.addCoupon(later);
    await expect(refusing).rejects.toBeInstanceOf(HttpException);
    await adding;
    expect(served.holder.coupons.slice(2)).toEqual([later]);
    expect(served.holder.coupons[2]).toBe(later);
  });

  // The older load is awaited last, so its late answer has arrived and been dropped before the
  // list is read.
  it('keeps only the newest load when a slow one answers last', async () => {
    failPath('/api/copons', 'slow', 1, 300);
    const older = served.holder.getCoponsData();
    await served.holder.getProviderCoupons();
    await older;
    expect(numbers()).toEqual(['OASIS10', 'FREEDEL']);
  });
});
