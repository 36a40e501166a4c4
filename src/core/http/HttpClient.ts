import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';

import { answerOf, toHttpFailure, type HttpAnswer } from './HttpFailure';
import { joinUrl } from './url';

/** Connect and answer time-out of both REST clients. */
export const requestTimeoutMs = 30_000;

export type HeaderMap = Readonly<Record<string, string>>;

/** How the answer's body is handed back: decoded by its declared type, or as the raw text. */
export type BodyReading = 'declared' | 'text';

const withoutContentType = (headers: HeaderMap): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));

function decodeDeclared(text: unknown, headers: Record<string, string>): unknown {
  if (typeof text !== 'string') return text;
  const type = headers['content-type'] ?? '';
  return /[/+]json\b/i.test(type) && text.trim() !== '' ? JSON.parse(text) : text;
}

/**
 * One HTTP client instance with the default options it keeps between calls: a base URL and default
 * headers. A call takes both when it starts, so later changes never reach a request in flight.
 */
export class HttpClient {
  baseUrl = '';
  private defaultHeaders: Record<string, string> = {};
  private readonly axios: AxiosInstance;

  constructor(timeoutMs = requestTimeoutMs) {
    this.axios = axios.create({ timeout: timeoutMs, responseType: 'text', transformResponse: [(d) => d] });
    // The client's default headers are the app's own: none until a call gives some.
    this.axios.defaults.headers.common = {};
  }

  get headers(): HeaderMap {
    return this.defaultHeaders;
  }

  /** A given map replaces the default headers as a whole. */
  set headers(headers: HeaderMap) {
    this.defaultHeaders = { ...headers };
  }

  /** Drops the default headers a call left behind (a bearer of an account that signed out). */
  forgetHeaders(): void {
    this.defaultHeaders = {};
  }

  /** The base URL followed by the path (an absolute address is used as it is). */
  address(path: string): string {
    return /^[a-z][a-z0-9+.-]*:\/\//i.test(path) ? path : joinUrl(this.baseUrl, path);
  }

  get(path: string, reading: BodyReading = 'declared'): Promise<HttpAnswer> {
    return this.send(
      { method: 'GET', url: this.address(path), headers: { ...this.defaultHeaders } },
      reading,
    );
  }

  /** A multipart POST: the form's own content type always wins over a "Content-Type" header. */
  postForm(path: string, form: FormData, reading: BodyReading = 'declared'): Promise<HttpAnswer> {
    const config: AxiosRequestConfig = {
      method: 'POST',
      url: this.address(path),
      headers: withoutContentType(this.defaultHeaders),
      data: form,
    };
    return this.send(config, reading);
  }

  private async send(config: AxiosRequestConfig, reading: BodyReading): Promise<HttpAnswer> {
    let answer: HttpAnswer;
    try {
      answer = answerOf(await this.axios.request(config));
    } catch (error) {
      const failure = toHttpFailure(error, config.url ?? '');
      if (failure.response && reading === 'declared') {
        try {
          failure.response.data = decodeDeclared(failure.response.data, failure.response.headers);
        } catch {
          // An error answer whose body is not the JSON it declares keeps its text.
        }
      }
      throw failure;
    }
    // A body that declares JSON but is not JSON fails here with the JSON reader's own error.
    return reading === 'text' ? answer : { ...answer, data: decodeDeclared(answer.data, answer.headers) };
  }
}
