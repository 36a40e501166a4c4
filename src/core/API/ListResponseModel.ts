/*
 * Reads the chat's list answers into typed records and writes them back as JSON. The caller passes
 * the record class, and the reader registered for that class in `chatRecordReaders` converts the
 * elements.
 */
import type { JsonObject } from '../../json';
import {
  listJson,
  ListResponse,
  readListEnvelope,
  RecordReaders,
  type RecordType,
} from '../../json/envelopes';
import { ChatMassageDataModel } from '../../Presentation/Chat/models/ChatMassageDataModel';
import { UserConversationsDataModel } from '../../Presentation/Chat/models/UserConversationsDataModel';
import type { APIResponseModelAbstract } from './APIResponseModelAbstract';

export { ListResponse } from '../../json/envelopes';

// The chat's records, one line each.
export const chatRecordReaders = new RecordReaders<APIResponseModelAbstract>()
  .add(ChatMassageDataModel, ChatMassageDataModel.fromJson)
  .add(UserConversationsDataModel, UserConversationsDataModel.fromJson);

/** The chat's list envelope. */
export class ListResponseModel<T extends APIResponseModelAbstract> extends ListResponse<T> {
  /**
   * A record class has to be added to the table above before its lists can be read; for a class
   * that is absent, the elements come out as null.
   */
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
