import { settings } from '../../../config/settings';
import type { Language } from '../../../i18n/i18n';
import { parseReal, parseWholeNumber } from '../../../json';
import type { NotificationModel } from './NotificationModel';

/** What a courier's offer dialog shows and sends. */
export interface OfferFacts {
  price: string | undefined;
  time: string | undefined;
  /** -1 when the notice carries no usable offer identity. */
  offerId: number;
  courierName: string | undefined;
  rating: number | undefined;
  favourite: boolean;
  pictureUrl: string | undefined;
}

/** Where a tap on a notice leads. */
export type NoticeRoute =
  | { to: 'orderSummary'; orderId: number }
  | { to: 'offer'; offer: OfferFacts }
  | { to: 'orderDetails'; orderId: string }
  | { to: 'ClientReviews' }
  | { to: 'DiscountCouponsScreen' }
  | { to: 'nothing' }
  | { to: 'comingSoon' };

const orderDetailTypes = new Set(['6', '7', '30', '31', '32']);
const quietTypes = new Set(['8', '9', '20']);

const wholeNumber = (text: string | undefined) => (text === undefined ? undefined : parseWholeNumber(text));

export function offerFacts(n: NotificationModel, language: Language): OfferFacts {
  return {
    price: n.offer_price,
    time: n.offer_time,
    offerId: wholeNumber(n.offer_id) ?? -1,
    courierName: language === 'ar' ? n.delivery_full_name : n.delivery_full_enname,
    rating: parseReal(n.delivery_rate),
    favourite: n.favourite === 1,
    // The offer's picture puts one more "/" after the picture folder.
    pictureUrl: n.delivery_image === undefined ? undefined : `${settings.imageBaseUrl}/${n.delivery_image}`,
  };
}

/** The page or dialog a notice's type points to; a summary or details without an order open nothing. */
export function routeOf(n: NotificationModel, language: Language): NoticeRoute {
  const type = n.type;
  if (type === '1') {
    const orderId = wholeNumber(n.order_id);
    return orderId === undefined ? { to: 'nothing' } : { to: 'orderSummary', orderId };
  }
  if (type === '2') return { to: 'offer', offer: offerFacts(n, language) };
  if (type !== undefined && orderDetailTypes.has(type)) {
    return n.order_id === undefined ? { to: 'nothing' } : { to: 'orderDetails', orderId: n.order_id };
  }
  if (type === '10') return { to: 'ClientReviews' };
  if (type === '11') return { to: 'DiscountCouponsScreen' };
  if (type !== undefined && quietTypes.has(type)) return { to: 'nothing' };
  return { to: 'comingSoon' };
}

/** What a notice card shows. */
export type NoticeCard =
  | {
      kind: 'user';
      pictureUrl: string;
      name: string | undefined;
      rating: number;
      phone: string | undefined;
      text: string | undefined;
      date: string | undefined;
      favourite: boolean;
    }
  | { kind: 'provider'; pictureUrl: string; text: string | undefined; date: string | undefined };

// Notices about the shop's own doing show the shop; the others show the courier.
const shopTypes = new Set(['11', '7', '8']);

// Made once per language: a formatter is dear to make, and every card of the list asks for two.
const dateFormats = new Map<Language, { day: Intl.DateTimeFormat; time: Intl.DateTimeFormat }>();

function dateFormatsFor(language: Language) {
  let formats = dateFormats.get(language);
  if (!formats) {
    formats = {
      day: new Intl.DateTimeFormat(language, { year: 'numeric', month: 'numeric', day: 'numeric' }),
      time: new Intl.DateTimeFormat(language, { hour: 'numeric', minute: '2-digit' }),
    };
    dateFormats.set(language, formats);
  }
  return formats;
}

/** The date as short numbers, a dash, and the time of day, in the language in use. */
export function noticeDate(date: Date | undefined, language: Language): string | undefined {
  if (date === undefined) return undefined;
  const { day, time } = dateFormatsFor(language);
  return `${day.format(date)} - ${time.format(date)}`;
}

/** A user sees the notice's counterpart (courier or shop); a shop, or an account of unknown type, sees the client. */
export function cardOf(n: NotificationModel, isUser: boolean | undefined, language: Language): NoticeCard {
  const text = language === 'ar' ? n.body : n.enbody;
  const date = noticeDate(n.created_at, language);
  if (isUser !== true) {
    return { kind: 'provider', pictureUrl: settings.imageBaseUrl + (n.user_image ?? ''), text, date };
  }
  const shop = n.type !== undefined && shopTypes.has(n.type);
  return {
    kind: 'user',
    pictureUrl: settings.imageBaseUrl + ((shop ? n.provider_image : n.delivery_image) ?? ''),
    name: shop
      ? language === 'ar'
        ? n.provider_full_name
        : n.provider_full_enname
      : language === 'ar'
        ? n.delivery_full_name
        : n.delivery_full_enname,
    rating: parseReal(shop ? n.provider_rate : n.delivery_rate) ?? 0,
    phone: shop ? n.provider_phone : n.delivery_phone,
    text,
    date,
    favourite: !shop && n.favourite === 1,
  };
}
