// The web build has no map: a point is typed in instead (phones use MapArea.native.tsx).
export { CoordinatesPicker as MapArea } from './CoordinatesPicker';
