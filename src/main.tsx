import { lazy, Suspense, useEffect, useState } from 'react';
import { Dimensions, Platform, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { colors } from './core/design_utils/colors';
import { webFrameMaxWidth } from './core/SizedConfig/webFrame';
import { initI18n, useTr } from './i18n/i18n';
import { loadLaterPages } from './navigation/laterPagesLoader';
import { pageTable } from './navigation/pages';
import { StartingPageStack } from './navigation/StartingPageStack';
import { afterFirstPaint } from './platform/afterFirstPaint';
import { hideLaunchScreen } from './platform/launchScreen';
import { AppStatusBar } from './platform/StatusBar';
import { HoldersProvider } from './state/holders';
import { DialogHost } from './widget/dialogs/DialogHost';
import { PageErrorBoundary } from './widget/PageErrorBoundary';

// What the first pages do not use comes after the first paint: the banners and the holders.
const PushBannerHost = lazy(async () => ({
  default: (await loadLaterPages()).PushBannerHost,
}));
const loadHolders = async () => (await loadLaterPages()).createHolders();

// The web renderer resolves start and end from the nearest `dir`; phones from the direction style.
const webDirection = (rtl: boolean) =>
  Platform.OS === 'web' ? ({ dir: rtl ? 'rtl' : 'ltr' } as object) : {};

/** The window: it follows the language (direction included) at once. */
function AppWindow() {
  const { rtl } = useTr();
  // The first page is the splash, drawn with its pictures at hand: the page's own copy can go.
  useEffect(hideLaunchScreen, []);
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
        <PageErrorBoundary>
          <StartingPageStack pages={pageTable} first={{ name: 'SplashPage' }} />
        </PageErrorBoundary>
        <DialogHost />
        <Suspense fallback={null}>
          <PushBannerHost />
        </Suspense>
      </View>
    </View>
  );
}

// Without first metrics the provider shows nothing until it has measured the window; a browser
// has none ahead, so the window's size with no insets stands in until the measure comes.
function firstMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? {
      frame: { x: 0, y: 0, width, height },
      insets: { top: 0, left: 0, right: 0, bottom: 0 },
    }
  );
}

/**
 * Phones wait for the typefaces before showing anything. A browser swaps them in when they come:
 * they are fetched after the splash (which shows no text) has painted, well before it goes.
 */
function useAppFonts(): boolean {
  const web = Platform.OS === 'web';
  const [ready, setReady] = useState(web);
  useEffect(() => {
    let live = true;
    const start = web ? afterFirstPaint() : Promise.resolve();
    start
      .then(loadLaterPages)
      .then((pages) => pages.registerAppFonts())
      .catch(() => undefined)
      .then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, [web]);
  return ready;
}

/**
 * The texts are fetched and read once the splash (which has none) has painted: reading them before
 * would hold its first frame back. The start decision waits for them.
 */
function useTextsAfterFirstPaint(): void {
  useEffect(() => {
    void afterFirstPaint().then(initI18n);
  }, []);
}

export function MyApp() {
  const [holders] = useState(loadHolders);
  const fontsReady = useAppFonts();
  useTextsAfterFirstPaint();
  if (!fontsReady) return <View style={{ flex: 1, backgroundColor: colors.dark }} />;
  return (
    <SafeAreaProvider initialMetrics={firstMetrics()}>
      <AppStatusBar />
      <HoldersProvider holders={holders}>
        <AppWindow />
      </HoldersProvider>
    </SafeAreaProvider>
  );
}
