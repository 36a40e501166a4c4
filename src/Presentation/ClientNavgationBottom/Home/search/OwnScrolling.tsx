import type { Context, ReactNode } from 'react';
import { ScrollView, VirtualizedList } from 'react-native';

// A list inside another list of the same direction is normally drawn as a stretch of the outer one:
// it grows to its full length and scrolls only with the page. The two contexts through which the
// outer list reaches the lists inside it are read off the public classes that own them.
const outerList = (VirtualizedList as unknown as { contextType?: Context<unknown> }).contextType;
const outerScroll = (ScrollView as unknown as { Context?: Context<unknown> }).Context;

/** Lists inside scroll and keep their window of rows by themselves, in a box of their own height. */
export function OwnScrolling({ children }: { children: ReactNode }) {
  let scoped = children;
  if (outerScroll) scoped = <outerScroll.Provider value={null}>{scoped}</outerScroll.Provider>;
  if (outerList) scoped = <outerList.Provider value={null}>{scoped}</outerList.Provider>;
  return scoped;
}
