import { Image } from 'react-native';

export interface PlainPictureProps {
  /** One of the app's own picture files (`require`d). */
  source: number;
  /** Its width and height. */
  size: number;
  testID?: string;
}

/** A small square picture of the app's own, drawn as decoration: an icon in a list's row. */
export function PlainPicture({ source, size, testID }: PlainPictureProps) {
  return <Image source={source} style={{ width: size, height: size }} accessible={false} testID={testID} />;
}
