import type { Position } from '../geolocation';

/** What the place picker hands back for a confirmed place. */
export interface PickedPlace {
  formattedAddress: string;
  /** The place's name when it was chosen from the search; absent for a point on the map. */
  name?: string;
  latitude: number;
  longitude: number;
}

export interface PlacePickerHandle {
  /** Closes the picker's page; the caller decides when, so it can show a dialog over the picker first. */
  close(): void;
  /** Resolves once the page has gone, closed by its caller or left by the person. */
  closed: Promise<void>;
}

export interface PlacePickerOptions {
  initialPosition?: Position;
  /** Moves to the device's position once it is read; the default when no initial position is given. */
  useCurrentLocation?: boolean;
  /** Told every place the person confirms; the picker stays open until it is closed. */
  onPicked: (place: PickedPlace, picker: PlacePickerHandle) => void;
}

export interface PlacePicker {
  open(options: PlacePickerOptions): PlacePickerHandle;
}
