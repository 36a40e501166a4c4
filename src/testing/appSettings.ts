import { settings } from '../config/settings';
import type { LocalBackEnd } from './localBackEnd';

/** Points the app's settings at a local back end, so the clients a screen makes itself reach it. */
export function pointSettingsAt(backEnd: LocalBackEnd): void {
  Object.assign(settings, {
    apiRoot: backEnd.root,
    apiBaseUrl: backEnd.apiBaseUrl,
    imageBaseUrl: `${backEnd.root}/public/dash/assets/img/`,
    placesUrl: backEnd.root,
  });
}
