import { settings } from '../../config/settings';
import type { HeaderMap } from '../http/HttpClient';
import { bearerHeaders } from './bearerHeaders';

/** The back end's root and the chat client's default headers; also the JSON-with-bearer headers. */
export class APIIdentifiers {
  /** The back end's root, scheme and host without a trailing slash. */
  readonly baseUrl: string;
  readonly defaultHeaders: HeaderMap = { 'Content-Type': 'application/json' };

  constructor(root: string = settings.apiRoot) {
    this.baseUrl = root.replace(/\/+$/, '');
  }

  /** JSON content type and accept with the stored token (the text null when there is none). */
  static async authHeaders(): Promise<Record<string, string>> {
    return { 'Content-Type': 'application/json', Accept: 'application/json', ...(await bearerHeaders()) };
  }
}
