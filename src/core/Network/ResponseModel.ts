/*
 * Reads an answer holding one record and writes it back, with the main layer's single-record table
 * deciding which types can be built.
 */
import type { JsonObject } from '../../json';
import { readSingleEnvelope, Response, type RecordType } from '../../json/envelopes';
import type { APIResponseModel } from './APIResponseModel';
import { singleRecordReaders } from './recordReaders';

export { Response } from '../../json/envelopes';

/** The main layer's single-record envelope; `ResponseModel.fromJson(body, AppInfoModel)`. */
export class ResponseModel<T extends APIResponseModel> extends Response<T> {
  static fromJson<T extends APIResponseModel>(body: unknown, type: RecordType<T>): ResponseModel<T> {
    const { msg, data } = readSingleEnvelope(body, type, singleRecordReaders);
    return new ResponseModel(msg, data);
  }

  toJson(): JsonObject {
    // Both keys are written even when empty: a record of an unlisted type comes back as data:
    // null.
    return { msg: this.msg ?? null, data: this.data?.toJson() ?? null };
  }
}
