import { describeFailure, log } from '../../core/log';
import { MultipartForm } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { readDataList } from '../../core/Network/envelopeData';
import { parseWholeNumber } from '../../json';
import { NetworkHolder } from '../../state/NetworkHolder';
import { NewestOnly } from '../../state/NewestOnly';
import { FavProviderModel } from './FavProviderModel';

/** The account's favourite shops; the back end toggles a shop in or out of them. */
export class FavprovProvider extends NetworkHolder {
  favourites: FavProviderModel[] = [];
  // Only the newest load fills the list, so it always holds the records of one answer.
  private readonly loads = new NewestOnly();
  /** The shops whose toggle has not answered yet. */
  private readonly toggling = new Set<number>();

  // Named as the favourite pages call it: `holder.setStatus = true`.
  set setStatus(loading: boolean) {
    this.setLoading(loading);
  }

  /** Completes at once; the list refills when the answer arrives. Failures are kept quiet. */
  getFavproviderData(): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    this.favourites = [];
    void this.load(isNewest).catch((error: unknown) =>
      log.debug(`favourite shops failed: ${describeFailure(error)}`),
    );
    return Promise.resolve();
  }

  /**
   * The favourite shops page's load: completes when the list is in, and a failure reaches the
   * caller with the flag cleared, so the page can say so and be pulled again.
   */
  async reload(): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    this.favourites = [];
    try {
      await this.load(isNewest);
    } catch (error) {
      if (isNewest()) this.setLoading(false);
      throw error;
    }
  }

  private async load(isNewest: () => boolean): Promise<void> {
    const answer = await this.network.getData('myfavproviders', await bearerHeaders());
    if (!isNewest()) return;
    const data = readDataList(answer.data, 'myfavproviders answer');
    const list: FavProviderModel[] = [];
    this.favourites = list;
    for (const element of data) list.push(FavProviderModel.fromJson(element));
    this.loading = false;
    this.notifyListeners();
  }

  /** Adds the shop to the favourites, or removes it when it is one; completes at once. */
  postFavproviderData(providerId: number): Promise<void> {
    void this.toggle(providerId).catch((error: unknown) =>
      log.debug(`favourite toggle failed: ${describeFailure(error)}`),
    );
    return Promise.resolve();
  }

  /** The shop's id, as its heart sends it. */
  idOf(shop: FavProviderModel): number | undefined {
    return parseWholeNumber(shop.provider_id ?? '');
  }

  /** Whether a toggle of this shop is under way. */
  isToggling(providerId: number | undefined): boolean {
    return providerId !== undefined && this.toggling.has(providerId);
  }

  /**
   * Toggles the shop and completes with the back end's answer; a failure reaches the caller. A
   * second toggle of the same shop while the first is under way sends nothing.
   */
  async toggle(providerId: number): Promise<void> {
    if (this.toggling.has(providerId)) return;
    this.toggling.add(providerId);
    this.loading = true;
    this.notifyListeners();
    try {
      await this.network.postData(
        new MultipartForm([['provider_id', providerId]]),
        'addprovidertofavourites',
        await bearerHeaders(),
      );
    } catch (error) {
      this.loading = false;
      throw error;
    } finally {
      this.toggling.delete(providerId);
      this.notifyListeners();
    }
    void this.getFavproviderData();
  }

  /** The entry of a shop, or an empty record when it is not in the list. */
  entryOf(providerId: string | undefined): FavProviderModel {
    return this.favourites.find((f) => f.provider_id === providerId) ?? new FavProviderModel();
  }

  override forgetAccount(): void {
    this.favourites = [];
    this.loading = false;
    super.forgetAccount();
  }
}
