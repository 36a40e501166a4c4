import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../core/design_utils/colors';
import { NetworkPicture } from '../../../../core/design_utils/networkPicture';

export const rowPictureSize = 48;

const frame = StyleSheet.create({
  square: {
    width: rowPictureSize,
    height: rowPictureSize,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.accent,
  },
}).square;

/**
 * A search row's square picture on its accent ground, with rounded corners. The name printed beside
 * it in the same row names the picture: it stays decoration. (On the web it is the browser's own
 * picture, which needs no measuring as the places' rows are drawn anew after each letter.)
 */
export function RowPicture({ uri }: { uri: string }) {
  return (
    <View style={frame}>
      <NetworkPicture
        source={{ uri: uri || undefined }}
        cached
        width={rowPictureSize}
        height={rowPictureSize}
      />
    </View>
  );
}
