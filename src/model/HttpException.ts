/**
 * The app's own failure, a message text. Callers tell a lost connection by "device" in the message
 * ("deviceDisconnected"); every other message is a screen's own case.
 */
export class HttpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpException';
  }

  override toString(): string {
    return this.message;
  }
}
