import type { TranslationKey } from '../../i18n/i18n';
import { shownOr } from '../../json';
import { isolated } from '../../helper/isolated';
import type { CouponModel } from './CouponModel';

// A value the coupon lacks shows as a dash, never as "null".
const shown = (text: string | undefined) => shownOr(text, '--');

/**
 * The coupon card's six lines; the currency and usage words are the card's own. The code with its "#"
 * and the days keep their own reading order inside an Arabic line.
 */
export function couponLines(coupon: CouponModel, tr: (key: TranslationKey) => string): string[] {
  const discount =
    coupon.type === '2'
      ? `${tr('discountValue')}: ${shown(coupon.discountPrice)}ريال `
      : coupon.type === '1'
        ? `${tr('discountPercent')}: ${shown(coupon.discountPrice)}% `
        : `${tr('couponType')}: ${tr('freeShip')} `;
  return [
    `${tr('couponNo')} ${isolated(`#${shown(coupon.noCopon)}`)}`,
    discount,
    `${tr('minOrderValue')}: ${shown(coupon.min_price_for_order)} ريال`,
    `${tr('startDate')}: ${isolated(shown(coupon.startDate))} `,
    ` ${tr('endDate')}: ${isolated(shown(coupon.endDate))}`,
    `${tr('usageTimes')}: ${shown(coupon.times)} مرة`,
  ];
}
