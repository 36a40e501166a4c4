import type { Position } from '../geolocation';

export interface MapAreaProps {
  /** Where the map stands; it moves when this changes. */
  center: Position;
  /** The point chosen so far, marked on the map. */
  selected?: Position;
  onPointPicked: (point: Position) => void;
}
