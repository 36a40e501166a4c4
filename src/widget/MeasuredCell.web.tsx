import { useLayoutEffect, useRef } from 'react';
import { View, type LayoutChangeEvent, type ViewProps } from 'react-native';

import type { MeasuredCellProps } from './MeasuredCell';
import { useLatest } from './useLatest';

type Measured = HTMLElement & { onCellSize?: () => void };

// One observer for every row of every list. Its callbacks come just after the browser's own layout,
// so a row's place is read from the layout already made: without it, each row's size was read on a
// timer of its own, walking up to the page and laying it out again while a fling added rows.
let observer: ResizeObserver | undefined;
const rowObserver = () =>
  (observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) (entry.target as Measured).onCellSize?.();
  }));

/**
 * A list's row in a browser: it tells the list where it stands within the list's content and how
 * big it is whenever its size changes, as the list needs for rows whose height is not known ahead.
 */
export function MeasuredCell({ style, onFocusCapture, onLayout, children }: MeasuredCellProps) {
  const frame = useRef<View>(null);
  const report = useLatest(onLayout);

  useLayoutEffect(() => {
    const element = frame.current as unknown as Measured | null;
    if (!element || !report.current) return;
    element.onCellSize = () => {
      const layout = {
        x: element.offsetLeft,
        y: element.offsetTop,
        width: element.offsetWidth,
        height: element.offsetHeight,
      };
      report.current?.({ nativeEvent: { layout } } as LayoutChangeEvent);
    };
    rowObserver().observe(element);
    return () => {
      rowObserver().unobserve(element);
      delete element.onCellSize;
    };
  }, [report]);

  // The list keeps the row that holds the focus drawn; the web renderer hands this to the element.
  const focus = { onFocusCapture } as ViewProps;
  return (
    <View ref={frame} style={style} {...focus}>
      {children}
    </View>
  );
}
