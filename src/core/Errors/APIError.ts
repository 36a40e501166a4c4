import type { ServerError } from './ServerError';

/** A failure of the chat's client: its kind and, for some, the underlying error's text. */
export class APIError extends Error {
  constructor(
    readonly kind: ServerError,
    readonly errorMessage?: string,
  ) {
    super(errorMessage ?? kind);
    this.name = 'APIError';
  }

  equals(other: unknown): boolean {
    return other instanceof APIError && other.kind === this.kind && other.errorMessage === this.errorMessage;
  }
}
