import { Image } from 'expo-image';

export interface NetworkPictureProps {
  source: { uri: string | undefined };
  /** Kept in the disk cache (a failure's stand-in is not). */
  cached: boolean;
  width: number;
  height: number;
  /** What the picture shows, for screen readers; without it the picture is decoration. */
  label?: string;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
}

/** A network picture covering its box: expo-image, with its disk cache, on phones. */
export function NetworkPicture({
  source,
  cached,
  width,
  height,
  label,
  onLoad,
  onError,
  testID,
}: NetworkPictureProps) {
  return (
    <Image
      source={source}
      cachePolicy={cached ? 'disk' : 'none'}
      contentFit="cover"
      contentPosition="center"
      style={{ height, width }}
      accessible={!!label}
      accessibilityLabel={label ?? ''}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
