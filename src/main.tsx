import { useFonts } from 'expo-font';
import { useState } from 'react';
import { Platform, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from './core/design_utils/colors';
import { appFonts } from './core/design_utils/fonts';
import { webFrameMaxWidth } from './core/SizedConfig/SizeConfig';
import { useTr } from './i18n/i18n';
import { PageStack } from './navigation/Navigator';
import { AppStatusBar } from './platform/StatusBar';
import { CitiesProvider } from './Presentation/Auth/CitiesProvider';
import { UserProvider } from './Presentation/Auth/UserProvider';
import { SplashPage } from './Presentation/introduction/SplashPage';
import { HoldersProvider } from './state/holders';
import { DialogHost } from './widget/dialogs/DialogHost';
import { PushBannerHost } from './widget/PushBanner';

/** The app's shared state holders, created once in this order and kept for the app's life. */
export function createHolders(): object[] {
  return [new UserProvider(), new CitiesProvider()];
}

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
      >
        <PageStack first={<SplashPage />} />
        <DialogHost />
        <PushBannerHost />
      </View>
    </View>
  );
}

export function MyApp() {
  const [holders] = useState(createHolders);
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
