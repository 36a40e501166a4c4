let painted: Promise<void> | undefined;

/**
 * Resolves once the frame being drawn now has been painted (at once where nothing paints). Every
 * call before that frame shares the one wait.
 */
export function afterFirstPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  painted ??= new Promise((resolve) => {
    requestAnimationFrame(() => {
      // A change made once this frame's callbacks have run shows in the next frame, so a call from
      // here on waits for that one (a keystroke handled between this frame and its timer included).
      painted = undefined;
      setTimeout(resolve, 0);
    });
  });
  return painted;
}

/** Resolves once the page has nothing else to do, a second later at most (at once without a page). */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') return resolve();
    requestIdleCallback(() => resolve(), { timeout: 1000 });
  });
}
