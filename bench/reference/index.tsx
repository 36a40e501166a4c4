import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

// The smallest screen the toolchain can build: the baseline that the app's web build is measured against.
function Reference() {
  return (
    <View testID="reference">
      <Text>Reference</Text>
    </View>
  );
}

registerRootComponent(Reference);
