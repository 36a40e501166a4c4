import { Image, Platform, type ImageSourcePropType } from 'react-native';

export const splashLogo: ImageSourcePropType = require('../../../Resources/Icons/logo.png');
export const splashBackgroundLogo: ImageSourcePropType = require('../../../Resources/Icons/BG_logo.png');

/** The address a browser fetches a bundled picture from (the web build bundles each as `{ uri }`). */
export function webPictureUri(picture: ImageSourcePropType): string | undefined {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return undefined;
  return 'uri' in picture && typeof picture.uri === 'string' ? picture.uri : undefined;
}

// A browser otherwise asks for the splash's pictures only once the splash has rendered, and paints
// them a frame or more after its first one. Fetched while the rest of the code is still starting,
// they are in the image cache when the splash renders, and its first frame shows them.
const fetched: Promise<unknown> =
  Platform.OS === 'web'
    ? Promise.all(
        [splashLogo, splashBackgroundLogo].map((picture) => {
          const uri = webPictureUri(picture);
          return uri ? Image.prefetch(uri).catch(() => undefined) : undefined;
        }),
      )
    : Promise.resolve();

/** Waits for the splash's pictures to be fetched, but never longer than `limitMs`: a slow network starts without them. */
export function splashPicturesFetched(limitMs = 300): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    void fetched.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
