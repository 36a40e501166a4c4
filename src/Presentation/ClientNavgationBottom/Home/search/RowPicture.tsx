import { Image, View } from 'react-native';

import { rowPictureStyles } from './rowPictureStyles';

/**
 * A search row's picture. The name printed beside it in the same row names the picture: it stays
 * decoration.
 */
export function RowPicture({ uri }: { uri: string }) {
  return (
    <View style={rowPictureStyles.frame}>
      <Image source={{ uri }} resizeMode="cover" style={rowPictureStyles.image} />
    </View>
  );
}
