import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { laterPagesIfLoaded, loadLaterPages } from './laterPagesLoader';
import { onMoveWithoutStack, type PageRoute, type StackPages } from './Navigator';

type StackComponent = ComponentType<{ pages: StackPages; first: PageRoute }>;

const LazyPageStack: StackComponent = lazy(async () => ({ default: (await loadLaterPages()).PageStack }));

/**
 * Shows the first page on its own, so it paints before the stack's code has come, and mounts the
 * stack (starting on that page) at the first move away from it.
 */
export function StartingPageStack({ pages, first }: { pages: StackPages; first: PageRoute }) {
  // The stack is chosen once, at the move: drawn at once when its code is in (a lazy component would
  // hold it back for a while), and never swapped for the other, which would mount it afresh.
  const [Stack, setStack] = useState<StackComponent>();
  useEffect(
    () => onMoveWithoutStack(() => setStack(() => laterPagesIfLoaded()?.PageStack ?? LazyPageStack)),
    [],
  );
  useEffect(() => {
    void loadLaterPages();
  }, []);
  const entry = pages[first.name];
  if (!entry) return null;
  const Component = entry.Component as (props: object) => ReactNode;
  const alone = (
    <View style={{ flex: 1, backgroundColor: entry.background }}>
      <Component {...first.params} />
    </View>
  );
  if (!Stack) return alone;
  return (
    <Suspense fallback={alone}>
      <Stack pages={pages} first={first} />
    </Suspense>
  );
}
