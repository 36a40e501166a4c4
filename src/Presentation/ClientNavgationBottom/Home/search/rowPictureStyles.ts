import { StyleSheet } from 'react-native';

import { colors } from '../../../../core/design_utils/colors';

export const rowPictureSize = 48;

/** A search row's square picture on its accent ground, with rounded corners. */
export const rowPictureStyles = StyleSheet.create({
  frame: {
    width: rowPictureSize,
    height: rowPictureSize,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.accent,
  },
  image: { width: rowPictureSize, height: rowPictureSize },
});
