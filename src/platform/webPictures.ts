import { Image, Platform, type ImageSourcePropType } from 'react-native';

/** The address a browser fetches a bundled picture from (the web build bundles each as `{ uri }`). */
export function webPictureUri(picture: ImageSourcePropType): string | undefined {
  if (typeof picture !== 'object' || picture === null || Array.isArray(picture)) return undefined;
  return 'uri' in picture && typeof picture.uri === 'string' ? picture.uri : undefined;
}

/**
 * Has a browser fetch bundled pictures ahead: one fetched is drawn in the first frame that shows it,
 * where it otherwise comes a frame or more later. Phones have their bundled pictures at hand.
 */
export function prefetchWebPictures(pictures: ImageSourcePropType[]): Promise<unknown> {
  if (Platform.OS !== 'web') return Promise.resolve();
  return Promise.all(
    pictures.map((picture) => {
      const uri = webPictureUri(picture);
      return uri ? Image.prefetch(uri).catch(() => undefined) : undefined;
    }),
  );
}
