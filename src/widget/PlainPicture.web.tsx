import { Asset } from 'expo-asset';

import { NetworkPicture } from '../core/design_utils/networkPicture';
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
 * In a browser, the app's one web picture, the page's own `<img>`. (The web renderer's picture loads
 * its file again for each one drawn, draws it again once loaded and measures its box after every
 * layout: five stars a row made a long list's fast scroll stutter.)
 */
export function PlainPicture({ source, size, testID }: PlainPictureProps) {
  return (
    <NetworkPicture source={{ uri: addressOf(source) }} cached width={size} height={size} testID={testID} />
  );
}
