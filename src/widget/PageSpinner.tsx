import { View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { Spinner } from '../core/design_utils/Loading';

/** A page's body while its first load is under way: one large spinner in the middle. */
export function PageSpinner({ testID }: { testID: string }) {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }} testID={testID}>
      <Spinner color={colors.accent} size="large" />
    </View>
  );
}
