import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

// The native map cannot load under Jest: a pressable view stands in, which tests press with
// { nativeEvent: { coordinate } }.

export default function MapView({
  children,
  testID,
  onPress,
}: {
  children?: ReactNode;
  testID?: string;
  onPress?: (event: unknown) => void;
}) {
  return (
    <Pressable testID={testID} onPress={onPress}>
      {children}
    </Pressable>
  );
}

export function Marker({ testID }: { testID?: string }) {
  return <View testID={testID} />;
}
