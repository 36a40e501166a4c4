/**
 * Keyboard focus on the web: a layer that holds the focus (a dialog, the open drawer) takes it when
 * it appears, keeps Tab inside itself, closes on Escape when it may be dismissed, and hands the
 * focus back to what had it before; Escape outside every layer goes to a fallback (the back rule,
 * which hides an open panel). Phones move no keyboard focus: there it does nothing.
 */
export { holdFocus, setEscapeFallback, setInert } from './adapter';
