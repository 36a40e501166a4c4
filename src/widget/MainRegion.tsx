import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A page's own content, its main region for screen readers (the app bar above it is the banner).
 * `PageScaffold` puts every page's content in one; a page that draws its own frame uses it directly.
 */
export function MainRegion({
  children,
  style,
  testID,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View role="main" style={[{ flex: 1 }, style]} testID={testID}>
      {children}
    </View>
  );
}
