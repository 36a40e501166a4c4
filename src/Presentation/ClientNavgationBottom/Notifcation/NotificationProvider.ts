import { MultipartForm } from '../../../core/forms/MultipartForm';
import { bearerHeaders } from '../../../core/Network/bearerHeaders';
import { readDataList } from '../../../core/Network/envelopeData';
import { AppUserTypeHelper, UserType } from '../../../helper/AppUserTypeHelper';
import { JsonReadError, textForm } from '../../../json';
import { HttpException } from '../../../model/HttpException';
import { secureStore } from '../../../platform/secureStore';
import { NetworkHolder } from '../../../state/NetworkHolder';
import { putBack } from '../../../state/putBack';
import { NewestOnly } from '../../../state/NewestOnly';
import { NotificationModel, NotificationOrderDetailsModel } from './NotificationModel';

/** One of the account's two notice switches: where it is sent and where an accepted value is kept. */
interface NoticeSwitch {
  path: string;
  field: string;
  storedAs: 'isOffersNotifyEnabled' | 'isAppNotifyEnabled';
}

const noticeSwitches = {
  offers: { path: 'offernotify', field: 'offer_notify', storedAs: 'isOffersNotifyEnabled' },
  app: { path: 'appnotify', field: 'app_notify', storedAs: 'isAppNotifyEnabled' },
} as const satisfies Record<string, NoticeSwitch>;

/** The two notice kinds an account can switch off: offers and app notices. */
export type NoticeKind = keyof typeof noticeSwitches;

// A GET whose answer has no body at all gives nothing to read: no notices.
const hasBody = (data: unknown) => data !== undefined && data !== null && data !== '';

/**
 * The account's notices, newest first, and the requests about them: removing one, a client order's
 * summary for a shop, and the two notice switches (offers and app notices) that the settings page
 * sends through `changeOfferNotificationsState` and `changeAppNotificationsState`.
 */
export class NotificationProvider extends NetworkHolder {
  private list: readonly NotificationModel[] = [];
  private readonly loads = new NewestOnly();
  /** Moves whenever a load replaces the list, so a failed removal never undoes a newer list. */
  private listTurn = 0;

  get listNotifcs(): readonly NotificationModel[] {
    return this.list;
  }

  /** A user's or a shop's notices (a guest counts as a user), swapped in whole from the newest answer. */
  async getNotificationData(): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    this.list = [];
    this.listTurn++;
    const type = await AppUserTypeHelper.getUserType();
    const path = type === UserType.user ? 'usernotifications' : 'providernotifications';
    const answer = await this.network.getData(path, await bearerHeaders());
    const notices = hasBody(answer.data)
      ? readDataList(answer.data, path)
          .map((row) => NotificationModel.fromJson(row))
          .reverse()
      : [];
    if (!isNewest()) return;
    this.list = notices;
    this.listTurn++;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Takes the notice out of the list at once. When the back end refuses or the request fails it is
   * put back in its place (unless a load has replaced the list meanwhile) and the failure passes on.
   */
  async deleteNotification(id: number): Promise<void> {
    const before = this.list;
    const removed = before.filter((n) => n.id === id);
    const turn = this.listTurn;
    this.list = before.filter((n) => n.id !== id);
    this.notifyListeners();
    try {
      const form = new MultipartForm([['noty_id', id]]);
      const answer = await this.network.postData(form, 'removeNotification', await bearerHeaders());
      if (answer.msg !== 'success') throw new HttpException(textForm(answer));
    } catch (error) {
      if (turn === this.listTurn) {
        this.list = putBack(this.list, before, removed);
        this.notifyListeners();
      }
      throw error;
    }
  }

  /** The summary of a client's order behind a shop's notice; the holder itself is left as it is. */
  async getOrderDetails(orderId: number): Promise<NotificationOrderDetailsModel> {
    const form = new MultipartForm([['order_id', orderId]]);
    const answer = await this.network.postData(form, 'orderdetails', await bearerHeaders());
    const first = readDataList(answer, 'orderdetails')[0];
    if (first === undefined) throw new JsonReadError('orderdetails.data: expected a summary, got none');
    return NotificationOrderDetailsModel.fromJson(first);
  }

  /** Sends the offers switch; the stored copy follows only an answer that says "success". */
  changeOfferNotificationsState(value: boolean): Promise<void> {
    return this.changeSwitch('offers', value);
  }

  /** Sends the app notices switch; the stored copy follows only an answer that says "success". */
  changeAppNotificationsState(value: boolean): Promise<void> {
    return this.changeSwitch('app', value);
  }

  /**
   * An answer without "success" leaves the stored value as it was and fails the call (read as
   * "actionFailed"), so the settings page puts its switch back instead of showing a value the
   * account does not have.
   */
  async changeSwitch(kind: NoticeKind, value: boolean): Promise<void> {
    const { path, field, storedAs } = noticeSwitches[kind];
    const form = new MultipartForm([[field, value ? 1 : 0]]);
    const answer = await this.network.postData(form, path, await bearerHeaders());
    if (!textForm(answer.data).includes('success')) throw new HttpException(textForm(answer));
    await secureStore().write(storedAs, value ? 'true' : 'false');
  }

  /** The switch as last accepted on this device: on only for a stored "true". */
  async storedSwitch(kind: NoticeKind): Promise<boolean> {
    return (await secureStore().read(noticeSwitches[kind].storedAs)) === 'true';
  }

  override forgetAccount(): void {
    super.forgetAccount();
    this.list = [];
    this.listTurn++;
    this.loading = false;
  }
}
