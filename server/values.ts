import { BadInput } from './forms';

// Values that cannot be true are the sender's fault: refused with 400, and nothing is stored.

/** A point on the earth: a latitude of -90..90 and a longitude of -180..180, as numbers. */
export function checkPoint(lat: number, lng: number): void {
  if (!(Number.isFinite(lat) && Math.abs(lat) <= 90))
    throw new BadInput('lat must be a number from -90 to 90');
  if (!(Number.isFinite(lng) && Math.abs(lng) <= 180)) {
    throw new BadInput('lng must be a number from -180 to 180');
  }
}

/** A "yyyy-MM-dd" that names a day of the calendar (not "2024-02-30"). */
export function checkDay(text: string, key: string): void {
  const [y, m, d] = text.split('-').map(Number);
  const day = new Date(Date.UTC(y ?? NaN, (m ?? NaN) - 1, d ?? NaN));
  if (Number.isNaN(day.getTime()) || day.toISOString().slice(0, 10) !== text) {
    throw new BadInput(`${key} is not a day of the calendar`);
  }
}
