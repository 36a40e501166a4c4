import { Network } from '../../core/Api_utils/Network';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataList } from '../../core/Network/envelopeData';
import { asJsonObject, JsonReader } from '../../json';
import type { Language } from '../../i18n/i18n';
import type { ProfileModel } from '../Auth/models/ProfileModel';

/** Who delivers one of the account's orders, as far as the chat reads it. */
export interface OrderCourier {
  delivery_full_name?: string;
  delivery_full_enname?: string;
}

/**
 * The couriers of the account's orders. The chat reads only their names; the order holder's own
 * list of orders takes this call's place once it keeps one.
 */
export async function loadOrderCouriers(network: Network = new Network()): Promise<OrderCourier[]> {
  const answer = await network.getData('orders', await bearerHeaders());
  return readDataList(answer.data, 'orders').map((element) => {
    const r = new JsonReader(asJsonObject(element, 'orders.data'), 'OrderModel');
    return {
      delivery_full_name: r.textFormOrAbsent('delivery_full_name'),
      delivery_full_enname: r.textFormOrAbsent('delivery_full_enname'),
    };
  });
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
