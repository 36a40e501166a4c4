import { useEffect, type RefObject } from 'react';

import { holdFocus, setInert } from '../platform/keyboardFocus';
import { useLatest } from './useLatest';

/**
 * While `held`, the keyboard's focus stays inside the view (a dialog, the open drawer); Escape
 * calls `onEscape` when given, and the focus goes back to what had it once `held` ends.
 */
export function useHeldFocus(ref: RefObject<unknown>, held: boolean, onEscape?: () => void): void {
  const escape = useLatest(onEscape);
  const dismissible = onEscape !== undefined;
  useEffect(() => {
    if (!held) return;
    return holdFocus(ref.current, dismissible ? () => escape.current?.() : undefined);
  }, [held, dismissible, ref, escape]);
}

/** A layer that is out of sight (the closed drawer) leaves the tab order and the screen reader. */
export function useInert(ref: RefObject<unknown>, inert: boolean): void {
  useEffect(() => {
    setInert(ref.current, inert);
  }, [ref, inert]);
}
