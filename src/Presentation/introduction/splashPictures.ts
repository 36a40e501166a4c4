import type { ImageSourcePropType } from 'react-native';

import { prefetchWebPictures } from '../../platform/webPictures';

export const splashLogo: ImageSourcePropType = require('../../../Resources/Icons/logo.png');
export const splashBackgroundLogo: ImageSourcePropType = require('../../../Resources/Icons/BG_logo.png');

// A browser otherwise asks for the splash's pictures only once the splash has rendered, and paints
// them a frame or more after its first one. Fetched while the rest of the code is still starting,
// they are in the image cache when the splash renders, and its first frame shows them.
const fetched = prefetchWebPictures([splashLogo, splashBackgroundLogo]);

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
