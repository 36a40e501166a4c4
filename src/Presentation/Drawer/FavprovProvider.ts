import { describeFailure, log } from '../../core/log';
import { MultipartForm } from '../../core/forms/MultipartForm';
import { JsonReader, JsonReadError } from '../../json';
import { secureStore } from '../../platform/secureStore';
import { NetworkHolder } from '../../state/NetworkHolder';
import { FavProviderModel } from './FavProviderModel';

const bearer = (token: string | undefined) => ({ Authorization: `Bearer ${token ?? 'null'}` });

/** The account's favourite shops; the back end toggles a shop in or out of them. */
export class FavprovProvider extends NetworkHolder {
  favourites: FavProviderModel[] = [];
  private lastLoad = 0;

  // Named as the favourite pages call it: `holder.setStatus = true`.
  set setStatus(loading: boolean) {
    this.loading = loading;
    this.notifyListeners();
  }

  /** Completes at once; the list refills when the answer arrives. Failures are kept quiet. */
  getFavproviderData(): Promise<void> {
    const load = ++this.lastLoad;
    this.loading = true;
    this.favourites = [];
    void this.load(load).catch((error: unknown) =>
      log.debug(`favourite shops failed: ${describeFailure(error)}`),
    );
    return Promise.resolve();
  }

  private async load(load: number): Promise<void> {
    const token = await secureStore().read('api_token');
    const answer = await this.network.getData('myfavproviders', bearer(token));
    // Only the newest load fills the list, so it always holds the records of one answer.
    if (load !== this.lastLoad) return;
    const data = new JsonReader(answer.data, 'myfavproviders answer').json.data;
    if (!Array.isArray(data)) throw new JsonReadError('myfavproviders answer.data: expected a list');
    const list: FavProviderModel[] = [];
    this.favourites = list;
    for (const element of data) list.push(FavProviderModel.fromJson(element));
    this.loading = false;
    this.notifyListeners();
  }

  /** Adds the shop to the favourites, or removes it when it is one; completes at once. */
  postFavproviderData(providerId: number): Promise<void> {
    this.loading = true;
    void this.toggle(providerId).catch((error: unknown) =>
      log.debug(`favourite toggle failed: ${describeFailure(error)}`),
    );
    return Promise.resolve();
  }

  private async toggle(providerId: number): Promise<void> {
    const token = await secureStore().read('api_token');
    await this.network.postData(
      new MultipartForm([['provider_id', providerId]]),
      'addprovidertofavourites',
      bearer(token),
    );
    void this.getFavproviderData();
    this.notifyListeners();
  }

  /** The entry of a shop, or an empty record when it is not in the list. */
  entryOf(providerId: string | undefined): FavProviderModel {
    return this.favourites.find((f) => f.provider_id === providerId) ?? new FavProviderModel();
  }

  forgetAccount(): void {
    this.favourites = [];
    this.loading = false;
    this.network.client.headers = {};
  }
}
