/*
 * Shows the logos for a fixed delay, then reads the secure store and acts on the decision drawn
 * from its entries. The translations are loaded first, the role flag is set next, and only then
 * does the app navigate or show a message. A failure on the way leaves the splash in place with a
 * retry button that runs the same steps again.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, View } from 'react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { initI18n, useTr } from '../../i18n/i18n';
import { Navigator } from '../../navigation/Navigator';
import { secureStore } from '../../platform/secureStore';
import { CommonButton } from '../../widget/CommonButton';
import { sentence, showMessage } from '../../widget/HighPriorityDialog';
import { splashBackgroundLogo, splashLogo } from './splashPictures';
import { decideStart, isStoredProvider } from './startDecision';

export const splashDelayMs = 2000;

/** Reads the stored account and leads to onboarding, a blocking message or the shell. */
async function takeStartDecision(): Promise<void> {
  // Every page after the splash has text.
  await initI18n();
  const entries = await secureStore().readAll();
  // Set before the decision is acted on, so each outcome has it; an empty store gives false.
  DataUser.instance.setKey({ key: 'provider', value: isStoredProvider(entries) });
  const decision = decideStart(entries);
  if (decision.to === 'onboarding') {
    Navigator.replaceWithFade('OnBordeingPage');
    return;
  }
  if (decision.to === 'blocked') {
    // Final for this start: the splash stays once the message is closed.
    await showMessage(sentence('accountIsBlocked'), true);
    return;
  }
  // Each message is awaited, so the next one opens only when the one before is closed, and the
  // shell only after the last. An empty list goes straight to the shell.
  for (const key of decision.messages) await showMessage(sentence(key), true);
  Navigator.replaceWithFade('Nav');
}

export function SplashPage() {
  const size = useSizeConfig();
  const { tr } = useTr();
  const [readFailed, setReadFailed] = useState(false);

  // The empty dependency list keeps this function the same across renders. The effect below
  // depends on it, and a new function each time would restart the delay whenever the page renders.
  const start = useCallback(() => {
    setReadFailed(false);
    // Catches a rejection from any step, not just the store read. The retry button calls start
    // directly, so a second attempt does not wait the two seconds again.
    takeStartDecision().catch(() => setReadFailed(true));
  }, []);

  useEffect(() => {
    const timer = setTimeout(start, splashDelayMs);
    // Leaving the page before the delay is over cancels the start, so it cannot navigate away from
    // whatever is shown by then.
    return () => clearTimeout(timer);
  }, [start]);

  const logoSize = 45 * size.blockSizeHorizontal;
  return (
    <View
      role="main"
      style={{ flex: 1, backgroundColor: colors.dark, alignItems: 'center', justifyContent: 'space-evenly' }}
      testID="splash"
    >
      {/* The logo is the page's heading: it says the app's name. */}
      <View role="heading" aria-level={1} accessibilityLabel={tr('appName')}>
        <Image
          source={splashLogo}
          resizeMode="cover"
          style={{ width: logoSize, height: logoSize }}
          accessibilityLabel={tr('appName')}
          testID="splash-logo"
        />
      </View>
      <Image
        source={splashBackgroundLogo}
        resizeMode="cover"
        style={{ width: 90 * size.blockSizeHorizontal, height: 50 * size.blockSizeHorizontal }}
      />
      {readFailed && (
        <View
          style={{ position: 'absolute', bottom: 8 * size.blockSizeVertical, alignItems: 'center', gap: 12 }}
        >
          <Main_text text={`${tr('actionFailed')}.`} color={colors.white} testID="splash-failed" />
          <CommonButton
            text={tr('retry')}
            width={50 * size.blockSizeHorizontal}
            onTap={start}
            testID="splash-retry"
          />
        </View>
      )}
    </View>
  );
}
