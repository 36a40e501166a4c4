import { MultipartForm } from '../../../core/forms/MultipartForm';
import { bearerHeaders } from '../../../core/Network/bearerHeaders';
import { readDataList } from '../../../core/Network/envelopeData';
import { asJsonObject, JsonReadError } from '../../../json';
import { NetworkHolder } from '../../../state/NetworkHolder';
import { NewestOnly } from '../../../state/NewestOnly';
import { CategoryDetailsModel } from './CategoryDetailsModel';

/** The details of one shop at a time, and a client's rating of a shop. */
export class CatDetailsProvider extends NetworkHolder {
  categoryDetailsModel?: CategoryDetailsModel;
  // A slower answer for a shop opened before must not replace the newer one.
  private readonly loads = new NewestOnly();

  /** `providerId` as parsed from the shop's identity text; absent leaves "provider_id" out. */
  async getDataDetails(providerId: number | undefined): Promise<void> {
    const isNewest = this.loads.begin();
    this.loading = true;
    const form = new MultipartForm([['provider_id', providerId]]);
    const answer = await this.network.postData(form, 'showprovider');
    const data = readDataList(answer, 'showprovider answer');
    if (data.length === 0) throw new JsonReadError('showprovider answer.data: no shop');
    const details = CategoryDetailsModel.fromJson(asJsonObject(data[0], 'showprovider answer.data[0]'));
    if (!isNewest()) return;
    this.categoryDetailsModel = details;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * Posts a rating; `loading` stays set until the next details load, which the page starts. A
   * refused rating starts no load, so it clears the flag and the shop stays shown.
   */
  async postRateData(comment: string, providerId: string, rate: string): Promise<void> {
    this.loading = true;
    const form = new MultipartForm([
      ['provider_id', providerId],
      ['rate', rate],
      ['comment', comment],
    ]);
    try {
      await this.network.postData(form, 'addproviderrate', await bearerHeaders());
    } catch (error) {
      this.loading = false;
      throw error;
    }
  }
}
