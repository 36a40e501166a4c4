import { View } from 'react-native';

import { rowPictureSize, rowPictureStyles } from './rowPictureStyles';

// React Native's picture on the web measures itself once it is drawn, reading the place of every
// box around it; the places' rows are drawn anew after each letter, and those readings held the
// next letter's frame back by up to a tenth of a second on a slow phone. The browser's own picture
// needs no measuring. An empty description keeps it decoration and draws nothing when it fails.
const image = {
  width: rowPictureSize,
  height: rowPictureSize,
  objectFit: 'cover',
  display: 'block',
} as const;

export function RowPicture({ uri }: { uri: string }) {
  return (
    <View style={rowPictureStyles.frame}>
      <img src={uri || undefined} alt="" decoding="async" draggable={false} style={image} />
    </View>
  );
}
