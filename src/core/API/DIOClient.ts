import { isJsonObject, type JsonObject } from '../../json';
import { APIError } from '../Errors/APIError';
import { ServerError } from '../Errors/ServerError';
import type { MultipartForm } from '../forms/MultipartForm';
import type { HttpClient, HeaderMap } from '../http/HttpClient';
import { HttpFailure } from '../http/HttpFailure';
import { log } from '../log';
import type { APIIdentifiers } from '../Network/APIIdentifiers';

/** An answer body for the log: decoded so its secrets can be masked, or only its size. */
function loggable(body: unknown): unknown {
  try {
    return JSON.parse(String(body));
  } catch {
    return `(${String(body).length} characters)`;
  }
}

/** The chat's client: multipart posts to complete addresses, failures as `APIError`. */
export class DIOClient {
  constructor(
    readonly http: HttpClient,
    readonly identifiers: APIIdentifiers,
  ) {}

  async postRequest(
    form: MultipartForm,
    headers: HeaderMap | undefined,
    address: string,
  ): Promise<JsonObject> {
    return jsonObjectOf(await this.postForText(form, headers, address));
  }

  /** The same post, its answer given as the text that came: a caller may compare it before reading it. */
  async postForText(form: MultipartForm, headers: HeaderMap | undefined, address: string): Promise<string> {
    this.http.baseUrl = `${this.identifiers.baseUrl}/api/`;
    if (headers) this.http.headers = headers;
    try {
      return String((await this.http.postForm(address, form.toFormData(), 'text')).data);
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (error.message.includes('lookup')) throw new APIError(ServerError.deviceIsDisconnected);
      const answer = error.response;
      log.debug(
        'API Error',
        answer ? { status: answer.status, statusText: answer.statusText, body: loggable(answer.data) } : null,
      );
      throw new APIError(ServerError.other, error.cause);
    }
  }
}

/** A chat answer's text read as the JSON object it must be. */
export function jsonObjectOf(text: string): JsonObject {
  const answer: unknown = JSON.parse(text);
  if (!isJsonObject(answer)) throw new TypeError('The chat answer is not a JSON object');
  return answer;
}
