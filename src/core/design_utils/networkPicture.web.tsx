import type { NetworkPictureProps } from './networkPicture';

/**
 * In a browser, the page's own picture, kept by the browser's cache. (expo-image's web picture stacks
 * a dozen components and measures its box on each drawing: in a long list, the rows cost a third more.)
 */
export function NetworkPicture({
  source,
  width,
  height,
  label,
  onLoad,
  onError,
  testID,
}: NetworkPictureProps) {
  return (
    <img
      src={source.uri}
      alt={label ?? ''}
      aria-hidden={label ? undefined : true}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={onLoad}
      onError={onError}
      data-testid={testID}
      // Never narrowed by a row's text beside it.
      style={{ display: 'block', flexShrink: 0, width, height, objectFit: 'cover', objectPosition: 'center' }}
    />
  );
}
