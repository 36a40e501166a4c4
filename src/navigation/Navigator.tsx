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
  useContext,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Animated, Platform, View } from 'react-native';

import type { PageName, PageParams, PageResults } from './pages';
import { browserHistory, createHistorySync } from './webHistory';

// Every page is opened by its name in the page table. The stack keeps only an identity per page;
// the page's name and parameters (callbacks included) live here until the page leaves the stack.
type StackParams = { page: { id: string } };

/** What a page table gives the stack for one page. */
export interface StackPage {
  Component: (props: never) => ReactNode;
  background: string;
}

export type StackPages = Readonly<Record<string, StackPage>>;

/** A page to open: its name and parameters. */
export interface PageRoute {
  name: string;
  params?: object;
}

interface Page extends PageRoute {
  fadeIn: boolean;
  result?: unknown;
  onGone?: (result: unknown) => void;
}

// A page without parameters takes none; one whose parameters are all optional may be opened without.
type ParamsArg<K extends PageName> = [keyof PageParams[K]] extends [never]
  ? []
  : object extends PageParams[K]
    ? [params?: PageParams[K]]
    : [params: PageParams[K]];

const pages = new Map<string, Page>();
let lastId = 0;

function addPage(route: PageRoute, fadeIn = false, onGone?: Page['onGone']): StackParams['page'] {
  const id = `page-${++lastId}`;
  pages.set(id, { ...route, fadeIn, onGone });
  return { id };
}

export const navigationRef = createNavigationContainerRef<StackParams>();

function routes(): NavigationState['routes'] {
  return navigationRef.getRootState()?.routes ?? [];
}

export const appTitle = 'Zorvan';

export const Navigator = {
  push<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    navigationRef.dispatch(StackActions.push('page', addPage({ name, params })));
  },

  /** Pushes a page and resolves with what it pops with (nothing when it is closed otherwise). */
  pushForResult<K extends keyof PageResults>(
    name: K,
    ...[params]: ParamsArg<K>
  ): Promise<PageResults[K] | undefined> {
    return new Promise((resolve) => {
      navigationRef.dispatch(
        StackActions.push(
          'page',
          addPage({ name, params }, false, (r) => resolve(r as PageResults[K] | undefined)),
        ),
      );
    });
  },

  /**
   * Pushes a page that its opener closes itself: `close()` takes that page (and any above it) off
   * the stack, and `gone` resolves once it has left, however it left.
   */
  pushClosable<K extends PageName>(
    name: K,
    ...[params]: ParamsArg<K>
  ): { close: () => void; gone: Promise<void> } {
    let markGone!: () => void;
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const route = addPage({ name, params }, false, () => markGone());
    navigationRef.dispatch(StackActions.push('page', route));
    const close = () => {
      const state = navigationRef.getRootState();
      const found = state?.routes.find((r) => (r.params as StackParams['page'] | undefined)?.id === route.id);
      if (state && found)
        navigationRef.dispatch({ ...StackActions.pop(), source: found.key, target: state.key });
    };
    return { close, gone };
  },

  pop(result?: unknown): void {
    const top = routes().at(-1)?.params as StackParams['page'] | undefined;
    const page = top && pages.get(top.id);
    if (page) page.result = result;
    if (navigationRef.canGoBack()) navigationRef.goBack();
  },

  /** The new page takes the current page's place, fading in over a second. */
  replaceWithFade<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    navigationRef.dispatch(StackActions.replace('page', addPage({ name, params }, true)));
  },

  /** The new page becomes the whole stack. */
  resetTo<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    navigationRef.reset({ index: 0, routes: [{ name: 'page', params: addPage({ name, params }) }] });
  },

  /** Keeps only the bottom page and pushes the new one above it. */
  keepBottomAndPush<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    const bottom = routes()[0];
    const next = { name: 'page' as const, params: addPage({ name, params }) };
    const kept = bottom
      ? [{ name: 'page' as const, key: bottom.key, params: bottom.params as StackParams['page'] }]
      : [];
    navigationRef.reset({ index: kept.length, routes: [...kept, next] });
  },

  /** How many pages the stack holds (tests and flows look at it). */
  depth(): number {
    return routes().length;
  },
};

function FadeIn({ children }: { children: ReactElement }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}

const PagesContext = createContext<StackPages>({});

function PageHost({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  const { id } = route.params;
  const table = useContext(PagesContext);
  const page = pages.get(id);
  useEffect(
    () => () => {
      const gone = pages.get(id);
      pages.delete(id);
      gone?.onGone?.(gone.result);
    },
    [id],
  );
  const entry = page && table[page.name];
  if (!page || !entry) return null;
  const { background } = entry;
  const Component = entry.Component as (props: object) => ReactNode;
  // While a page's code loads, its background is already there.
  const shown = (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: background }} testID="page-loading" />}>
      <Component {...page.params} />
    </Suspense>
  );
  return page.fadeIn ? <FadeIn>{shown}</FadeIn> : shown;
}

const Stack = createNativeStackNavigator<StackParams>();

/** On the web the browser's history follows the stack, and its Back pops a page. */
function useBrowserHistory() {
  const [sync] = useState(() => {
    const history = Platform.OS === 'web' ? browserHistory() : undefined;
    return history && createHistorySync(history, (count) => navigationRef.dispatch(StackActions.pop(count)));
  });
  useEffect(() => () => sync?.stop(), [sync]);
  return (state: NavigationState | undefined) => sync?.follow((state?.routes ?? []).map((r) => r.key));
}

/** The app's one stack of pages, opening on the given first page of the given table. */
export function PageStack({ pages: table, first }: { pages: StackPages; first: PageRoute }) {
  const [initial] = useState(() => addPage(first));
  const follow = useBrowserHistory();
  return (
    <PagesContext.Provider value={table}>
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
            options={({ route }) => ({ animation: pages.get(route.params.id)?.fadeIn ? 'none' : 'default' })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </PagesContext.Provider>
  );
}
