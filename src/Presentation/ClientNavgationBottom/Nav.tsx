import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
  type PressableProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DataUser } from '../../core/dataUser/DataUser';
import { colors } from '../../core/design_utils/colors';
import { Main_text } from '../../core/design_utils/Main_text';
import { useSizeConfig } from '../../core/SizedConfig/SizeConfig';
import { useReceivedNotifications } from '../../helper/NotificationHelper';
import { useTr, type TranslationKey } from '../../i18n/i18n';
import { useBackStep } from '../../navigation/useBackStep';
import { useHolderRead } from '../../state/holders';
import { useInert } from '../../widget/heldFocus';
import { UserProvider } from '../Auth/UserProvider';
import { ConversationsScreen } from '../Chat/ConversationsScreen';
import { PackagesScreen } from '../DeliveryPackage/PackagesScreen';
import { DrawerPage } from './DrawerPage';
import { HomePage } from './Home/HomePage';
import { ProviderHomeScreen } from './Home/ProviderHomeScreen';
import { NotificationsScreen } from './Notifcation/NotificationsScreen';
import { initialShellState, tapTab, type ShellState } from './shellState';

const icons = {
  settings: require('../../../Resources/Icons/Settings.png'),
  package: require('../../../Resources/Icons/Package.png'),
  shop: require('../../../Resources/Icons/shop.png'),
  chats: require('../../../Resources/Icons/Chats.png'),
  orders: require('../../../Resources/Icons/OrderList.png'),
  notification: require('../../../Resources/Icons/Notification.png'),
};

interface Tab {
  page?: ReactElement;
  label: TranslationKey | null;
  icon: ImageSourcePropType;
}

/** The five tabs, decided once for the role of the moment the shell opens. */
function makeTabs(provider: boolean): Tab[] {
  return [
    { label: 'Setting', icon: icons.settings },
    // Keyed, so that the two lists of the same screen are two pages, each opened afresh.
    { page: <PackagesScreen key="packages" packages />, label: 'PackageDelivery', icon: icons.package },
    { page: provider ? <ProviderHomeScreen /> : <HomePage />, label: null, icon: icons.shop },
    provider
      ? { page: <ConversationsScreen showBack={false} />, label: 'MyConversation', icon: icons.chats }
      : { page: <PackagesScreen key="orders" packages={false} />, label: 'MyOrders', icon: icons.orders },
    { page: <NotificationsScreen />, label: 'Notifications', icon: icons.notification },
  ];
}

const animate = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 250, useNativeDriver: false });

/** The page's place as the drawer opens and closes, animated over 250 ms. */
function usePageMotion(state: ShellState) {
  const [motion] = useState(() => ({
    dx: new Animated.Value(0),
    dy: new Animated.Value(0),
    scale: new Animated.Value(1),
    turn: new Animated.Value(0),
  }));
  const { dx, dy, scale, drawerOpen } = state;
  const shown = useRef(false);
  // Only a change of place moves the page: the first showing and a tab tap leave it where it is.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      return;
    }
    Animated.parallel([
      animate(motion.dx, dx),
      animate(motion.dy, dy),
      animate(motion.scale, scale),
      animate(motion.turn, drawerOpen ? -0.6 : 0),
    ]).start();
  }, [motion, dx, dy, scale, drawerOpen]);
  return motion;
}

