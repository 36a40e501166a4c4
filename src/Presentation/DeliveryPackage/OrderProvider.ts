import { MultipartForm, type FormValue } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataList, readDataRecord } from '../../core/Network/envelopeData';
import { HttpException } from '../../model/HttpException';
import { fileParts } from '../../platform/files';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { OrderDetailsModel, OrderModel } from './OrderModel';

/** 0 an order with a shop of the app, 3 with a place found nearby (1 is a package). */
export type OrderType = 0 | 1 | 3;

export interface OrderOptions {
  address?: string;
  addressId?: number;
  /** The text "null" counts as no coupon. */
  coponId?: string;
  /** "yyyy-MM-dd HH:mm:ss.SSS". */
  deliveryTime?: string;
  /** A local picture path; empty for none. */
  img?: string;
  lat?: number;
  lng?: number;
  providerLogo?: string;
  providerName?: string;
}

/** The account's orders, the open order's details, and the requests about orders. */
export class OrderProvider extends NetworkHolder {
  listOrders: readonly OrderModel[] = [];
  orderByID: OrderDetailsModel | undefined = new OrderDetailsModel();
  private readonly orderLoads = new NewestOnly();
  private readonly detailLoads = new NewestOnly();

  /** Loads the account's orders; the list is swapped in whole from the newest answer. */
  async getOrderData(): Promise<void> {
    const isNewest = this.orderLoads.begin();
    this.loading = true;
    this.listOrders = [];
    const answer = await this.network.getData('orders', await bearerHeaders());
    const orders = readDataList(answer.data, 'orders').map((row) => OrderModel.fromJson(row));
    if (!isNewest()) return;
    this.listOrders = orders;
    this.loading = false;
    this.notifyListeners();
  }

  async getOneOrderData(orderId: string): Promise<void> {
    const isNewest = this.detailLoads.begin();
    this.loading = true;
    this.orderByID = undefined;
    const form = new MultipartForm([['order_id', orderId]]);
    const answer = await this.network.postData(form, 'showorder', await bearerHeaders());
    const details = OrderDetailsModel.fromJson(readDataRecord(answer, 'showorder'));
    if (!isNewest()) return;
    this.orderByID = details;
    this.loading = false;
    this.notifyListeners();
  }

  /** Cancels an order; the flag ends cleared and the screens are told whatever the outcome. */
  async cancelOrder(orderId: string): Promise<void> {
    this.setLoading(true);
    try {
      const form = new MultipartForm([['order_id', orderId]]);
      const answer = await this.network.postData(form, 'deleteorder', await bearerHeaders());
      if (answer.msg !== 'success') throw new HttpException('deleteOrderError');
      this.listOrders = this.listOrders.filter((order) => String(order.id) !== orderId);
    } finally {
      this.setLoading(false);
    }
  }

  async postOrderData(
    description: string,
    paymentType: number | undefined,
    providerId: number | undefined,
    type: OrderType,
    options: OrderOptions = {},
  ): Promise<void> {
    this.loading = true;
    const headers = await bearerHeaders();
    const form = await orderForm(description, paymentType, providerId, type, options);
    await this.network.postData(form, 'makeorder', headers);
    this.loading = false;
    this.notifyListeners();
  }

  /** Accepts a courier's price offer for an order. */
  async confirmOrderOffer(offerId: number): Promise<void> {
    this.setLoading(true);
    const form = new MultipartForm([['offer_id', offerId]]);
    await this.network.postData(form, 'confirmorder', await bearerHeaders());
    this.setLoading(false);
  }

  async postDeliveryRate(comment: string, deliveryId: string, orderId: string, rate: string): Promise<void> {
    this.loading = true;
    const form = new MultipartForm([
      ['delivery_id', deliveryId],
      ['rate', rate],
      ['comment', comment],
      ['order_id', orderId],
    ]);
    await this.network.postData(form, 'adddeliveryrate', await bearerHeaders());
    this.loading = false;
    this.notifyListeners();
  }

  /** Sets the flag and redraws (the offer dialog clears a flag that a failed acceptance left set). */
  set changeStates(loading: boolean) {
    this.setLoading(loading);
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.listOrders = [];
    this.orderByID = new OrderDetailsModel();
    this.loading = false;
  }
}

/** The "makeorder" form: an address of its own only when no saved address is named. */
async function orderForm(
  description: string,
  paymentType: number | undefined,
  providerId: number | undefined,
  type: OrderType,
  { address, addressId, coponId, deliveryTime, img, lat, lng, providerLogo, providerName }: OrderOptions,
): Promise<MultipartForm> {
  const ownAddress = addressId === undefined;
  const fields: [string, FormValue][] = [
    ['type', type],
    ['payment_type', paymentType],
    ['copon_id', coponId === 'null' ? undefined : coponId],
    ['provider_id', providerId],
    ['provider_name', providerName],
    ['provider_logo', providerLogo],
    ['address_id', addressId],
    ['address', ownAddress ? address : undefined],
    ['lat', ownAddress ? lat : undefined],
    ['lng', ownAddress ? lng : undefined],
    ['arrive_time', deliveryTime],
    ['image', img ? await fileParts().open(img) : undefined],
    ['package_value', '0'],
    ['desc', description],
  ];
  return new MultipartForm(fields);
}
