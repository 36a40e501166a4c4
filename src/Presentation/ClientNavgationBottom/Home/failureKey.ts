import type { TranslationKey } from '../../../i18n/i18n';

/** The message of a failed load: a lost connection, or anything else. */
export function failureKey(error: unknown): TranslationKey {
  const text = error instanceof Error ? error.message : String(error);
  return /lookup|device/.test(text) ? 'deviceDisconnected' : 'actionFailed';
}
