import { useEffect, useRef, useState } from 'react';
import { FlatList, View, type FlatListProps, type PointerEvent } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Spinner } from '../core/design_utils/Loading';
import { useLatest } from './useLatest';

export type RefreshableFlatListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'> & {
  onRefresh: () => void;
  refreshing?: boolean;
};

// How far a pull from the top must go before it reloads.
const pullDistance = 70;
/**
 * Milliseconds during which further wheel events are ignored, since one turn of the wheel can fire
 * many.
 */
const wheelPause = 800;

/**
 * Browsers have no pull-to-refresh for a scrolling box, so the list takes the gesture itself: a
 * drag down that starts at the top, or a wheel turned upwards while the list is at its top.
 */
export function RefreshableFlatList<T>({
  onRefresh,
  refreshing = false,
  onScroll,
  ...props
}: RefreshableFlatListProps<T>) {
  const offset = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const frame = useRef<View>(null);
  const refresh = useLatest(onRefresh);

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    let last = 0;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || offset.current > 0 || Date.now() - last < wheelPause) return;
      last = Date.now();
      refresh.current();
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    return () => element.removeEventListener('wheel', onWheel);
  }, [refresh]);

  // While a pull is under way the drag does not select the texts it passes over.
  const pulling = pull > 0;
  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (element?.style) element.style.userSelect = pulling ? 'none' : '';
  }, [pulling]);

  const end = () => {
    if (start.current !== undefined && pull >= pullDistance) refresh.current();
    // A mouse's drag down the list was a pull, not a choice of text: nothing is left selected.
    if (pull > 0) window.getSelection()?.removeAllRanges();
    start.current = undefined;
    setPull(0);
  };

  return (
    <View
      ref={frame}
      style={{ flex: 1 }}
      onPointerDown={(event: PointerEvent) => {
        if (offset.current <= 0) start.current = event.nativeEvent.clientY;
      }}
      onPointerMove={(event: PointerEvent) => {
        if (start.current !== undefined) setPull(Math.max(0, event.nativeEvent.clientY - start.current));
      }}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerCancel={end}
      testID="pull-to-refresh"
    >
      {(refreshing || pull >= pullDistance) && (
        <View style={{ paddingVertical: 8, alignItems: 'center' }} testID="pull-to-refresh-indicator">
          <Spinner color={colors.accent} />
        </View>
      )}
      <FlatList
        {...props}
        onScroll={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          onScroll?.(event);
        }}
      />
    </View>
  );
}
