import type { HttpFailureKind } from '../core/http/HttpFailure';

/**
 * Why a request of the app failed: the back end refused it (an answer whose "msg" is "error", or
 * the app's own check), or the transport failed the way `HttpFailure` tells.
 */
export type HttpExceptionReason = 'refused' | HttpFailureKind;

/** The app's own failure, a message text and the reason behind it (see `failureKey`). */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly reason: HttpExceptionReason = 'refused',
  ) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return this.message;
  }
}
