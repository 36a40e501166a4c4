import { RecordReaders, type Writable } from '../../json/envelopes';
import { MenuModel } from '../../Presentation/ClientNavgationBottom/Home/MenuModel';
import { Reviews } from '../../Presentation/ClientNavgationBottom/Home/CategoryDetailsModel';
import { AppInfoModel } from '../../Presentation/Drawer/AppInfoModel';
import { ClientModel } from '../../Presentation/Drawer/ClientModel';

// The records each envelope of the main layer can hold; a type outside its table yields no record.
// Each record type is one more line: `.add(MenuModel, MenuModel.fromJson)`.
export const listRecordReaders = new RecordReaders<Writable>()
  .add(MenuModel, MenuModel.fromJson)
  .add(Reviews, Reviews.fromJson)
  .add(ClientModel, ClientModel.fromJson);

export const singleRecordReaders = new RecordReaders<Writable>().add(AppInfoModel, AppInfoModel.fromJson);
