import { useState } from 'react';
import { Keyboard } from 'react-native';

import { showFailure } from '../../core/Errors/failureRule';
import { tr, type TranslationKey } from '../../i18n/i18n';
import { secureStore } from '../../platform/secureStore';
import { FormController } from '../../widget/Form';
import { showMessage } from '../../widget/HighPriorityDialog';
import type { UserProvider } from '../Auth/UserProvider';
import type { Accounts } from '../Auth/models/Accounts';
import { BankAccountsEditor } from './BankAccountsEditor';
import { ContactEditor, type ContactProfile } from './ContactFields';

export interface ProfileSaveSteps {
  /** The page's own refusal, checked after the fields and before anything is sent. */
  refusal?: () => TranslationKey | undefined;
  /** Sends the page's record around the contact part and the bank accounts as they stand. */
  send: (contact: ContactProfile, accounts: Accounts[]) => Promise<void>;
  /** What the page takes back once the record is reloaded, besides the bank accounts. */
  saved?: () => void;
}

export interface ProfileForm {
  readonly form: FormController;
  readonly contact: ContactEditor;
  readonly bank: BankAccountsEditor;
  readonly saving: boolean;
  readonly save: () => void;
}

/**
 * The form of a profile page, with its contact fields and bank accounts, and its save: the
 * fields' check ("completeFields"), the page's own refusal, the request, the reloaded record's
 * lists, then "profileUpdateSuccess". A failure keeps every edit, to try again.
 */
export function useProfileForm(userProvider: UserProvider, steps: ProfileSaveSteps): ProfileForm {
  const [form] = useState(() => new FormController());
  const [contact] = useState(() => new ContactEditor());
  const [bank] = useState(() => new BankAccountsEditor());
  const [saving, setSaving] = useState(false);
  const { refusal, send, saved } = steps;

  const run = async () => {
    if (!form.validate()) {
      void showMessage(tr('completeFields'), true);
      return;
    }
    const refused = refusal?.();
    if (refused !== undefined) {
      void showMessage(tr(refused), true);
      return;
    }
    Keyboard.dismiss();
    setSaving(true);
    try {
      const storedAddress = await secureStore().read('address');
      await send(contact.profile(storedAddress), bank.copies());
      // The page goes on with the lists of the reloaded record, as the back end now holds them.
      await userProvider.editReload;
      bank.take(userProvider.accountData?.accounts);
      saved?.();
      setSaving(false);
      void showMessage(tr('profileUpdateSuccess'), false);
    } catch (error) {
      setSaving(false);
      void showFailure(error);
    }
  };

  return { form, contact, bank, saving, save: () => void run() };
}
