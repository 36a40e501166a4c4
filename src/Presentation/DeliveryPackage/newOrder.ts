import { now as nowOfApp } from '../../clock/now';
import { tr, type TranslationKey } from '../../i18n/i18n';
import { PaymentMethod, PaymentMethodHelper } from '../../helper/PaymentMethodHelper';
import { shownOr } from '../../json';
import type { PickedPlace } from '../../platform/placePicker';
import type { TimeOfDay } from '../../platform/timePicker';
import type { AddressModel } from '../Drawer/AddressModel';
import type { CouponModel } from '../Drawer/CouponModel';
import type { OrderOptions, OrderType } from './OrderProvider';

/** Where the order goes: one of the account's saved addresses, or a place picked on the map. */
export type DeliveryLocation = 'registeredAddress' | 'newAddress';

/** What the new-order form holds when it is sent. */
export interface OrderDraft {
  providerId?: string;
  providerName?: string;
  providerLogo?: string;
  description: string;
  picture?: string;
  coupon?: CouponModel;
  payment: PaymentMethod;
  time?: TimeOfDay;
  where: DeliveryLocation;
  saved?: AddressModel;
  place?: PickedPlace;
  /** The account's own address: its text, latitude and longitude. */
  accountAddress?: readonly string[];
}

/** The first check the draft fails, in the order a person is told: nothing when it may go. */
export function orderProblem(draft: OrderDraft, guest: boolean): TranslationKey | undefined {
  if (guest) return 'loginFirst';
  const placed = draft.where === 'newAddress' ? draft.place !== undefined : draft.saved !== undefined;
  if (!placed) return 'invalidLocation';
  if (draft.description === '' && !draft.picture) return 'invalidOrderDes';
  if (!draft.time) return 'invalidTime';
  return undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The delivery time as the back end takes it, "2026-12-16 18:30:00.000": today at the picked time,
 * or tomorrow when that minute has already gone by.
 */
export function deliveryTimeText({ hour, minute }: TimeOfDay, now: Date = nowOfApp()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
  if (hour * 60 + minute < now.getHours() * 60 + now.getMinutes()) day.setDate(day.getDate() + 1);
  const date = `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  return `${date} ${two(day.getHours())}:${two(day.getMinutes())}:00.000`;
}

/** What a chosen coupon gives, as the form shows it beside the list. */
export function couponNote(coupon: CouponModel): string {
  if (coupon.type === '3') return `\n${tr('freeShip')}`;
  const discount = shownOr(coupon.discountPrice, '--');
  if (coupon.type === '1') return `\n${tr('percentDiscount')} ${discount}% \n${tr('onOrder')}`;
  return `\n${tr('valueDiscount')} ${discount} ${tr('rs')} \n${tr('onOrder')}`;
}

const decimal = (text: string | undefined) => {
  const value = text === undefined || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
};

const shopIdentity = (text: string | undefined) =>
  text !== undefined && /^[+-]?\d+$/.test(text.trim()) ? Number(text) : undefined;

/** The order request of a draft that passed its checks: the arguments of `postOrderData`. */
export function orderRequest(
  draft: OrderDraft,
  now: Date = nowOfApp(),
): [string, number, number | undefined, OrderType, OrderOptions] {
  const payment = PaymentMethodHelper.matchWithServer(PaymentMethodHelper.optionName(draft.payment));
  const options: OrderOptions = {
    coponId: draft.coupon ? String(draft.coupon.id ?? 'null') : undefined,
    providerName: draft.providerName,
    providerLogo: draft.providerLogo,
    deliveryTime: draft.time && deliveryTimeText(draft.time, now),
    img: draft.picture ?? '',
  };
  if (draft.where === 'registeredAddress') {
    options.addressId = draft.saved?.id;
  } else {
    // A place without its own address or point takes the account's.
    const [text, lat, lng] = draft.accountAddress ?? [];
    const place = draft.place;
    options.address = place?.formattedAddress || text;
    options.lat = decimal(place ? String(place.latitude) : undefined) ?? decimal(lat);
    options.lng =
      decimal(place ? String(place.longitude) : undefined) ?? decimal(draft.accountAddress?.at(-1) ?? lng);
  }
  const type: OrderType = draft.providerId === undefined ? 3 : 0;
  return [draft.description, payment, shopIdentity(draft.providerId), type, options];
}
