import type { Position } from '../geolocation';

const arabicDigits = /[٠-٩]/g;

/** Reads a coordinate typed with Western or Arabic digits and either decimal mark. */
export function parseCoordinate(text: string): number | undefined {
  const western = text
    .trim()
    .replace(arabicDigits, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[٫,]/g, '.');
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(western)) return undefined;
  return Number(western);
}

/** A position from two typed coordinates, when both are numbers within the globe's range. */
export function readPosition(latitude: string, longitude: string): Position | undefined {
  const lat = parseCoordinate(latitude);
  const lng = parseCoordinate(longitude);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { latitude: lat, longitude: lng };
}

/** How a point without a known address is written: its coordinates, to about ten centimetres. */
export const coordinatesText = ({ latitude, longitude }: Position) =>
  `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
