import { tr, type TranslationKey } from '../../i18n/i18n';
import { HttpException } from '../../model/HttpException';
import { showMessage } from '../../widget/HighPriorityDialog';
import { HttpFailure, type HttpFailureKind } from '../http/HttpFailure';
import { APIError } from './APIError';
import { ServerError } from './ServerError';

const lostConnection = new Set<HttpFailureKind>(['unreachable', 'timeout']);

/** How the transport failed, when the error says: its own kind, or the one it was raised with. */
function transportKind(error: unknown): HttpFailureKind | undefined {
  if (error instanceof HttpFailure) return error.kind;
  if (error instanceof HttpException && error.reason !== 'refused') return error.reason;
  if (error instanceof APIError && error.kind === ServerError.deviceIsDisconnected) return 'unreachable';
  return undefined;
}

/**
 * The one failure rule: which message a failure shows. No connection or a time-out is
 * "deviceDisconnected"; a refusal by the back end (or by the app's own check) is the page's own
 * key when it names one; anything else, an error status or an answer that cannot be read among
 * them, is "actionFailed".
 */
export function failureKey(error: unknown, ownKey?: TranslationKey): TranslationKey {
  const kind = transportKind(error);
  if (kind) return lostConnection.has(kind) ? 'deviceDisconnected' : 'actionFailed';
  // Failures raised without a kind still carry the words of a lost connection in their text.
  const text = error instanceof Error ? error.message : String(error);
  if (/device|lookup/.test(text)) return 'deviceDisconnected';
  if (error instanceof HttpException) return ownKey ?? 'actionFailed';
  return 'actionFailed';
}

/** Opens the app's error dialog with the failure rule's message; resolves when it is closed. */
export function showFailure(error: unknown, ownKey?: TranslationKey): Promise<void> {
  return showMessage(tr(failureKey(error, ownKey)), true);
}
