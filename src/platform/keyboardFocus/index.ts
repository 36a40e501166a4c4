/**
 * Keyboard focus on the web: a layer that holds the focus (a dialog, the open drawer) takes it when
 * it appears, keeps Tab inside itself, closes on Escape when it may be dismissed, and hands the
 * focus back to what had it before. Phones move no keyboard focus: there it does nothing.
 */
export { holdFocus, setInert } from './adapter';
