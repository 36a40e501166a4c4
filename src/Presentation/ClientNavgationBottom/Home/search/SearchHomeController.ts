import { NetWork } from './NetWork';
import { SearchModel } from './SearchModel';

/** Loads the app's shops once for the home tab's search. */
export class SearchHomeController {
  model = new SearchModel();

  constructor(readonly netWork: NetWork = new NetWork()) {}

  /** A text answer ("server error" and the like) is no list and fails the load. */
  async getSearchData(): Promise<SearchModel> {
    const result = await this.netWork.getData();
    this.model = result === undefined ? new SearchModel({ msg: 'success' }) : SearchModel.fromJson(result);
    return this.model;
  }
}
