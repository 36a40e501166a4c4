import { Navigator } from '../../navigation/Navigator';
import type { PlacePicker, PlacePickerHandle, PlacePickerOptions } from './PlacePicker';

export type { PickedPlace, PlacePicker, PlacePickerHandle, PlacePickerOptions } from './PlacePicker';

/** The picker as a page of the app's own stack. */
const pagePicker: PlacePicker = {
  open({ onPicked, ...where }) {
    // Nobody can confirm a place before this returns, so the handle is there for every pick.
    const pushed = Navigator.pushClosable('PlacePickerPage', {
      ...where,
      onPicked: (place) => onPicked(place, handle),
    });
    const handle: PlacePickerHandle = { close: pushed.close, closed: pushed.gone };
    return handle;
  },
};

let current: PlacePicker = pagePicker;

/** Opens the place picker; it stays open until the returned handle closes it (or the person leaves). */
export function openPlacePicker(options: PlacePickerOptions): PlacePickerHandle {
  return current.open(options);
}

/** Tests of the picker's callers install a double here. */
export function setPlacePicker(next: PlacePicker): void {
  current = next;
}
