let fixed: Date | undefined;

/**
 * The moment the app's date rules (and the local back end's seed) take as now: the device's clock,
 * unless a test has set one, so no test depends on the day it runs.
 */
export function now(): Date {
  return fixed ? new Date(fixed.getTime()) : new Date();
}

/** Sets the moment `now()` gives (a test's "today"); undefined goes back to the device's clock. */
export function setNow(at: Date | undefined): void {
  fixed = at && new Date(at.getTime());
}
