import { settings } from '../../../../config/settings';
import { HttpClient } from '../../../../core/http/HttpClient';
import { HttpFailure, type HttpAnswer } from '../../../../core/http/HttpFailure';
import { HttpException } from '../../../../model/HttpException';

export type SearchAnswer = unknown;

const decodeBody = (data: unknown): unknown =>
  JSON.parse(typeof data === 'string' ? data : JSON.stringify(data));

/** What an accepted answer gives, by its status. */
export function handelResponse(answer: HttpAnswer): SearchAnswer {
  switch (answer.status) {
    case 200:
      return decodeBody(answer.data);
    case 400:
    case 403:
      return 'unauth';
    case 401:
      return 'هذا الايميل مستخدم من قبل';
    default:
      return 'server error';
  }
}

/**
 * The shop search's own reading client: one GET of every account row, with no token. A lost
 * connection or an error status is a failure of its own ("deviceDisconnected", "actionFailed"),
 * so the home tab never mistakes it for a search that found nothing.
 */
export class NetWork {
  readonly baseUrl: string;
  readonly client: HttpClient;

  constructor(baseUrl: string = settings.apiBaseUrl) {
    this.baseUrl = baseUrl;
    this.client = new HttpClient();
  }

  async getData(): Promise<SearchAnswer> {
    this.client.baseUrl = this.baseUrl;
    this.client.headers = {};
    let answer: HttpAnswer;
    try {
      answer = await this.client.get('/all_cats', 'text');
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (error.response && error.message.includes('SocketException')) return 'internet';
      const offline = error.kind === 'unreachable' || error.kind === 'timeout';
      throw new HttpException(offline ? 'deviceDisconnected' : 'actionFailed', error.kind);
    }
    return handelResponse(answer);
  }
}
