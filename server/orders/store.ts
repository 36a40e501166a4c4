import { onReset } from '../state';
import type { OrdersState } from '../types';
import { seedOrders } from './seed';

/** Orders, offers, courier ratings and saved addresses; put back with the rest of the seed. */
export let orders: OrdersState = seedOrders();

onReset(() => {
  orders = seedOrders();
});
