import type { TranslationKey } from '../../i18n/i18n';
import type { CouponModel } from './CouponModel';

/** The coupon card's six lines; the currency and usage words are the card's own. */
export function couponLines(coupon: CouponModel, tr: (key: TranslationKey) => string): string[] {
  const discount =
    coupon.type === '2'
      ? `${tr('discountValue')}: ${coupon.discountPrice}ريال `
      : coupon.type === '1'
        ? `${tr('discountPercent')}: ${coupon.discountPrice}% `
        : `${tr('couponType')}: ${tr('freeShip')} `;
  return [
    `${tr('couponNo')} #${coupon.noCopon}`,
    discount,
    `${tr('minOrderValue')}: ${coupon.min_price_for_order} ريال`,
    `${tr('startDate')}: ${coupon.startDate ?? 'null'} `,
    ` ${tr('endDate')}: ${coupon.endDate ?? 'null'}`,
    `${tr('usageTimes')}: ${coupon.times} مرة`,
  ];
}
