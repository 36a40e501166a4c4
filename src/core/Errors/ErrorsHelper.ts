import { tr, type TranslationKey } from '../../i18n/i18n';
import { showMessage } from '../../widget/HighPriorityDialog';
import { APIError } from './APIError';
import { ServerError } from './ServerError';

const keys: Partial<Record<ServerError, TranslationKey>> = {
  [ServerError.incorrectCredentials]: 'incorrectCredentials',
  [ServerError.wrongVerificationCode]: 'wrongVerificationNumber',
  [ServerError.phoneNumberExistBefore]: 'phoneNumberExist',
  [ServerError.deviceIsDisconnected]: 'deviceDisconnected',
  [ServerError.nameCantBeEmpty]: 'userNameInvalid',
  [ServerError.invalidCategory]: 'invalidCategory',
  [ServerError.invalidProvider]: 'invalidProvider',
};

export class ErrorsHelper {
  /** The text shown for a kind; the two kinds without a key of their own show "API Error". */
  static message(kind: ServerError | undefined): string {
    if (kind === undefined) return tr('actionFailed');
    const key = keys[kind];
    return key ? tr(key) : 'API Error';
  }

  /** Shows the failure in the app's message box; resolves when the box is closed. */
  static handleErrorWithDialog(error: unknown): Promise<void> {
    const text = error instanceof APIError ? ErrorsHelper.message(error.kind) : String(error);
    return showMessage(text, true);
  }
}
