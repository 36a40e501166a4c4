import { APIError } from '../../core/Errors/APIError';
import { jsonObjectOf } from '../../core/API/DIOClient';
import { ListResponseModel } from '../../core/API/ListResponseModel';
import { ServerError } from '../../core/Errors/ServerError';
import { MultipartForm, type FormValue } from '../../core/forms/MultipartForm';
import { bearerHeaders } from '../../core/Network/bearerHeaders';
import { RepositoryAbstract } from '../../core/RepositoryAbstract';
import { describeFailure, log } from '../../core/log';
import { JsonReadError, type JsonObject } from '../../json';
import { fileParts } from '../../platform/files';
import type { ProfileModel } from '../Auth/models/ProfileModel';
import { ChatMassageDataModel } from './models/ChatMassageDataModel';
import { UserConversationsDataModel } from './models/UserConversationsDataModel';

/** The server's message types: 0 text, 1 a file. */
export type ServerMessageType = 0 | 1;

type CallName = 'getConversationByUser_id' | 'getConversationById' | 'addConversation' | 'addMassage';

/** A thread as it was last read, with the answer's text it was read from. */
interface ReadThread {
  conversationId: number;
  myId: number;
  text: string;
  messages: ChatMassageDataModel[];
}

/**
 * The chat's back-end client. Every call names the signed-in account in its form and carries the
 * bearer header too; answers are read, their pictures made full addresses and their sender flag set,
 * and they are never written to the log.
 */
export class ChatRepository extends RepositoryAbstract {
  private lastThread: ReadThread | undefined;

  async loadUserConversations(myId: number): Promise<UserConversationsDataModel[]> {
    const p = this.parameters;
    const answer = await this.post('getConversationByUser_id', [[p.userId, myId]]);
    return this.read(answer, UserConversationsDataModel).map((conversation) => {
      conversation.is_sender = conversation.sender !== undefined && conversation.sender.id === myId;
      this.fixPeople(conversation);
      if (conversation.lastchat) this.fixMessage(conversation.lastchat, myId, 'bySenderId');
      return conversation;
    });
  }

  /**
   * The whole thread, as the back end always sends it. An answer word for word the same as the last
   * one read gives the same messages again, unread: an open chat reloads a long thread every few
   * seconds, mostly with nothing new.
   */
  async loadConversationBy(conversationId: number, myId: number): Promise<ChatMassageDataModel[]> {
    const name = 'getConversationById';
    const text = await this.postForText(name, [[this.parameters.conversationId, conversationId]]);
    const last = this.lastThread;
    if (last && last.text === text && last.conversationId === conversationId && last.myId === myId)
      return last.messages;
    const messages = this.messages(this.accepted(name, jsonObjectOf(text)), myId);
    this.lastThread = { conversationId, myId, text, messages };
    return messages;
  }

  /** Lets go of the last thread read: the next load reads its answer whatever it is. */
  forgetThread(): void {
    this.lastThread = undefined;
  }

  async startAConversation(
    senderId: number,
    receiverId: number,
    text: string,
  ): Promise<ChatMassageDataModel[]> {
    const p = this.parameters;
    const answer = await this.post('addConversation', [
      [p.senderId, senderId],
      [p.receiverId, receiverId],
      [p.massage, text],
    ]);
    return this.messages(answer, senderId);
  }

  /** Sends a text (type 0) or the picture at `filePath` (type 1), which goes without a text. */
  async sendAMassage(
    senderId: number,
    receiverId: number,
    conversationId: number,
    text: string,
    type: ServerMessageType,
    filePath: string,
  ): Promise<ChatMassageDataModel[]> {
    const p = this.parameters;
    const file: FormValue = type === 1 ? await fileParts().open(filePath) : '';
    const answer = await this.post('addMassage', [
      [p.conversationId, conversationId],
      [p.senderId, senderId],
      [p.receiverId, receiverId],
      [p.massage, type === 1 ? '' : text],
      [p.type, String(type)],
      [p.file, file],
    ]);
    return this.messages(answer, senderId);
  }

  private async post(name: CallName, fields: [string, FormValue][]): Promise<JsonObject> {
    return this.accepted(name, jsonObjectOf(await this.postForText(name, fields)));
  }

  private async postForText(name: CallName, fields: [string, FormValue][]): Promise<string> {
    const headers = { ...this.endpoints.defaultHeaders, ...(await bearerHeaders()) };
    try {
      return await this.client.postForText(new MultipartForm(fields), headers, this.endpoints.call(name));
    } catch (error) {
      // Any failure of the transport is the call's failure: nothing completes as an empty thread.
      if (error instanceof APIError)
        log.debug(`request error response ${describeFailure(error)} (${error.kind})`);
      throw error;
    }
  }

  private accepted(name: CallName, answer: JsonObject): JsonObject {
    const accepted = answer.msg === 'success' || (name === 'addMassage' && answer.msg === 'sucess');
    if (!accepted) {
      log.debug(`request error response ${name}: refused`);
      throw new APIError(ServerError.incorrectCredentials);
    }
    return answer;
  }

  private read<T extends ChatMassageDataModel | UserConversationsDataModel>(
    answer: JsonObject,
    type: new () => T,
  ): T[] {
    return ListResponseModel.fromJson(answer, type).data.map((record) => {
      if (!record) throw new JsonReadError('ListResponseModel.data: expected a chat record');
      if (!record.created_at) throw new JsonReadError(`${type.name}.created_at: expected a date-time`);
      return record;
    });
  }

  private messages(answer: JsonObject, myId: number): ChatMassageDataModel[] {
    return this.read(answer, ChatMassageDataModel).map((message) =>
      this.fixMessage(message, myId, 'bySender'),
    );
  }

  /** A message's own flag and addresses; a conversation's last message is told by its sender_id. */
  private fixMessage(
    message: ChatMassageDataModel,
    myId: number,
    rule: 'bySender' | 'bySenderId',
  ): ChatMassageDataModel {
    message.is_sender =
      rule === 'bySenderId'
        ? message.sender_id === myId
        : message.sender !== undefined && message.sender.id === myId;
    this.fixPeople(message);
    message.file = message.file ? this.endpoints.messageFile(message.file) : undefined;
    return message;
  }

  private fixPeople(record: { sender?: ProfileModel; receiver?: ProfileModel }): void {
    for (const person of [record.sender, record.receiver]) {
      if (person) person.image = this.pictureOf(person.image);
    }
  }

  // A person without a picture keeps none, so that the screens show their placeholder.
  private pictureOf(image: string | undefined): string | undefined {
    if (!image) return undefined;
    return /^https?:/.test(image) ? image : this.endpoints.personPicture(image);
  }
}
