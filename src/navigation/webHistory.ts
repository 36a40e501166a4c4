/** The part of the browser's history that the page stack follows. */
export interface HistoryPort {
  pushState(state: object): void;
  replaceState(state: object): void;
  go(delta: number): void;
  /** Calls back with the state of the entry the browser went to; returns the unsubscribe. */
  onPop(listener: (state: unknown) => void): () => void;
}

const indexOf = (state: unknown): number => {
  const index = (state as { zorvanPage?: unknown } | null)?.zorvanPage;
  return typeof index === 'number' ? index : 0;
};

/** The key of the entry that stands, above the top page, for whatever is open over it. */
export const openOverPage = '#open';

/**
 * Keeps one history entry per page of the stack, so the browser's Back pops a page as a phone's
 * back button does: a push adds an entry, a pop goes back, a replace or reset replaces the entry.
 * Entries left forward of the current one belong to pages that have gone, so Forward is undone.
 * While a dialog or a panel is open over the top page, one more entry (`openOverPage`) stands for
 * it, and a Back onto the page goes to `takeBack`, the back rule, instead of popping the page.
 */
export function createHistorySync(
  history: HistoryPort,
  popPages: (count: number) => void,
  takeBack: () => boolean = () => false,
) {
  const entries: string[] = [];
  let position = -1;
  // Set while the browser moves to where the stack already is; its pop event is ours, not the person's.
  let moving = false;
  let wanted: readonly string[] = [];

  const forgetAfter = (index: number) => {
    position = index;
    entries.length = index + 1;
  };

  const apply = () => {
    if (moving || wanted.length === 0) return;
    let common = 0;
    while (common <= position && common < wanted.length && entries[common] === wanted[common]) common++;
    const target = Math.max(common, 1) - 1;
    if (position > target) {
      moving = true;
      history.go(target - position);
      return;
    }
    if (common === 0) {
      history.replaceState({ zorvanPage: 0 });
      entries[0] = wanted[0] ?? '';
      forgetAfter(0);
    }
    for (let i = position + 1; i < wanted.length; i++) {
      history.pushState({ zorvanPage: i });
      entries[i] = wanted[i] ?? '';
      position = i;
    }
  };

  const stop = history.onPop((state) => {
    const index = indexOf(state);
    if (moving) {
      moving = false;
      forgetAfter(index);
      apply();
    } else if (index < position) {
      const overOpen = entries[position] === openOverPage;
      const count = position - index - (overOpen ? 1 : 0);
      forgetAfter(index);
      if (overOpen) takeBack();
      if (count > 0) popPages(count);
      // Still open (a second dialog, one that a back does not close): its entry comes back.
      else apply();
    } else if (index > position) {
      moving = true;
      history.go(position - index);
    }
  });

  return {
    /** The stack now holds these pages (by their keys), bottom first. */
    follow(keys: readonly string[]) {
      wanted = keys;
      apply();
    },
    stop,
  };
}

/** The browser's own history, or nothing where there is no browser. */
export function browserHistory(): HistoryPort | undefined {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return undefined;
  return {
    pushState: (state) => window.history.pushState(state, ''),
    replaceState: (state) => window.history.replaceState(state, ''),
    go: (delta) => window.history.go(delta),
    onPop(listener) {
      const handle = (event: PopStateEvent) => listener(event.state);
      window.addEventListener('popstate', handle);
      return () => window.removeEventListener('popstate', handle);
    },
  };
}
