import { ActivityIndicator, View } from 'react-native';

import { colors } from './colors';

/** A small spinning indicator, centred. */
export function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="loading">
      <ActivityIndicator color={colors.accent} />
    </View>
  );
}
