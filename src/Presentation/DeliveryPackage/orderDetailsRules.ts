import { settings } from '../../config/settings';
import { DeliveryRequestHelper } from '../../helper/DeliveryRequestHelper';
import { tr, type Language } from '../../i18n/i18n';
import { parseWholeNumber } from '../../json';
import { isolated } from '../../helper/isolated';
import type { FavDeliverModel } from '../Drawer/FavDeliverModel';
import type { OrderDetailsModel } from './OrderModel';
import type { OrderOptions, OrderType } from './OrderProvider';

/** The parts of the order details page that come and go with the order's status. */
export type DetailBlock =
  | 'chat'
  | 'courier'
  | 'shop'
  | 'timeAndCost'
  | 'picture'
  | 'payment'
  | 'receipt'
  | 'rating'
  | 'repeat'
  | 'cancel';

const underWay: DetailBlock[] = ['chat', 'courier', 'shop', 'timeAndCost', 'picture', 'payment'];

const blocksByStatus: Record<string, DetailBlock[]> = {
  '0': ['shop', 'picture', 'payment', 'cancel'],
  '1': underWay,
  '2': underWay,
  '3': [...underWay, 'receipt'],
  '4': ['rating', 'repeat'],
  '10': ['shop', 'picture', 'payment'],
};

/**
 * What the page shows for the status text as the record carries it: an order nobody took yet can
 * be cancelled, a finished one rated and repeated; a status the app does not know shows the order
 * as under way, and a record without status shows nothing but its status.
 */
export function blocksFor(status: string | undefined): ReadonlySet<DetailBlock> {
  const text = DeliveryRequestHelper.statusText(status);
  if (text === undefined) return new Set();
  return new Set(blocksByStatus[text] ?? underWay);
}

/** The status code for the title and the ring: 0 when the text is absent or no whole number. */
export const statusCodeOf = (status: string | undefined): number =>
  DeliveryRequestHelper.parseStatus(status) ?? 0;

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** An amount with the currency word, or "not set yet". */
export const amountText = (amount: string | undefined): string =>
  filled(amount) ? `${amount} ${tr('rs')}` : tr('notSetYet');

/** The four lines of the payment box. */
export function paymentLines(order: OrderDetailsModel): string[] {
  const total =
    filled(order.order_price) && order.total_price !== undefined
      ? `${order.total_price} ${tr('rs')}`
      : tr('notSetYet');
  return [
    `${tr('orderCost')}: ${amountText(order.order_price)}`,
    `${tr('deliveryCost')}:  ${amountText(order.delivery_price)}`,
    `${tr('totalCost')}:  ${total}`,
    `${tr('paymentMethod')}: ${tr(order.payment_type === '0' ? 'COD' : 'payFromWallet')}`,
  ];
}

/** The delivery time, kept in its own reading order inside an Arabic line, or "not set yet". */
export const timeText = (time: string | undefined): string =>
  filled(time) ? isolated(time) : tr('notSetYet');

/** The chat's first message about the order, in the language the app shows. */
export function firstChatMessage(language: Language, order: OrderDetailsModel): string {
  const shop = order.provider_full_name ?? '';
  const desc = order.desc ?? '';
  return language === 'ar'
    ? `استفسار حول طلبي من:\n${shop}\nوالذي يتضمن:\n${desc}`
    : `About my order from:\n${shop}\nwhich include:\n${desc}`;
}

// The order and receipt pictures get one more "/" after the folder, whatever the name.
const uploadedPicture = (name: string | undefined) => `${settings.imageBaseUrl}/${name ?? ''}`;

export const pictures = {
  courier: (order: OrderDetailsModel) => {
    const name = order.delivery_image ?? '';
    return name.startsWith('http') ? name : settings.imageBaseUrl + name;
  },
  /** The rating card's picture: the folder and the name, as it is. */
  ratedCourier: (order: OrderDetailsModel) => settings.imageBaseUrl + (order.delivery_image ?? ''),
  shopLogo: (order: OrderDetailsModel) => {
    const logo = order.provider_logo;
    if (!filled(logo)) return settings.placeholderImage;
    return logo.startsWith('http') ? logo : settings.imageBaseUrl + logo;
  },
  order: (order: OrderDetailsModel) => uploadedPicture(order.image),
  receipt: (order: OrderDetailsModel) => uploadedPicture(order.bill?.[0]?.image),
};

/** What placing the order again sends. */
export interface RepeatedOrder {
  description: string;
  paymentType: number | undefined;
  providerId: number | undefined;
  type: OrderType;
  options: OrderOptions;
}

/**
 * The same order once more: a shop's order goes to the same shop; one placed with a place found
 * nearby goes to that place again by its name and picture. An order that names neither cannot be
 * sent (the back end would take it as a shop order without a shop).
 */
export function repeatOf(order: OrderDetailsModel): RepeatedOrder | undefined {
  const description = order.desc ?? '';
  const paymentType = parseWholeNumber(order.payment_type ?? '');
  const providerId = parseWholeNumber(order.provider_id ?? '');
  if (providerId !== undefined) return { description, paymentType, providerId, type: 0, options: {} };
  if (!filled(order.provider_full_name)) return undefined;
  return {
    description,
    paymentType,
    providerId: undefined,
    type: 3,
    options: { providerName: order.provider_full_name, providerLogo: order.provider_logo },
  };
}

/**
 * Whether ticking "add to favourites" on the rating should toggle the courier in: never for one who
 * already is a favourite, by the order's own mark or by the loaded list (a toggle would take them out).
 */
export function addsFavourite(
  order: OrderDetailsModel,
  listed: FavDeliverModel,
  favouriteChosen: boolean,
): boolean {
  return (
    favouriteChosen &&
    order.favourite !== 1 &&
    listed.fav !== 1 &&
    parseWholeNumber(order.delivery_id ?? '') !== undefined
  );
}
