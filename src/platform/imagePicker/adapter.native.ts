/*
 * Gets one picture from the phone's camera or gallery and returns the path of a file that fits the
 * requested bounds. The system picker runs first; its result then goes through a scaling step that
 * leaves fitting pictures alone.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { fitWithin } from './fitWithin';
import type { ImagePicker, PickImageOptions } from './ImagePicker';

// The system picker cannot bound a picture's size, so a larger one is scaled down afterwards.
async function scaledDown(
  asset: ExpoImagePicker.ImagePickerAsset,
  options: PickImageOptions,
): Promise<string> {
  // With bounds of 1024 × 683, a 4032 × 3024 picture gets 911 × 683. No size means it already
  // fits, and the picker's own file is used as it is.
  const size = fitWithin(asset.width, asset.height, options.maxWidth, options.maxHeight);
  if (!size) return asset.uri;
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize(size);
  const image = await context.renderAsync();
  // Quality 80 becomes 0.8 here. A PNG stays a PNG; other types, or an unknown one, are saved as
  // JPEG.
  const saved = await image.saveAsync({
    compress: (options.quality ?? 100) / 100,
    format: asset.mimeType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  return saved.uri;
}

export function createImagePicker(): ImagePicker {
  return {
    async pickImage(source, options = {}) {
      const request: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: (options.quality ?? 100) / 100,
        cameraType:
          options.preferredCamera === 'front'
            ? ExpoImagePicker.CameraType.front
            : ExpoImagePicker.CameraType.back,
      };
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(request)
          : await ExpoImagePicker.launchImageLibraryAsync(request);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { path: await scaledDown(asset, options) } : undefined;
    },
  };
}
