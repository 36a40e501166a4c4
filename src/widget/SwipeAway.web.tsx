import { useEffect, useRef, useState } from 'react';
import { Animated, View, type PointerEvent } from 'react-native';

import { useTr } from '../i18n/i18n';
import type { SwipeAwayProps } from './SwipeAway';
import { useLatest } from './useLatest';

// A drag this far (of the row's width) either way takes the row away; a shorter one springs back.
const awayShare = 0.35;
const dragStart = 12;

/**
 * A row that a horizontal swipe, either way, takes off the list at once, without a question.
 * Browsers give a scrolling list no swipe of their own, so the row follows the pointer itself; the
 * click that ends a drag does not reach the card. Screen readers get a "delete" action.
 */
export function SwipeAway({ onSwiped, actionLabel, children, testID }: SwipeAwayProps) {
  const { tr } = useTr();
  const [offset] = useState(() => new Animated.Value(0));
  const frame = useRef<View>(null);
  const drag = useRef<{ x: number; dx: number } | undefined>(undefined);
  const dragged = useRef(false);
  const gone = useRef(false);
  const swiped = useLatest(onSwiped);
  // A row leaves once: a second drag or a delete during the slide out is not a second removal.
  const leave = () => {
    if (gone.current) return false;
    gone.current = true;
    return true;
  };

  useEffect(() => {
    const element = frame.current as unknown as HTMLElement | null;
    if (!element?.addEventListener) return;
    const swallow = (event: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => element.removeEventListener('click', swallow, true);
  }, []);

  const end = () => {
    const current = drag.current;
    drag.current = undefined;
    if (!current || gone.current) return;
    const element = frame.current as unknown as HTMLElement | null;
    const width = Math.max(1, element?.getBoundingClientRect?.().width ?? 1);
    if (Math.abs(current.dx) < width * awayShare) {
      Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
      return;
    }
    leave();
    Animated.timing(offset, {
      toValue: Math.sign(current.dx) * width,
      duration: 150,
      useNativeDriver: false,
    }).start(() => swiped.current());
  };

  return (
    <View
      ref={frame}
      onPointerDown={(event: PointerEvent) => {
        drag.current = { x: event.nativeEvent.clientX, dx: 0 };
        dragged.current = false;
      }}
      onPointerMove={(event: PointerEvent) => {
        const current = drag.current;
        if (!current) return;
        current.dx = event.nativeEvent.clientX - current.x;
        if (Math.abs(current.dx) > dragStart) dragged.current = true;
        if (dragged.current) offset.setValue(current.dx);
      }}
      onPointerUp={end}
      onPointerLeave={end}
      onPointerCancel={end}
      accessibilityActions={[{ name: 'delete', label: actionLabel ?? tr('delete') }]}
      onAccessibilityAction={(e) => e.nativeEvent.actionName === 'delete' && leave() && swiped.current()}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>
    </View>
  );
}
