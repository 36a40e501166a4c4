import { afterFirstPaint } from '../platform/afterFirstPaint';

let loading: Promise<typeof import('./laterPages')> | undefined;

/**
 * The code of every page after the first ones. It is fetched once the first page has painted, so
 * fetching and reading it does not hold that paint back.
 */
export function loadLaterPages(): Promise<typeof import('./laterPages')> {
  loading ??= afterFirstPaint().then(() => import('./laterPages'));
  return loading;
}
