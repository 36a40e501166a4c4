import { settings } from '../../config/settings';
import { isJsonObject, textForm, type JsonObject } from '../../json';
import { HttpException } from '../../model/HttpException';
import type { MultipartForm } from '../forms/MultipartForm';
import { HttpClient, requestTimeoutMs, type HeaderMap } from '../http/HttpClient';
import { HttpFailure, type HttpAnswer } from '../http/HttpFailure';
import { log } from '../log';

export interface NetworkOptions {
  /** Defaults to the API base URL of the settings. */
  baseUrl?: string;
  timeoutMs?: number;
}

/** Raises `HttpException` with the whole answer's text form when its "msg" is "error". */
function checkResultException(answer: JsonObject): void {
  if (answer.msg === 'error') throw new HttpException(textForm(answer));
}

/**
 * The main REST client: a GET that hands the answer back as it came, and a multipart POST whose
 * error answers and transport failures become `HttpException`. A header map given to one call
 * replaces the client's default headers and stays for later calls that give none.
 */
export class Network {
  readonly client: HttpClient;
  readonly baseUrl: string;

  constructor({ baseUrl = settings.apiBaseUrl, timeoutMs = requestTimeoutMs }: NetworkOptions = {}) {
    this.client = new HttpClient(timeoutMs);
    this.baseUrl = baseUrl;
  }

  private prepare(headers: HeaderMap | undefined): void {
    this.client.baseUrl = this.baseUrl;
    if (headers) this.client.headers = headers;
  }

  /** Forgets the headers that earlier calls left as the client's defaults. */
  forgetHeaders(): void {
    this.client.forgetHeaders();
  }

  /** The answer unchanged; a failure of the HTTP layer reaches the caller as `HttpFailure`. */
  getData(path: string, headers?: HeaderMap): Promise<HttpAnswer> {
    this.prepare(headers);
    return this.client.get(path);
  }

  async postData(data: MultipartForm, path: string, headers?: HeaderMap): Promise<JsonObject> {
    this.prepare(headers);
    let text: unknown;
    try {
      text = (await this.client.postForm(path, data.toFormData(), 'text')).data;
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      log.debug(`POST ${path} failed: ${error.message}`);
      if (error.kind === 'unreachable') throw new HttpException('deviceDisconnected', error.kind);
      throw new HttpException(`${error.message}\n${error.response?.statusText ?? 'null'}`, error.kind);
    }
    // Read as JSON whatever type the answer declares; a body that is not JSON fails here as it is.
    const answer: unknown = JSON.parse(String(text));
    if (!isJsonObject(answer)) throw new TypeError(`The answer to ${path} is not a JSON object`);
    checkResultException(answer);
    return answer;
  }
}
