import type { Network } from '../../../core/Api_utils/Network';
import { MultipartForm } from '../../../core/forms/MultipartForm';
import { bearerHeaders } from '../../../core/Network/bearerHeaders';
import { textForm } from '../../../json';
import { HttpException } from '../../../model/HttpException';
import { secureStore } from '../../../platform/secureStore';

/** The account's two notification kinds, each with its path, form field and stored copy. */
const switches = {
  offers: { path: 'offernotify', field: 'offer_notify', key: 'isOffersNotifyEnabled' },
  app: { path: 'appnotify', field: 'app_notify', key: 'isAppNotifyEnabled' },
} as const;

export type NotificationSwitch = keyof typeof switches;

/**
 * Sends one switch to the back end. Only a reply whose "data" says "success" counts as taken: the
 * stored copy is written then; any other reply fails the call as a refusal and stores nothing.
 */
export async function sendNotificationSwitch(
  network: Network,
  which: NotificationSwitch,
  on: boolean,
): Promise<void> {
  const { path, field, key } = switches[which];
  const form = new MultipartForm([[field, on ? 1 : 0]]);
  const answer = await network.postData(form, path, await bearerHeaders());
  if (!textForm(answer.data ?? null).includes('success')) {
    throw new HttpException(`${path} was not taken: ${textForm(answer)}`);
  }
  await secureStore().write(key, on ? 'true' : 'false');
}

export const changeOfferNotificationsState = (network: Network, on: boolean) =>
  sendNotificationSwitch(network, 'offers', on);

export const changeAppNotificationsState = (network: Network, on: boolean) =>
  sendNotificationSwitch(network, 'app', on);

/** What the secure store holds for the switch: on only for "true". */
export async function storedNotificationSwitch(which: NotificationSwitch): Promise<boolean> {
  return (await secureStore().read(switches[which].key)) === 'true';
}
