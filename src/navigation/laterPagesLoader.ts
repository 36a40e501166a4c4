import { afterFirstPaint } from '../platform/afterFirstPaint';

type LaterPages = typeof import('./laterPages');

let loading: Promise<LaterPages> | undefined;
let loaded: LaterPages | undefined;

/**
 * The code of every page after the first ones. It is fetched once the first page has painted, so
 * fetching and reading it does not hold that paint back.
 */
export function loadLaterPages(): Promise<LaterPages> {
  loading ??= afterFirstPaint()
    .then(() => import('./laterPages'))
    .then((pages) => (loaded = pages));
  return loading;
}

/** The later pages' code once it has come, so that a page can be drawn without waiting. */
export function laterPagesIfLoaded(): LaterPages | undefined {
  return loaded;
}
