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
import { ChatRepository } from './Presentation/Chat/ChatRepository';
import { ChatStore, ChatStoreWrapper } from './Presentation/Chat/ChatStore';
import { CatDetailsProvider } from './Presentation/ClientNavgationBottom/Home/CatDetailsProvider';
import { HomeProvider } from './Presentation/ClientNavgationBottom/Home/HomeProvider';
import { SubCategoriesProvider } from './Presentation/ClientNavgationBottom/Home/SubCategoriesProvider';
import { MenusProvider } from './Presentation/ClientNavgationBottom/Home/MenusProvider';
import { NotificationProvider } from './Presentation/ClientNavgationBottom/Notifcation/NotificationProvider';
import { OrderProvider } from './Presentation/DeliveryPackage/OrderProvider';
import { PackageProvider } from './Presentation/DeliveryPackage/PackageProvider';
import { AddressProvider } from './Presentation/Drawer/AddressProvider';
import { AppInfoProvider } from './Presentation/Drawer/AppInfoProvider';
import { BalanceProvider } from './Presentation/Drawer/BalanceProvider';
import { ClientsProvider } from './Presentation/Drawer/ClientsProvider';
import { CouponsProvider } from './Presentation/Drawer/CouponsProvider';
import { FavdeliverProvider } from './Presentation/Drawer/FavdeliverProvider';
import { FavprovProvider } from './Presentation/Drawer/FavprovProvider';
import { TicketProvider } from './Presentation/Drawer/TicketProvider';
import { SplashPage } from './Presentation/introduction/SplashPage';
import { HoldersProvider } from './state/holders';
import { DialogHost } from './widget/dialogs/DialogHost';
import { PageErrorBoundary } from './widget/PageErrorBoundary';
import { PushBannerHost } from './widget/PushBanner';

/** The app's shared state holders, created once in this order and kept for the app's life. */
export function createHolders(): object[] {
  return [
    new HomeProvider(),
    new AppInfoProvider(),
    new MenusProvider(),
    new ClientsProvider(),
    new SubCategoriesProvider(),
    new CatDetailsProvider(),
    new AddressProvider(),
    new BalanceProvider(),
    new CouponsProvider(),
    new TicketProvider(),
    new NotificationProvider(),
    new FavdeliverProvider(),
    new FavprovProvider(),
    new UserProvider(),
    new OrderProvider(),
    new PackageProvider(),
    new CitiesProvider(),
    new ChatStoreWrapper(new ChatStore(new ChatRepository())),
  ];
}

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
        <PageErrorBoundary>
          <PageStack first={<SplashPage />} />
        </PageErrorBoundary>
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
