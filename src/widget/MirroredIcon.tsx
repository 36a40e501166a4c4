import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { useTr } from '../i18n/i18n';

/**
 * A picture that points along the line (back and next arrows): drawn as it is in the reading
 * direction it was drawn for (English unless said) and mirrored in the other, so it always points
 * to the same side of the reading direction.
 */
export function MirroredIcon({
  source,
  size,
  drawnFor = 'ltr',
  style,
}: {
  source: ImageSourcePropType;
  size: number;
  drawnFor?: 'ltr' | 'rtl';
  style?: StyleProp<ImageStyle>;
}) {
  const { rtl } = useTr();
  const mirrored = rtl !== (drawnFor === 'rtl');
  return (
    <Image
      source={source}
      style={[{ width: size, height: size, transform: [{ scaleX: mirrored ? -1 : 1 }] }, style]}
      testID="mirrored-icon"
    />
  );
}
