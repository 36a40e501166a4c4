import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './ImagePicker';

/** Test double: records each request and answers with the next queued picture (none: cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options?: PickImageOptions }[] = [];
  private readonly answers: (PickedImage | undefined)[] = [];
  onPick?: (source: ImageSource) => void;

  willPick(...answers: (PickedImage | undefined)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickImage(source: ImageSource, options?: PickImageOptions) {
    this.requests.push({ source, options });
    this.onPick?.(source);
    return this.answers.shift();
  }
}
