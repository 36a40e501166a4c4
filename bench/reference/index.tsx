import { registerRootComponent } from 'expo';
import { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';

const Field = lazy(() => import('./Field'));
const withField = typeof location !== 'undefined' && location.search.includes('field');

// The smallest screen the toolchain can build: the baseline that the app's web build is measured against.
function Reference() {
  return (
    <View testID="reference">
      <Text>Reference</Text>
      {withField && (
        <Suspense fallback={null}>
          <Field />
        </Suspense>
      )}
    </View>
  );
}

registerRootComponent(Reference);
