/*
 * Shows one picture in a rounded box sized from the screen and opens it full screen on a tap. The
 * path decides how it is drawn: network paths go to CachImage, others to expo-image as a uri.
 */
import { Image } from 'expo-image';
import { Pressable } from 'react-native';

import { CachImage } from '../core/design_utils/cachImage';
import { colors } from '../core/design_utils/colors';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { useTr } from '../i18n/i18n';
import { isNetworkPath, openFullScreenImage } from './ViewFullScreenedImage';

/** A rounded preview of one picture; a tap opens it full screen at the given size. */
export function SingleImagePickerPreview({
  path,
  width,
  height,
}: {
  /**
   * When undefined, no picture is drawn and just the grey box shows.
   */
  path?: string;
  /**
   * Passed on to the full-screen view with `height`; neither affects the preview's own size.
   */
  width: number;
  height: number;
}) {
  const { tr } = useTr();
  // Worked out on each render, so it follows SizeConfig's values at that moment.
  const box = { height: 20 * SizeConfig.safeBlockVertical, width: 90 * SizeConfig.safeBlockHorizontal };
  return (
    <Pressable
      onPress={() => void openFullScreenImage(path ?? '', { width, height })}
      style={[box, { borderRadius: 12, overflow: 'hidden', backgroundColor: colors.lightGrey }]}
      accessibilityRole="button"
      accessibilityLabel={tr('openImage')}
      testID="image-preview"
    >
      {path !== undefined &&
        (isNetworkPath(path) ? (
          <CachImage url={path} height={box.height} width={box.width} />
        ) : (
          <Image
            source={{ uri: path }}
            contentFit="cover"
            style={box}
            accessibilityLabel=""
            testID="image-preview-file"
          />
        ))}
    </Pressable>
  );
}
