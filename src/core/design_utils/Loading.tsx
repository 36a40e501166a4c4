import { ActivityIndicator, View, type ActivityIndicatorProps } from 'react-native';

import { useTr } from '../../i18n/i18n';
import { colors } from './colors';

/** The app's spinning indicator, named "Loading" for screen readers in the current language. */
export function Spinner(props: ActivityIndicatorProps) {
  const { tr } = useTr();
  return <ActivityIndicator accessibilityLabel={tr('Loading')} {...props} />;
}

/** A small spinning indicator, centred. */
export function Loading() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="loading">
      <Spinner color={colors.accent} />
    </View>
  );
}
