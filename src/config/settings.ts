/*
 * Reads the app config's extra values once, at import, and derives the API and image addresses
 * from one root.
 */
import Constants from 'expo-constants';

import type { AppExtra } from '../../app.config';

function readExtra(): AppExtra {
  const extra = Constants.expoConfig?.extra as Partial<AppExtra> | undefined;
  // An empty root is refused like a missing one; the other fields are passed on unchecked.
  if (!extra?.apiRoot) throw new Error('App settings are missing from the app config');
  return extra as AppExtra;
}

const extra = readExtra();

/** Settings built into the app from the environment (see app.config.ts). */
export const settings = {
  apiRoot: extra.apiRoot,
  apiBaseUrl: `${extra.apiRoot}/api/`,
  imageBaseUrl: `${extra.apiRoot}/public/dash/assets/img/`,
  placesUrl: extra.placesUrl,
  placesKey: extra.placesKey,
  placeholderImage: extra.placeholderImage,
  reachabilityUrl: extra.reachabilityUrl,
};
