import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated } from 'react-native';

// The app has no named routes: every page is a React element pushed on one stack. The stack keeps
// only an identity per page; the elements live here until their page leaves the stack.
type StackParams = { page: { id: string } };

interface Page {
  element: ReactElement;
  fadeIn: boolean;
  result?: unknown;
  onGone?: (result: unknown) => void;
}

const pages = new Map<string, Page>();
let lastId = 0;

function addPage(element: ReactElement, fadeIn = false, onGone?: Page['onGone']): StackParams['page'] {
  const id = `page-${++lastId}`;
  pages.set(id, { element, fadeIn, onGone });
  return { id };
}

export const navigationRef = createNavigationContainerRef<StackParams>();

function routes(): NavigationState['routes'] {
  return navigationRef.getRootState()?.routes ?? [];
}

export const Navigator = {
  push(element: ReactElement): void {
    navigationRef.dispatch(StackActions.push('page', addPage(element)));
  },

  /** Pushes a page and resolves with what it pops with (nothing when it is closed otherwise). */
  pushForResult<T>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      navigationRef.dispatch(
        StackActions.push(
          'page',
          addPage(element, false, (r) => resolve(r as T)),
        ),
      );
    });
  },

  /**
   * Pushes a page that its opener closes itself: `close()` takes that page (and any above it) off
   * the stack, and `gone` resolves once it has left, however it left.
   */
  pushClosable(element: ReactElement): { close: () => void; gone: Promise<void> } {
    let markGone!: () => void;
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const params = addPage(element, false, () => markGone());
    navigationRef.dispatch(StackActions.push('page', params));
    const close = () => {
      const state = navigationRef.getRootState();
      const route = state?.routes.find(
        (r) => (r.params as StackParams['page'] | undefined)?.id === params.id,
      );
      if (state && route)
        navigationRef.dispatch({ ...StackActions.pop(), source: route.key, target: state.key });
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
  replaceWithFade(element: ReactElement): void {
    navigationRef.dispatch(StackActions.replace('page', addPage(element, true)));
  },

  /** The new page becomes the whole stack. */
  resetTo(element: ReactElement): void {
    navigationRef.reset({ index: 0, routes: [{ name: 'page', params: addPage(element) }] });
  },

  /** Keeps only the bottom page and pushes the new one above it. */
  keepBottomAndPush(element: ReactElement): void {
    const bottom = routes()[0];
    const next = { name: 'page' as const, params: addPage(element) };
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

function PageHost({ route }: NativeStackScreenProps<StackParams, 'page'>) {
  const { id } = route.params;
  const page = pages.get(id);
  useEffect(
    () => () => {
      const gone = pages.get(id);
      pages.delete(id);
      gone?.onGone?.(gone.result);
    },
    [id],
  );
  if (!page) return null;
  return page.fadeIn ? <FadeIn>{page.element}</FadeIn> : page.element;
}

const Stack = createNativeStackNavigator<StackParams>();

/** The app's one stack of pages, opening on the given first page. */
export function PageStack({ first }: { first: ReactElement }) {
  const [initial] = useState(() => addPage(first));
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="page"
          component={PageHost}
          initialParams={initial}
          options={({ route }) => ({ animation: pages.get(route.params.id)?.fadeIn ? 'none' : 'default' })}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
