import { readDataList } from '../../core/Network/envelopeData';
import { NetworkHolder } from '../../state/NetworkHolder';
import { CitiesModel } from './CitiesModel';

/** The back end's list of cities, for the city choices of the forms and profile pages. */
export class CitiesProvider extends NetworkHolder {
  cities: CitiesModel[] = [];

  async getCitiesData(): Promise<CitiesModel[]> {
    const answer = await this.network.getData('cities');
    const data = readDataList(answer.data, 'cities answer');
    // A new list each time: a screen holding the previous one keeps its contents.
    this.cities = [];
    for (const element of data) this.cities.push(CitiesModel.fromJson(element));
    this.notifyListeners();
    return this.cities;
  }
}
