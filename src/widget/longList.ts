import type { FlatListProps } from 'react-native';

/**
 * How a list of any length is drawn: about a screen of rows on either side of the ones in view is
 * mounted, and rows are added a few at a time as they scroll near, so a thousand records cost what
 * a screenful does.
 */
export const longListWindow = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 3,
} satisfies Partial<FlatListProps<unknown>>;