/** The signed-in (or guest) home: five tabs over the pages and the drawer beneath them. */
export function Nav() {
  useSizeConfig();
  const { language } = useTr();
  const [provider] = useState(() => DataUser.instance.isProvider);
  const [tabs] = useState(() => makeTabs(provider));
  const [state, setState] = useState(initialShellState);
  const userProvider = useHolderRead(UserProvider);
  useReceivedNotifications();

  // Once the shell has been shown, the account's profile is reloaded; failures stay with the holder.
  useEffect(() => {
    const reload = provider ? userProvider.getProviderProfile() : userProvider.getUserData();
    reload.catch(() => undefined);
  }, [provider, userProvider]);

  const motion = usePageMotion(state);
  const page = useRef<View>(null);
  // While the drawer is open it holds the focus, and the page aside is out of reach.
  useInert(page, state.drawerOpen);
  const onTab = useCallback((index: number) => setState((s) => tapTab(s, index, language)), [language]);
  const closeDrawer = useCallback(() => onTab(0), [onTab]);
  // A back (the phone's button, the browser's Back) closes the open drawer first, as its tab does.
  useBackStep(state.drawerOpen, closeDrawer);
  const rotateY = motion.turn.interpolate({ inputRange: [-1, 0], outputRange: ['-1rad', '0rad'] });

  return (
    <View style={{ flex: 1, backgroundColor: colors.dark, overflow: 'hidden' }} testID="shell">
      <DrawerPage dataUser={DataUser.instance} open={state.drawerOpen} closeDrawer={closeDrawer} />
      <Animated.View
        testID="shell-frame"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          overflow: 'hidden',
          borderRadius: state.drawerOpen ? 24 : 0,
          backgroundColor: colors.white,
          transformOrigin: 'top left',
          transform: [
            { translateX: motion.dx },
            { translateY: motion.dy },
            { scale: motion.scale },
            { rotateY },
          ],
        }}
      >
        {/* While the drawer is open the page ignores taps; the bar still answers. */}
        <View
          ref={page}
          style={{ flex: 1 }}
          pointerEvents={state.drawerOpen ? 'none' : 'auto'}
          aria-hidden={state.drawerOpen}
          testID="shell-page"
        >
          {tabs[state.selectedTab]?.page}
        </View>
        <BottomBar tabs={tabs} selected={state.selectedTab} drawerOpen={state.drawerOpen} onTab={onTab} />
      </Animated.View>
    </View>
  );
}

/**
 * The bar: the app's navigation, holding the drawer's button (its first item) and the list of the
 * four tabs after it.
 */
function BottomBar({
  tabs,
  selected,
  drawerOpen,
  onTab,
}: {
  tabs: Tab[];
  selected: number;
  drawerOpen: boolean;
  onTab: (i: number) => void;
}) {
  const { tr } = useTr();
  const insets = useSafeAreaInsets();
  const [menu, ...rest] = tabs;
  return (
    <View
      role="navigation"
      accessibilityLabel={tr('appSections')}
      style={{
        flexDirection: 'row',
        backgroundColor: colors.white,
        paddingBottom: insets.bottom,
        borderTopWidth: 1,
        borderTopColor: colors.lightGrey,
        height: 64 + insets.bottom,
        alignItems: 'flex-end',
      }}
    >
      {menu && (
        <BarItem
          onPress={() => onTab(0)}
          role="button"
          aria-expanded={drawerOpen}
          accessibilityLabel={tr(menu.label ?? 'Setting')}
          testID="tab-0"
        >
          <TabFace tab={menu} index={0} active={false} />
        </BarItem>
      )}
      <View role="tablist" style={{ flex: rest.length, flexDirection: 'row', alignItems: 'flex-end' }}>
        {rest.map((tab, at) => {
          const index = at + 1;
          const active = index === selected;
          return (
            <BarItem
              key={index}
              onPress={() => onTab(index)}
              // role and aria-selected reach the page on the web too; accessibilityState does not.
              role="tab"
              aria-selected={active}
              // The middle tab shows only its picture: it is the home tab.
              accessibilityLabel={tr(tab.label ?? 'Home')}
              testID={`tab-${index}`}
            >
              <TabFace tab={tab} index={index} active={active} />
            </BarItem>
          );
        })}
      </View>
    </View>
  );
}

function BarItem({ children, ...props }: Omit<PressableProps, 'style'> & { children: ReactNode }) {
  return (
    <Pressable
      style={{ flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 }}
      {...props}
    >
      {children}
    </Pressable>
  );
}

function TabFace({ tab, index, active }: { tab: Tab; index: number; active: boolean }) {
  const { tr } = useTr();
  const tint = active ? colors.accent : undefined;
  if (tab.label === null) {
    return (
      <View
        style={{
          width: 60,
          height: 60,
          borderRadius: 30,
          marginBottom: 6,
          backgroundColor: colors.accent,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 4,
          borderColor: colors.white,
          elevation: 4,
          shadowColor: colors.black,
          shadowOpacity: 0.2,
          shadowRadius: 6,
        }}
      >
        <Image source={tab.icon} style={{ width: 30, height: 30 }} accessible={false} />
      </View>
    );
  }
  return (
    <>
      <Image source={tab.icon} style={{ width: 26, height: 26, tintColor: tint }} accessible={false} />
      <Main_text
        text={tr(tab.label)}
        size={index === 1 ? 10 : 11}
        color={active ? colors.accent : colors.grey}
        numberOfLines={1}
      />
    </>
  );
}
