import { showProgress } from '../../core/design_utils/loadingHub';
import { showFailure } from '../../core/Errors/failureRule';
import { describeFailure, log } from '../../core/log';
import { dialable, LauncherHelper } from '../../helper/LauncherHelper';
import { currentLanguage, tr } from '../../i18n/i18n';
import { parseWholeNumber, realText } from '../../json';
import { Navigator } from '../../navigation/Navigator';
import { urlLauncher } from '../../platform/launcher';
import { showMessage } from '../../widget/HighPriorityDialog';
import { openChat } from '../Chat/openChat';
import type { FavdeliverProvider } from '../Drawer/FavdeliverProvider';
import type { OrderDetailsModel } from './OrderModel';
import type { OrderProvider } from './OrderProvider';
import { addsFavourite, firstChatMessage, repeatOf } from './orderDetailsRules';

// What the order details' buttons do. Each tells the person how it went.

async function openIfPossible(link: string): Promise<void> {
  if (!(await urlLauncher().canOpen(link))) throw new Error(`Could not launch ${link}`);
  await urlLauncher().open(link);
}

/** A number that cannot be dialled, or is missing, says so. */
async function launchOrSay(phone: string | undefined, linkOf: (phone: string) => string): Promise<void> {
  try {
    if (!phone || dialable(phone).replace('+', '') === '') throw new Error('no number');
    await openIfPossible(linkOf(phone));
  } catch (error) {
    log.debug(`courier link failed: ${describeFailure(error)}`);
    await showMessage(tr('cantFindNumber'), true);
  }
}

export const callCourier = (phone: string | undefined) => launchOrSay(phone, (p) => `tel:${dialable(p)}`);

/** WhatsApp's own chat link; without WhatsApp there is no store page here, only the message. */
export const whatsAppCourier = (phone: string | undefined) => launchOrSay(phone, LauncherHelper.whatsAppLink);

/** The chat with the order's courier, opened with a first message about the order. */
export function chatAboutOrder(order: OrderDetailsModel): void {
  const receiverId = parseWholeNumber(order.delivery_id ?? '');
  if (receiverId === undefined) {
    void showMessage(tr('actionFailed'), true);
    return;
  }
  openChat({ receiverId, initialMessage: firstChatMessage(currentLanguage(), order) });
}

/** Cancels the order; once the success message is closed, the details page closes too. */
export async function cancelOrder(orders: OrderProvider, orderId: string): Promise<void> {
  try {
    await orders.cancelOrder(orderId);
  } catch (error) {
    log.debug(`cancel failed: ${describeFailure(error)}`);
    await showMessage(tr('actionFailed'), true);
    return;
  }
  await showMessage(tr('orderCancelledSuccess'), false);
  Navigator.pop();
}

/** Sends the same order again and shows the order-sent page. */
export async function repeatOrder(orders: OrderProvider, order: OrderDetailsModel): Promise<void> {
  const repeat = repeatOf(order);
  if (!repeat) {
    await showMessage(tr('cannotRepeatOrder'), true);
    return;
  }
  const hideProgress = showProgress();
  try {
    await orders.postOrderData(
      repeat.description,
      repeat.paymentType,
      repeat.providerId,
      repeat.type,
      repeat.options,
    );
  } catch (error) {
    hideProgress();
    // The failed post leaves the order holder's flag set; the page must not spin for it.
    orders.changeStates = false;
    await showFailure(error);
    return;
  }
  hideProgress();
  Navigator.push('FinishOrderPage');
}

/**
 * Rates the courier. Ticking "add to favourites" adds a courier who is not one yet (without
 * waiting for it); it never takes out one who is.
 */
export async function rateCourier(
  holders: { orders: OrderProvider; favourites: FavdeliverProvider },
  order: OrderDetailsModel,
  rating: { stars: number; comment: string; favourite: boolean },
): Promise<void> {
  const deliveryId = order.delivery_id;
  if (deliveryId === undefined || order.id === undefined) {
    await showMessage(tr('actionFailed'), true);
    return;
  }
  if (addsFavourite(order, holders.favourites.entryOf(deliveryId), rating.favourite)) {
    void holders.favourites.postFavdeliversData(parseWholeNumber(deliveryId));
  }
  try {
    await holders.orders.postDeliveryRate(
      rating.comment,
      deliveryId,
      String(order.id),
      realText(rating.stars),
    );
  } catch (error) {
    holders.orders.changeStates = false;
    void showFailure(error);
    // The card keeps what was typed when its send fails.
    throw error;
  }
  void showMessage(tr('deliveryRated'), false);
}
