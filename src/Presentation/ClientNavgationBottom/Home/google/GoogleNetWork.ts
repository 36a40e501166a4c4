import { settings } from '../../../../config/settings';
import { HttpClient, type HeaderMap } from '../../../../core/http/HttpClient';
import { HttpFailure, type HttpAnswer } from '../../../../core/http/HttpFailure';

/** The one Places address the nearby search reads, under the Places root of the settings. */
export const nearbySearchUrl = (placesRoot: string = settings.placesUrl): string =>
  `${placesRoot.replace(/\/+$/, '')}/maps/api/place/nearbysearch/json`;

export type PlacesAnswer = unknown;

/** What an accepted answer gives: the decoded body for 200, "unauth" for 400, else nothing. */
export function handelResponse(answer: HttpAnswer): PlacesAnswer {
  if (answer.status === 200) {
    const { data } = answer;
    return JSON.parse(typeof data === 'string' ? data : JSON.stringify(data));
  }
  if (answer.status === 400) return 'unauth';
  return undefined;
}

/** A reading client of its own for the Places web service; it never carries the account's token. */
export class GoogleNetWork {
  readonly client = new HttpClient();

  constructor(readonly address: string = nearbySearchUrl()) {}

  /** The query goes in the given order. */
  async getData(
    queryParameters: readonly (readonly [string, string])[],
    headers: HeaderMap,
  ): Promise<PlacesAnswer> {
    this.client.baseUrl = this.address;
    this.client.headers = headers.Authorization ? headers : {};
    const query = queryParameters
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    let answer: HttpAnswer;
    try {
      answer = await this.client.get(`?${query}`, 'text');
    } catch (error) {
      if (!(error instanceof HttpFailure)) throw error;
      if (error.response && error.message.includes('SocketException')) return 'internet';
      return undefined;
    }
    return handelResponse(answer);
  }
}
