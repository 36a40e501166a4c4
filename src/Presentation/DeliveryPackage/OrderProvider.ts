import { NetworkHolder } from '../../state/NetworkHolder';

/** The user's orders and the open order's details. */
export class OrderProvider extends NetworkHolder {
  orders: unknown[] = [];
  orderDetails: unknown = {};

  forgetAccount(): void {
    this.orders = [];
    this.orderDetails = {};
    this.loading = false;
  }
}
