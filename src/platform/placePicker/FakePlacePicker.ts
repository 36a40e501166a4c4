import type { PickedPlace, PlacePicker, PlacePickerHandle, PlacePickerOptions } from './PlacePicker';

/** Test double for the picker's callers: records each opening and lets the test confirm a place. */
export class FakePlacePicker implements PlacePicker {
  readonly openings: PlacePickerOptions[] = [];
  isOpen = false;
  closes = 0;
  private handle: PlacePickerHandle | undefined;

  open(options: PlacePickerOptions): PlacePickerHandle {
    this.openings.push(options);
    this.isOpen = true;
    let markClosed!: () => void;
    const closed = new Promise<void>((resolve) => (markClosed = resolve));
    const close = () => {
      if (!this.isOpen) return;
      this.closes++;
      this.isOpen = false;
      markClosed();
    };
    this.handle = { close, closed };
    return this.handle;
  }

  /** The person confirms a place in the picker opened last. */
  pick(place: PickedPlace): void {
    const options = this.openings.at(-1);
    if (!options || !this.handle || !this.isOpen) throw new Error('The place picker is not open');
    options.onPicked(place, this.handle);
  }
}
