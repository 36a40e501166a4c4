import { useEffect, useState } from 'react';

import { showFailure } from '../core/Errors/failureRule';
import { tr } from '../i18n/i18n';
import { secureStore } from '../platform/secureStore';
import { showMessage } from '../widget/HighPriorityDialog';

/** Whether the app runs for a guest (the "skip" key), read at the moment of asking. */
export async function isGuest(): Promise<boolean> {
  return (await secureStore().read('skip')) === 'true';
}

/**
 * The guest flag of a page that needs an account, read once when the page opens (undefined until
 * then); a guest is told "loginFirst" once. A page open to everyone passes `needed` false and
 * reads nothing.
 */
export function useGuestFlag(needed = true): boolean | undefined {
  const [guest, setGuest] = useState<boolean>();
  useEffect(() => {
    if (!needed) return;
    let live = true;
    void isGuest().then((yes) => {
      if (!live) return;
      setGuest(yes);
      if (yes) void showMessage(tr('loginFirst'), true);
    });
    return () => {
      live = false;
    };
  }, [needed]);
  return needed ? guest : false;
}

/**
 * The failure rule's message for a load that a guest's page still sends: a guest, who has been
 * asked to sign in, is not told that it failed too.
 */
export async function showLoadFailure(error: unknown): Promise<void> {
  if (await isGuest()) return;
  await showFailure(error);
}
