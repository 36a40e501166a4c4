/*
 * Reads the phone's position through Expo at high accuracy and passes on the two coordinates; a
 * failed read rejects the promise.
 */
import * as ExpoLocation from 'expo-location';

import type { Geolocation } from './Geolocation';

export function createGeolocation(): Geolocation {
  return {
    async getCurrentPosition() {
      const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}
