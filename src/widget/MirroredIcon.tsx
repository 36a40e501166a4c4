import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { useTr } from '../i18n/i18n';

/**
 * A picture that points along the line (back and next arrows): drawn as it is in English and
 * mirrored in Arabic, so it always points to the same side of the reading direction.
 */
export function MirroredIcon({
  source,
  size,
  style,
}: {
  source: ImageSourcePropType;
  size: number;
  style?: StyleProp<ImageStyle>;
}) {
  const { rtl } = useTr();
  return (
    <Image
      source={source}
      style={[{ width: size, height: size, transform: [{ scaleX: rtl ? -1 : 1 }] }, style]}
      testID="mirrored-icon"
    />
  );
}
