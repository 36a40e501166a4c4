import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { ResponseModel } from '../../core/Network/ResponseModel';
import { NetworkHolder } from '../../state/NetworkHolder';
import { AppInfoModel } from './AppInfoModel';

/** The app information, fetched once and kept for the app's life. */
export class AppInfoProvider extends NetworkHolder {
  appInfo: AppInfoModel | undefined;

  /** Loads the information the first time; every call then notifies. Failures reach the caller. */
  async getAppSetting(): Promise<void> {
    if (!this.appInfo) {
      const answer = await this.network.getData('settinginfo', await bearerHeaders());
      const record = ResponseModel.fromJson(answer.data, AppInfoModel).data;
      if (record) this.appInfo = record;
    }
    this.notifyListeners();
  }
}
