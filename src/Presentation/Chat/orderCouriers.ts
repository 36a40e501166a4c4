import type { Language } from '../../i18n/i18n';
import type { ProfileModel } from '../Auth/models/ProfileModel';

/** Who delivers one of the account's orders, as far as the chat reads it (an `OrderModel` fits). */
export interface OrderCourier {
  delivery_full_name?: string;
  delivery_full_enname?: string;
}

/**
 * Typing is allowed when one of the account's orders is delivered by the other party: the names
 * in the current language compared exactly, two missing names counting as equal.
 */
export function sharesAnOrder(
  orders: readonly OrderCourier[],
  other: ProfileModel | undefined,
  language: Language,
): boolean {
  return orders.some((order) =>
    language === 'ar'
      ? order.delivery_full_name === other?.full_name
      : order.delivery_full_enname === other?.full_enname,
  );
}
