import { useEffect, useState } from 'react';

import { showFailure } from '../core/Errors/failureRule';
import { tr } from '../i18n/i18n';
import { secureStore } from '../platform/secureStore';
import { showMessage } from '../widget/HighPriorityDialog';

/**
 * The guest flag of a page that needs an account, read once when the page opens (undefined until
 * read); a guest is told "loginFirst" once.
 */
export function useGuestFlag(): boolean | undefined {
  const [guest, setGuest] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void secureStore()
      .read('skip')
      .then((skip) => {
        if (!live) return;
        setGuest(skip === 'true');
        if (skip === 'true') void showMessage(tr('loginFirst'), true);
      });
    return () => {
      live = false;
    };
  }, []);
  return guest;
}

/**
 * The failure rule's message for a load that a guest's page still sends: a guest, who has been
 * asked to sign in, is not told that it failed too.
 */
export async function showLoadFailure(error: unknown): Promise<void> {
  if ((await secureStore().read('skip')) === 'true') return;
  await showFailure(error);
}
