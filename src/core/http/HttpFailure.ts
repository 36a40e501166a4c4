import { AxiosError } from 'axios';

/** An answer as the HTTP layer got it: status, status text, headers and the (decoded) body. */
export interface HttpAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: unknown;
}

/** How a request failed: the host was not reached, the time-out ran out, an error status, other. */
export type HttpFailureKind = 'unreachable' | 'timeout' | 'status' | 'other';

/**
 * The HTTP layer's own failure. Its text carries the words callers look for: "Failed host lookup"
 * when the back end cannot be reached or its name not resolved. It never holds request headers.
 */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    /** The answer, for an error status. */
    readonly response?: HttpAnswer,
    /** The text of the underlying error (socket, DNS, time-out); none for an error status. */
    readonly cause?: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }

  override toString(): string {
    return `HttpFailure: ${this.message}`;
  }
}

// Codes of a back end that is not there: unresolvable name, nobody listening, no route.
const unreachableCodes = new Set([
  'ENOTFOUND',
  'EAI_AGAIN',
  'EAI_NONAME',
  'ECONNREFUSED',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  // Phones and browsers only say "Network Error" when no connection could be made.
  'ERR_NETWORK',
]);
const timeoutCodes = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ESOCKETTIMEDOUT']);

export function answerOf(response: {
  status: number;
  statusText?: string;
  headers?: unknown;
  data: unknown;
}): HttpAnswer {
  const headers: Record<string, string> = {};
  if (response.headers && typeof response.headers === 'object') {
    for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
  }
  return { status: response.status, statusText: response.statusText ?? '', headers, data: response.data };
}

/** The one place where a library error becomes the app's transport failure. */
export function toHttpFailure(error: unknown, address: string): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (!(error instanceof AxiosError)) {
    const text = error instanceof Error ? error.message : String(error);
    return new HttpFailure('other', `Request failed: ${text}`, undefined, text);
  }
  if (error.response) {
    const answer = answerOf(error.response);
    return new HttpFailure('status', `Http status error [${answer.status}]`, answer);
  }
  const code = error.code ?? (error.cause as { code?: string } | undefined)?.code ?? '';
  const host = hostOf(address);
  if (timeoutCodes.has(code)) {
    return new HttpFailure('timeout', `Connection timed out to '${host}'`, undefined, error.message);
  }
  if (unreachableCodes.has(code)) {
    return new HttpFailure(
      'unreachable',
      `Failed host lookup: '${host}' (${code})`,
      undefined,
      error.message,
    );
  }
  return new HttpFailure(
    'other',
    `Connection failed to '${host}' (${code || 'unknown'})`,
    undefined,
    error.message,
  );
}

function hostOf(address: string): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(address);
  return match?.[1]?.replace(/^.*@/, '') ?? address;
}
