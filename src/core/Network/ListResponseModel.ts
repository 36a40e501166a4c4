/*
 * Turns a decoded list answer into typed records and back, leaving the checks to the shared
 * envelope reader and supplying the main layer's table of record types.
 */
import type { JsonObject } from '../../json';
import { listJson, ListResponse, readListEnvelope, type RecordType } from '../../json/envelopes';
import type { APIResponseModel } from './APIResponseModel';
import { listRecordReaders } from './recordReaders';

export { ListResponse } from '../../json/envelopes';

/** The main layer's list envelope; `ListResponseModel.fromJson(body, MenuModel)`. */
export class ListResponseModel<T extends APIResponseModel> extends ListResponse<T> {
  static fromJson<T extends APIResponseModel>(body: unknown, type: RecordType<T>): ListResponseModel<T> {
    // A type outside the table gives null for each element, so the list keeps its length.
    const { msg, data } = readListEnvelope(body, type, listRecordReaders);
    return new ListResponseModel(msg, data);
  }

  toJson(): JsonObject {
    return listJson(this.msg, this.data);
  }
}
