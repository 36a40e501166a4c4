import { MultipartForm, type FormValue } from '../../core/forms/MultipartForm';
import { readDataList, readDataRecord } from '../../core/Network/envelopeData';
import { fileParts } from '../../platform/files';
import { OrderDetailsModel, OrderModel } from './OrderModel';
import type { OrderOptions, OrderType } from './OrderProvider';

/** The rows of an "orders" answer, in its order; one that breaks its rules fails them all. */
export const readOrders = (body: unknown): OrderModel[] =>
  readDataList(body, 'orders').map((row) => OrderModel.fromJson(row));

export const readDetails = (body: unknown): OrderDetailsModel =>
  OrderDetailsModel.fromJson(readDataRecord(body, 'showorder'));

/** The "makeorder" form: an address of its own only when no saved address is named. */
export async function orderForm(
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
