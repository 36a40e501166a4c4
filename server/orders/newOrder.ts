import type { Order } from '../types';

/** What nobody has acted on yet when an order is made. */
type Untouched = 'status' | 'courier_id' | 'offer_id' | 'order_price' | 'delivery_price' | 'bills';

/** An order as it is made: being reviewed (status 0), with no courier, offer, prices or bills yet. */
export function newOrder(fields: Omit<Order, Untouched> & Partial<Pick<Order, Untouched>>): Order {
  return {
    status: 0,
    courier_id: null,
    offer_id: null,
    order_price: null,
    delivery_price: null,
    bills: [],
    ...fields,
  };
}
