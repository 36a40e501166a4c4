export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** A larger picture is scaled down to fit within both bounds, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** 0 to 100; 100 keeps the best quality. */
  quality?: number;
  preferredCamera?: 'rear' | 'front';
}

export interface PickedImage {
  /** Where the picture can be read: a local file on phones, an object URL on the web. */
  path: string;
}

export interface ImagePicker {
  /** One picture from the source, or nothing when the person cancels. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<PickedImage | undefined>;
}
