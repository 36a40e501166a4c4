/**
 * The one back rule, for a phone's back button and the browser's Back alike: what was opened last
 * over the page (a dialog, a picker, a panel) goes first; only when nothing is open does the page
 * itself close. Each open thing is a step here; the newest step takes the back.
 */
interface BackStep {
  take: () => void;
}

let steps: BackStep[] = [];
const listeners = new Set<() => void>();

const changed = () => {
  for (const listener of [...listeners]) listener();
};

/** Puts a step on top while the thing it closes is open; the function given back takes it away. */
export function addBackStep(take: () => void): () => void {
  const step: BackStep = { take };
  steps = [...steps, step];
  changed();
  return () => {
    if (!steps.includes(step)) return;
    steps = steps.filter((s) => s !== step);
    changed();
  };
}

/** Whether a back would close something over the page rather than the page. */
export const somethingOpen = (): boolean => steps.length > 0;

/** Runs the newest step; false when nothing is open and the page should close instead. */
export function takeBack(): boolean {
  const top = steps.at(-1);
  if (!top) return false;
  top.take();
  return true;
}

/** Tells the listener whenever a step comes or goes; gives back the unsubscribe. */
export function onBackStepsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
