import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { failureKey, showFailure } from '../core/Errors/failureRule';
import type { TranslationKey } from '../i18n/i18n';
import { isGuest, useGuestFlag } from './guestFlag';
import type { Holder } from './Holder';
import { NewestOnly } from './NewestOnly';

/** What a loading page shows: the sign-in text, the spinner, the failure with a retry, or itself. */
export type PagePhase = 'guest' | 'loading' | 'failed' | 'shown';

export interface PageLoad {
  readonly phase: PagePhase;
  /** The failure rule's message of the last load, while the phase is "failed". */
  readonly failure: TranslationKey | undefined;
  /** True while a pull runs over the shown page. */
  readonly pulling: boolean;
  /** Loads again behind the spinner (the retry line, or an event of the page); true when it succeeded. */
  readonly retry: () => Promise<boolean>;
  /** Loads again keeping the shown page until the answer (pull to refresh). */
  readonly pull: () => Promise<boolean>;
}

export interface PageLoadOptions {
  /** The holder the load runs on: its loading flag ends cleared whatever the outcome. */
  readonly holder?: Holder;
  /** False for a page open to guests: no guest flag is read and every failure is told. */
  readonly needsAccount?: boolean;
  /** False while the load cannot start yet (what it needs is not known); it starts once true. */
  readonly ready?: boolean;
  /** True when a later showing loads behind the shown page, as a pull does (a form keeps its place). */
  readonly keepOnShow?: boolean;
  /** False when the page loads once when it opens, not each time it shows again (a list under a shop). */
  readonly whenShown?: boolean;
  /** False when a guest's page sends nothing: the load waits for the guest flag. */
  readonly guestsLoad?: boolean;
  /**
   * True when the holder already holds what the page shows (a page opened again): the page is shown
   * from its first frame (for a page that needs an account, once the guest flag is read) and its
   * load runs behind it, as a pull does.
   */
  readonly held?: boolean;
}

interface RunState {
  phase: 'loading' | 'failed' | 'shown';
  failure?: TranslationKey;
  pulling: boolean;
}

const spinning: RunState = { phase: 'loading', pulling: false };
const idle = () => undefined;

/**
 * A page's load: started when the page shows (again each time it shows), only the newest answer
 * counts, a failure is told by the failure rule (not to a guest, who is asked to sign in) and
 * leaves a retry, and the holder's flag never stays set after the load ends, even when the page
 * has gone meanwhile. The holder keeps the data; the page reads it once the phase is "shown".
 */
export function usePageLoad(load: () => Promise<unknown>, options: PageLoadOptions = {}): PageLoad {
  const {
    holder,
    needsAccount = true,
    ready = true,
    keepOnShow = false,
    guestsLoad = true,
    whenShown = true,
    held = false,
  } = options;
  const guest = useGuestFlag(needsAccount);
  // Only the opening counts: data that comes in later while the page is open changes nothing here.
  const [heldAtOpening] = useState(held);
  const [state, setState] = useState<RunState>(heldAtOpening ? { phase: 'shown', pulling: false } : spinning);
  const [runs] = useState(() => new NewestOnly());
  const latest = useRef(load);
  const mounted = useRef(false);
  const loaded = useRef(heldAtOpening);

  useEffect(() => {
    latest.current = load;
  }, [load]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    (keepShown: boolean): Promise<boolean> => {
      const isNewest = runs.begin();
      const counts = () => mounted.current && isNewest();
      setState((now) => (keepShown && now.phase === 'shown' ? { ...now, pulling: true } : spinning));
      return new Promise((resolve) => resolve(latest.current()))
        .then(
          () => {
            if (!counts()) return true;
            loaded.current = true;
            setState({ phase: 'shown', pulling: false });
            return true;
          },
          async (error: unknown) => {
            if (!counts()) return false;
            setState({ phase: 'failed', failure: failureKey(error), pulling: false });
            if (needsAccount && (await isGuest())) return false;
            if (counts()) void showFailure(error);
            return false;
          },
        )
        .finally(() => {
          if (isNewest() && holder?.loading) holder.setLoading(false);
        });
    },
    [runs, holder, needsAccount],
  );

  const mayStart = ready && (guestsLoad || guest === false);
  const start = useCallback(() => {
    if (mayStart) void run((keepOnShow || heldAtOpening) && loaded.current);
  }, [mayStart, keepOnShow, heldAtOpening, run]);
  useFocusEffect(whenShown ? start : idle);
  useEffect(() => {
    if (!whenShown) start();
  }, [whenShown, start]);

  const retry = useCallback(() => run(false), [run]);
  const pull = useCallback(() => run(true), [run]);
  let phase: PagePhase = state.phase;
  if (needsAccount && guest === true) phase = 'guest';
  else if ((needsAccount && guest === undefined) || !ready) phase = 'loading';
  return { phase, failure: state.failure, pulling: state.pulling, retry, pull };
}
