import { JsonReader } from '../../../json';
import { NetworkHolder } from '../../../state/NetworkHolder';
import { HomeModel } from './HomeModel';

/**
 * The offers and activity categories of the home tab (also the category pickers of the forms).
 * The catalogue belongs to no account: at logout only the headers its client kept are dropped.
 */
export class HomeProvider extends NetworkHolder {
  homeModel?: HomeModel;

  /** Loads "home"; a failure reaches the caller and leaves `loading` set without a notification. */
  async getHomeData(): Promise<HomeModel> {
    this.loading = true;
    const answer = await this.network.getData('home');
    const model = HomeModel.fromJson(new JsonReader(answer.data, 'home answer').json.data);
    this.homeModel = model;
    this.loading = false;
    this.notifyListeners();
    return model;
  }
}
