import { useFonts } from 'expo-font';
import { lazy, Suspense, useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './core/design_utils/colors';
import { appFonts } from './core/design_utils/fonts';
import { webFrameMaxWidth } from './core/SizedConfig/SizeConfig';
import { useTr } from './i18n/i18n';
import { pageTable } from './navigation/pages';
import { StartingPageStack } from './navigation/StartingPageStack';
import { AppStatusBar } from './platform/StatusBar';
import { HoldersProvider } from './state/holders';
import { DialogHost } from './widget/dialogs/DialogHost';

// What the first pages do not use comes after the first paint: the banners and the holders.
const PushBannerHost = lazy(async () => ({
  default: (await import('./navigation/laterPages')).PushBannerHost,
}));
const loadHolders = async () => (await import('./navigation/laterPages')).createHolders();

// The web renderer resolves start and end from the nearest `dir`; phones from the direction style.
const webDirection = (rtl: boolean) =>
  Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as object) : {};

/** The window: it follows the language (direction included) at once. */
function AppWindow() {
  const { rtl } = useTr();
  return (
    <View style={{ flex: 1, backgroundColor: colors.dark, alignItems: 'center' }}>
      <View
        style={{
          flex: 1,
          width: '100%',
          maxWidth: Platform.OS === 'web' ? webFrameMaxWidth : undefined,
          direction: rtl ? 'rtl' : 'ltr',
        }}
        testID="app-root"
        {...webDirection(rtl)}
      >
        <StartingPageStack pages={pageTable} first={{ name: 'SplashPage' }} />
        <DialogHost />
        <Suspense fallback={null}>
          <PushBannerHost />
        </Suspense>
      </View>
    </View>
  );
}

export function MyApp() {
  const [holders] = useState(loadHolders);
  const [fontsLoaded, fontError] = useFonts(appFonts);
  if (!fontsLoaded && !fontError) return <View style={{ flex: 1, backgroundColor: colors.dark }} />;
  return (
    <SafeAreaProvider>
      <AppStatusBar />
      <HoldersProvider holders={holders}>
        <AppWindow />
      </HoldersProvider>
    </SafeAreaProvider>
  );
}
