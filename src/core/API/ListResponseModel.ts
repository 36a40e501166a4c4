import type { JsonObject } from '../../json';
import {
  listJson,
  ListResponse,
  readListEnvelope,
  RecordReaders,
  type RecordType,
} from '../../json/envelopes';
import type { APIResponseModelAbstract } from './APIResponseModelAbstract';

export { ListResponse } from '../../json/envelopes';

// The chat's records, one line each: `.add(ChatMassageDataModel, ChatMassageDataModel.fromJson)`.
export const chatRecordReaders = new RecordReaders<APIResponseModelAbstract>();

/** The chat's list envelope. */
export class ListResponseModel<T extends APIResponseModelAbstract> extends ListResponse<T> {
  static fromJson<T extends APIResponseModelAbstract>(
    body: unknown,
    type: RecordType<T>,
  ): ListResponseModel<T> {
    const { msg, data } = readListEnvelope(body, type, chatRecordReaders);
    return new ListResponseModel(msg, data);
  }

  toJson(): JsonObject {
    return listJson(this.msg, this.data);
  }
}
