import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Main_text } from '../core/design_utils/Main_text';
import { tr, useTr } from '../i18n/i18n';
import { secureStore } from '../platform/secureStore';
import { showMessage } from './HighPriorityDialog';

/** Whether the app runs for a guest (the "skip" key), read at the moment of asking. */
export async function isGuest(): Promise<boolean> {
  return (await secureStore().read('skip')) === 'true';
}

/**
 * The guest flag of a page that needs an account, read once when the page opens (undefined until
 * then); a guest is told "loginFirst" once.
 */
export function useGuestFlag(): boolean | undefined {
  const [guest, setGuest] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void isGuest().then((yes) => {
      if (!live) return;
      setGuest(yes);
      if (yes) void showMessage(tr('loginFirst'), true);
    });
    return () => {
      live = false;
    };
  }, []);
  return guest;
}

/** What a guest sees in place of such a page's body. */
export function LoginFirstBody({ testID = 'login-first' }: { testID?: string }) {
  const { tr: translate } = useTr();
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <Main_text text={translate('loginFirst')} color={colors.accent} testID={testID} />
    </View>
  );
}
