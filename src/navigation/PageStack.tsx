import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, BackHandler, Platform, View } from 'react-native';

import {
  addPage,
  appTitle,
  attachEngine,
  pageGone,
  pageRecord,
  type PageRoute,
  type StackEngine,
  type StackPage,
  type StackPages,
} from './Navigator';
import { setEscapeFallback } from '../platform/keyboardFocus';
import { onBackStepsChanged, somethingOpen, takeBack } from './backRule';
import { browserHistory, createHistorySync, openOverPage } from './webHistory';

type StackParams = { page: { id: string } };

const navigationRef = createNavigationContainerRef<StackParams>();

function routes(): NavigationState['routes'] {
  return navigationRef.getRootState()?.routes ?? [];
}

const idOf = (route: NavigationState['routes'][number] | undefined) =>
  (route?.params as StackParams['page'] | undefined)?.id;

const engine: StackEngine = {
  push: (id) => navigationRef.dispatch(StackActions.push('page', { id })),
  replace: (id) => navigationRef.dispatch(StackActions.replace('page', { id })),
  reset: (id) => navigationRef.reset({ index: 0, routes: [{ name: 'page', params: { id } }] }),
  keepBottomAndPush(id) {
    const bottom = routes()[0];
    const bottomId = idOf(bottom);
    const kept =
      bottom && bottomId ? [{ name: 'page' as const, key: bottom.key, params: { id: bottomId } }] : [];
    navigationRef.reset({ index: kept.length, routes: [...kept, { name: 'page', params: { id } }] });
  },
  close(id) {
    const state = navigationRef.getRootState();
    const found = state?.routes.find((r) => idOf(r) === id);
    if (state && found)
      navigationRef.dispatch({ ...StackActions.pop(), source: found.key, target: state.key });
  },
  pop: () => navigationRef.goBack(),
  topId: () => idOf(routes().at(-1)),
  depth: () => routes().length,
};

function FadeIn({ children }: { children: ReactElement }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}

const PagesContext = createContext<(name: string) => StackPage | undefined>(() => undefined);

function PageHost({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  const { id } = route.params;
  const pageOf = useContext(PagesContext);
  const page = pageRecord(id);
  useEffect(() => () => pageGone(id), [id]);
  const entry = page && pageOf(page.name);
  if (!page || !entry) return null;
  const Component = entry.Component as (props: object) => ReactNode;
  // While a page's code loads, its background is already there.
  const shown = (
    <Suspense
      fallback={<View style={{ flex: 1, backgroundColor: entry.background }} testID="page-loading" />}
    >
      <Component {...page.params} />
    </Suspense>
  );
  return page.fadeIn ? <FadeIn>{shown}</FadeIn> : shown;
}

const Stack = createNativeStackNavigator<StackParams>();

const routeKeys = (state: NavigationState | undefined) => (state?.routes ?? []).map((r) => r.key);

/** The history entries the stack stands for: one per page, and one for what is open over the top one. */
const historyKeys = (state: NavigationState | undefined) => [
  ...routeKeys(state),
  ...(somethingOpen() ? [openOverPage] : []),
];

/**
 * On the web the browser's history follows the stack, and its Back goes through the back rule as a
 * phone's back button does: what is open over the page closes first, then the page pops.
 */
function useBrowserHistory() {
  const sync = useRef<ReturnType<typeof createHistorySync>>(undefined);
  // Listening starts once the stack is mounted: a render that never mounts leaves no listener.
  useEffect(() => {
    const history = Platform.OS === 'web' ? browserHistory() : undefined;
    if (!history) return;
    const started = createHistorySync(
      history,
      (count) => navigationRef.dispatch(StackActions.pop(count)),
      takeBack,
    );
    sync.current = started;
    const followNow = () => {
      if (navigationRef.isReady()) started.follow(historyKeys(navigationRef.getRootState()));
    };
    followNow();
    const stopFollowing = onBackStepsChanged(followNow);
    return () => {
      stopFollowing();
      started.stop();
      sync.current = undefined;
    };
  }, []);
  return (state: NavigationState | undefined) => sync.current?.follow(historyKeys(state));
}

/**
 * A phone's back button asks the back rule first; the stack pops the page when nothing else is
 * open. On the web, Escape hides an open panel the same way (dialogs close on Escape themselves).
 */
function usePhoneBack() {
  useEffect(() => {
    const listener = BackHandler.addEventListener('hardwareBackPress', takeBack);
    setEscapeFallback(() => somethingOpen() && takeBack());
    return () => listener.remove();
  }, []);
}

/** The app's one stack of pages, opening on the given first page of the given table. */
export function PageStack({ pages, first }: { pages: StackPages; first: PageRoute }) {
  const pageOf = useCallback((name: string) => pages[name], [pages]);
  const [initial] = useState(() => ({ id: addPage(first) }));
  const follow = useBrowserHistory();
  usePhoneBack();
  useEffect(() => attachEngine(engine), []);
  return (
    <PagesContext.Provider value={pageOf}>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={{ formatter: () => appTitle }}
        onReady={() => follow(navigationRef.getRootState())}
        onStateChange={(state) => follow(state)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="page"
            component={PageHost}
            initialParams={initial}
            options={({ route }) => ({ animation: pageRecord(route.params.id)?.fadeIn ? 'none' : 'default' })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PagesContext.Provider>
  );
}
