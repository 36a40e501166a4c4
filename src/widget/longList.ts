import type { FlatListProps } from 'react-native';

import { MeasuredCell } from './MeasuredCell';

// In a browser only an upside-down list (the chat) takes the wheel itself; every other list leaves it
// to the browser, so a fast fling runs to its end (patches/react-native-web+*.patch).

/**
 * How a list of any length is drawn: about a screen of rows on either side of the ones in view is
 * mounted, and rows are added a few at a time as they scroll near, so a thousand records cost what
 * a screenful does. In a browser each row reports its size from the browser's own layout
 * (`MeasuredCell`).
 */
export const longListWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 3,
  windowSize: 3,
  CellRendererComponent: MeasuredCell,
} satisfies Partial<FlatListProps<unknown>>;

/**
 * The layout of a list whose rows are all `height()` high, after `leading` pixels of the list's own
 * padding: the list knows where every row stands before drawing it, so a fling runs to its end
 * however far it goes, and no row is measured.
 */
export const rowsOfHeight =
  (height: () => number, leading = 0) =>
  (_rows: unknown, index: number): { length: number; offset: number; index: number } => {
    const length = height();
    return { length, offset: leading + length * index, index };
  };
