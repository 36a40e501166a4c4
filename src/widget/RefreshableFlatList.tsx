import { FlatList, type FlatListProps } from 'react-native';

export type RefreshableFlatListProps<T> = Omit<FlatListProps<T>, 'onRefresh' | 'refreshing'> & {
  onRefresh: () => void;
  refreshing?: boolean;
};

/** A list that reloads on a pull from its top (the system's own gesture on phones). */
export function RefreshableFlatList<T>({
  onRefresh,
  refreshing = false,
  ...props
}: RefreshableFlatListProps<T>) {
  return <FlatList {...props} onRefresh={onRefresh} refreshing={refreshing} progressViewOffset={8} />;
}
