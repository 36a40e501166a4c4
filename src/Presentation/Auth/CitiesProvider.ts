import { Network } from '../../core/Api_utils/Network';
import { JsonReadError, JsonReader } from '../../json';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { CitiesModel } from './CitiesModel';

/** The back end's list of cities, for the city choices of the forms and profile pages. */
export class CitiesProvider extends ChangeNotifier {
  cities: CitiesModel[] = [];

  constructor(readonly network: Network = new Network()) {
    super();
  }

  async getCitiesData(): Promise<CitiesModel[]> {
    const answer = await this.network.getData('cities');
    const data: unknown = new JsonReader(answer.data, 'cities answer').json.data;
    if (!Array.isArray(data)) throw new JsonReadError('cities answer.data: expected a list');
    // A new list each time: a screen holding the previous one keeps its contents.
    this.cities = [];
    for (const element of data) this.cities.push(CitiesModel.fromJson(element));
    this.notifyListeners();
    return this.cities;
  }
}
