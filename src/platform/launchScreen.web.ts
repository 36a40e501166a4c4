import { launchScreenId } from './launchScreenId';

/**
 * Takes away the splash that the web page draws before the code runs (see `scripts/launchScreen.ts`),
 * once the app's own splash is in the page: it shows the same, so nothing moves on screen.
 */
export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(launchScreenId)?.remove();
}
