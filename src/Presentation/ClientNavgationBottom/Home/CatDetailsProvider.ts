import { MultipartForm } from '../../../core/forms/MultipartForm';
import { asJsonObject, JsonReadError } from '../../../json';
import { secureStore } from '../../../platform/secureStore';
import { NetworkHolder } from '../../../state/NetworkHolder';
import { CategoryDetailsModel } from './CategoryDetailsModel';

/** The details of one shop at a time, and a client's rating of a shop. */
export class CatDetailsProvider extends NetworkHolder {
  categoryDetailsModel?: CategoryDetailsModel;
  private lastCall = 0;

  /** `providerId` as parsed from the shop's identity text; absent leaves "provider_id" out. */
  async getDataDetails(providerId: number | undefined): Promise<void> {
    const call = ++this.lastCall;
    this.loading = true;
    const form = new MultipartForm([['provider_id', providerId]]);
    const answer = await this.network.postData(form, 'showprovider');
    const data = answer.data;
    if (!Array.isArray(data)) throw new JsonReadError('showprovider answer.data: expected a list');
    if (data.length === 0) throw new JsonReadError('showprovider answer.data: no shop');
    const details = CategoryDetailsModel.fromJson(asJsonObject(data[0], 'showprovider answer.data[0]'));
    // A slower answer for a shop opened before must not replace the newer one.
    if (call !== this.lastCall) return;
    this.categoryDetailsModel = details;
    this.loading = false;
    this.notifyListeners();
  }

  /** Posts a rating; `loading` stays set until the next details load, which the page starts. */
  async postRateData(comment: string, providerId: string, rate: string): Promise<void> {
    this.loading = true;
    const token = await secureStore().read('api_token');
    const form = new MultipartForm([
      ['provider_id', providerId],
      ['rate', rate],
      ['comment', comment],
    ]);
    await this.network.postData(form, 'addproviderrate', { Authorization: `Bearer ${token ?? 'null'}` });
  }

  forgetAccount(): void {
    this.network.client.headers = {};
  }
}
