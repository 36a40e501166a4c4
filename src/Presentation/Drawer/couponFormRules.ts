import { CouponType } from '../../helper/PaymentMethodHelper';
import { toAsciiDigits } from '../../helper/digits';
import type { TranslationKey } from '../../i18n/i18n';
import { parseIsoDateTime } from '../../json';

/** The add form's texts, as typed. */
export interface CouponTexts {
  percentage: string;
  fixedValue: string;
  minimum: string;
  usage: string;
  start: string;
  end: string;
}

/** A number as typed on either keyboard, or NaN when the text is none. */
export function typedNumber(text: string): number {
  const ascii = toAsciiDigits(text.trim());
  return /^\d+(\.\d+)?$/.test(ascii) ? Number(ascii) : NaN;
}

const day = (text: string): string | undefined => {
  const ascii = toAsciiDigits(text.trim());
  return /^\d{4}-\d\d-\d\d$/.test(ascii) && parseIsoDateTime(ascii) !== undefined ? ascii : undefined;
};

/**
 * What is wrong with a filled-in coupon before it is sent, or nothing: a percentage from 1 to 100,
 * a fixed discount above 0, a minimum order of 0 or more, a whole usage count of at least 1, and
 * two days as year-month-day, the end not before the start.
 */
export function couponProblem(type: CouponType, texts: CouponTexts): TranslationKey | undefined {
  if (type === CouponType.percentage) {
    const percent = typedNumber(texts.percentage);
    if (!(percent >= 1 && percent <= 100)) return 'couponPercentInvalid';
  }
  const usage = typedNumber(texts.usage);
  const numbersFit =
    (type !== CouponType.cash || typedNumber(texts.fixedValue) > 0) &&
    typedNumber(texts.minimum) >= 0 &&
    Number.isInteger(usage) &&
    usage >= 1;
  if (!numbersFit) return 'couponNumbersInvalid';
  const start = day(texts.start);
  const end = day(texts.end);
  if (start === undefined || end === undefined || end < start) return 'couponDatesInvalid';
  return undefined;
}

/** A number or a day as the back end reads it: the same text with Western digits. */
export const sentText = (text: string): string => toAsciiDigits(text.trim());
