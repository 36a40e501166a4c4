/*
 * Wraps the browser's callback-style position request in a promise, turning its errors into Error
 * objects.
 */
import type { Geolocation } from './Geolocation';

export function createGeolocation(): Geolocation {
  return {
    getCurrentPosition() {
      return new Promise((resolve, reject) => {
        // The typeof test comes first because merely reading an undeclared navigator would throw.
        if (typeof navigator === 'undefined' || !navigator.geolocation) {
          reject(new Error('Geolocation is not available'));
          return;
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (error) => reject(new Error(error.message || 'Position unavailable')),
          { enableHighAccuracy: true, timeout: 20_000 },
        );
      });
    },
  };
}
