import type { ReactNode } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { spacing } from '../../../../core/design_utils/layout';

// A vertical list inside another vertical list (the home tab is one) is drawn as a stretch of the
// outer one: it grows to its full length and scrolls only with the page. Inside a horizontal list it
// is a list of its own. So what holds such lists is the header of a horizontal list that has no rows
// and never scrolls; the page's list still scrolls it with the rest of the tab.

// A list clips what it holds: room around the header keeps a card's shadow in sight.
const room = spacing.sm;

const styles = StyleSheet.create({
  frame: { marginHorizontal: -room, marginTop: -room, flexGrow: 0 },
  content: { flexGrow: 1, paddingHorizontal: room, paddingTop: room },
  header: { flex: 1 },
});

const noRows: readonly never[] = [];
const noRow = () => null;

/** Lists inside scroll and keep their window of rows by themselves, in a box of their own height. */
export function OwnScrolling({ children }: { children: ReactNode }) {
  return (
    <FlatList
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      data={noRows}
      renderItem={noRow}
      ListHeaderComponent={<>{children}</>}
      ListHeaderComponentStyle={styles.header}
      style={styles.frame}
      contentContainerStyle={styles.content}
    />
  );
}
