import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { colors } from '../core/design_utils/colors';
import { SizeConfig } from '../core/SizedConfig/SizeConfig';
import { useTr } from '../i18n/i18n';
import { showDialog } from './dialogs/DialogHost';

/** A path is a network address when it starts with "http" (case-sensitive); anything else is a file. */
export const isNetworkPath = (path: string) => path.startsWith('http');

/** How a picture path is loaded: network pictures through the disk cache, local ones as files. */
export function pictureSource(path: string) {
  return isNetworkPath(path) ? { uri: path, cacheKey: path } : { uri: path };
}

const zoomed = 2.5;

/** A picture over the page, zoomed by a tap (and pinched on phones that allow it), with a back button. */
export function ViewFullScreenedImage({
  path,
  width,
  height,
  onClose,
}: {
  path: string;
  width?: number;
  height?: number;
  onClose: () => void;
}) {
  const { tr, rtl } = useTr();
  const [scale, setScale] = useState(1);
  const w = width ?? SizeConfig.screenWidth;
  const h = height ?? SizeConfig.screenHeight * 0.8;
  return (
    <View style={{ width: w, height: h, backgroundColor: colors.black }} testID="full-screen-image">
      <ScrollView
        maximumZoomScale={4}
        minimumZoomScale={1}
        contentContainerStyle={{ width: w * scale, height: h * scale }}
        horizontal={false}
      >
        <ScrollView horizontal contentContainerStyle={{ width: w * scale, height: h * scale }}>
          <Pressable onPress={() => setScale((s) => (s === 1 ? zoomed : 1))} testID="full-screen-image-zoom">
            <Image
              source={pictureSource(path)}
              cachePolicy={isNetworkPath(path) ? 'disk' : 'none'}
              contentFit="contain"
              style={{ width: w * scale, height: h * scale }}
              testID={isNetworkPath(path) ? 'full-screen-network-image' : 'full-screen-file-image'}
            />
          </Pressable>
        </ScrollView>
      </ScrollView>
      <Pressable
        onPress={() => setTimeout(onClose, 0)}
        style={{
          position: 'absolute',
          top: 12,
          start: 12,
          backgroundColor: colors.card,
          borderRadius: 20,
          padding: 10,
        }}
        accessibilityRole="button"
        accessibilityLabel={tr('back')}
        testID="full-screen-image-back"
      >
        <FontAwesome5 name={rtl ? 'arrow-right' : 'arrow-left'} size={18} color={colors.white} />
      </Pressable>
    </View>
  );
}

export function openFullScreenImage(path: string, size?: { width?: number; height?: number }): Promise<void> {
  return showDialog((close) => <ViewFullScreenedImage path={path} {...size} onClose={close} />);
}
