import { describeFailure, log } from '../../core/log';
import { MultipartForm } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataList } from '../../core/Network/envelopeData';
import { parseWholeNumber } from '../../json';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { FavDeliverModel } from './FavDeliverModel';

const quietly = (what: string) => (error: unknown) => log.debug(`${what} failed: ${describeFailure(error)}`);

/** The account's favourite couriers; the back end toggles a courier in or out of them. */
export class FavdeliverProvider extends NetworkHolder {
  favourites: readonly FavDeliverModel[] = [];
  // Only the newest load fills the list, so it always holds the records of one answer.
  private readonly loads = new NewestOnly();
  /** The couriers whose toggle has not answered yet. */
  private readonly toggling = new Set<number>();

  /** Completes at once; the list is emptied now and replaced when the answer arrives. */
  getFavdeliversData(): Promise<void> {
    void this.reload().catch(quietly('favourite couriers'));
    return Promise.resolve();
  }

  /**
   * Loads the list and completes with it; a failure reaches the caller with the flag cleared, so a
   * page can say so and show the list (empty) that can be pulled again.
   */
  async reload(): Promise<void> {
    const isNewest = this.loads.begin();
    this.favourites = [];
    this.setLoading(true);
    try {
      const answer = await this.network.getData('myfavdeliveries', await bearerHeaders());
      const list = readDataList(answer.data, 'myfavdeliveries').map((row) => FavDeliverModel.fromJson(row));
      if (!isNewest()) return;
      this.favourites = list;
    } catch (error) {
      if (isNewest()) this.setLoading(false);
      throw error;
    }
    this.setLoading(false);
  }

  /** Adds the courier to the favourites, or removes one that is there; completes at once. */
  postFavdeliversData(deliveryId: number | undefined): Promise<void> {
    if (deliveryId !== undefined) void this.toggle(deliveryId).catch(quietly('favourite courier toggle'));
    return Promise.resolve();
  }

  /** The courier's id, as its heart sends it. */
  idOf(courier: FavDeliverModel): number | undefined {
    return parseWholeNumber(courier.delivery_id ?? '');
  }

  /** Whether a toggle of this courier is under way. */
  isToggling(deliveryId: number | undefined): boolean {
    return deliveryId !== undefined && this.toggling.has(deliveryId);
  }

  /**
   * Toggles the courier and completes with the back end's answer, then reloads the list; a failure
   * reaches the caller. A second toggle of the same courier while the first is under way sends nothing.
   */
  async toggle(deliveryId: number): Promise<void> {
    if (this.toggling.has(deliveryId)) return;
    this.toggling.add(deliveryId);
    this.setLoading(true);
    try {
      const form = new MultipartForm([['delivery_id', deliveryId]]);
      await this.network.postData(form, 'adddeliverytofavourites', await bearerHeaders());
    } catch (error) {
      this.loading = false;
      throw error;
    } finally {
      this.toggling.delete(deliveryId);
      this.notifyListeners();
    }
    void this.getFavdeliversData();
  }

  /** The entry of a courier, or an empty record when the courier is not in the list. */
  entryOf(deliveryId: string | undefined): FavDeliverModel {
    return this.favourites.find((f) => f.delivery_id === deliveryId) ?? new FavDeliverModel();
  }

  override forgetAccount(): void {
    this.favourites = [];
    this.loading = false;
    super.forgetAccount();
  }
}
