import { settings } from '../../../../config/settings';
import { geolocation } from '../../../../platform/geolocation';
import { GoogleNetWork } from './GoogleNetWork';
import { GoogleSearchModel } from './GoogleSearchModel';

/** Places near the device whose name holds a text. */
export class GoogleSearchController {
  model = new GoogleSearchModel();

  constructor(
    readonly netWork: GoogleNetWork = new GoogleNetWork(),
    private readonly key: string = settings.placesKey,
  ) {}

  /** Reads the position afresh for every search; a position that cannot be read fails the search. */
  async getGoogleSearchData(name: string): Promise<GoogleSearchModel> {
    const { latitude, longitude } = await geolocation().getCurrentPosition();
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    const query = [
      ['location', `${latitude},${longitude}`],
      ['radius', '100000'],
      ['name', name],
      ['language', 'en'],
      ['key', this.key],
    ] as const;
    const result = await this.netWork.getData(query, headers);
    this.model = result === undefined ? new GoogleSearchModel() : GoogleSearchModel.fromJson(result);
    return this.model;
  }
}
