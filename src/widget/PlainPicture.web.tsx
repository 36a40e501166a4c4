import { Asset } from 'expo-asset';

import type { PlainPictureProps } from './PlainPicture';

/**
 * In a browser, the page's own picture. (The web renderer's picture loads its file again for each
 * one drawn, draws it again once loaded and measures its box after every layout: five stars a row
 * made a long list's fast scroll stutter.)
 */
export function PlainPicture({ source, size, testID }: PlainPictureProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, width: size, height: size }}
    />
  );
}
