import { Network } from '../../core/Api_utils/Network';
import { ResponseModel } from '../../core/Network/ResponseModel';
import { secureStore } from '../../platform/secureStore';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { AppInfoModel } from './AppInfoModel';

/** The app information, fetched once and kept for the app's life. */
export class AppInfoProvider extends ChangeNotifier {
  appInfo: AppInfoModel | undefined;

  constructor(readonly network: Network = new Network()) {
    super();
  }

  /** Loads the information the first time; every call then notifies. Failures reach the caller. */
  async getAppSetting(): Promise<void> {
    if (!this.appInfo) {
      const token = await secureStore().read('api_token');
      const answer = await this.network.getData('settinginfo', {
        Authorization: `Bearer ${token ?? 'null'}`,
      });
      const record = ResponseModel.fromJson(answer.data, AppInfoModel).data;
      if (record) this.appInfo = record;
    }
    this.notifyListeners();
  }
}
