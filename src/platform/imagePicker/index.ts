import { createImagePicker } from './adapter';
import type { ImagePicker } from './ImagePicker';

export type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './ImagePicker';

let factory: () => ImagePicker = createImagePicker;

/** A new image picker of the platform (a test double once a test has installed one). */
export function imagePicker(): ImagePicker {
  return factory();
}

/** Tests install a double here; every later `imagePicker()` returns it. */
export function setImagePicker(picker: ImagePicker): void {
  factory = () => picker;
}
