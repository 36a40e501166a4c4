import { Asset } from 'expo-asset';

import type { PlainPictureProps } from './PlainPicture';

// A file's address is worked out once: a list draws the same few icons in every row.
const addresses = new Map<number, string>();
function addressOf(source: number): string {
  let address = addresses.get(source);
  if (address === undefined) {
    address = Asset.fromModule(source).uri;
    addresses.set(source, address);
  }
  return address;
}

/**
 * In a browser, the page's own picture. (The web renderer's picture loads its file again for each
 * one drawn, draws it again once loaded and measures its box after every layout: five stars a row
 * made a long list's fast scroll stutter.)
 */
export function PlainPicture({ source, size, testID }: PlainPictureProps) {
  return (
    <img
      src={addressOf(source)}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', flexShrink: 0, width: size, height: size }}
    />
  );
}
