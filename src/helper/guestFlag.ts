import { useEffect, useState } from 'react';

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
