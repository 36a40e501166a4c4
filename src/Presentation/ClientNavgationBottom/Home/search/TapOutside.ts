import { Platform, type BlurEvent, type ViewProps } from 'react-native';

/**
 * Tells a tap that starts outside some views from one that starts inside them, without measuring:
 * the touch system offers each new touch to every view on its path, outermost first, so `around`
 * goes on a view that holds everything and `inside` on the views that count as inside. Neither
 * claims the touch, so taps and scrolls go on as before. The listener hears of a tap outside when it
 * ends, so that what it closes does not move the page under a finger that is still down.
 */
export class TapOutside {
  private touch: 'inside' | 'outside' | undefined;
  private listener: (() => void) | undefined;

  private readonly ended = () => {
    if (this.touch === 'outside') this.listener?.();
    this.touch = undefined;
  };

  readonly around: ViewProps = {
    onStartShouldSetResponderCapture: () => {
      this.touch = 'outside';
      return false;
    },
    // Browsers send the end of a mouse press as a pointer event only.
    ...(Platform.OS === 'web' ? { onPointerUp: this.ended } : { onTouchEnd: this.ended }),
  };

  readonly inside: ViewProps = {
    onStartShouldSetResponderCapture: () => {
      this.touch = 'inside';
      return false;
    },
  };

  /** Calls the listener after each tap outside; the answer stops it. */
  listen(listener: () => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

/**
 * True when a blur inside a view moved the focus to an element outside it (the browser names the
 * element in `relatedTarget`). A focus that went nowhere (a tap on plain text, another window) is
 * left to the taps.
 */
export function focusLeft(event: BlurEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const { currentTarget, relatedTarget } = event as unknown as {
    currentTarget: unknown;
    relatedTarget: unknown;
  };
  if (!(currentTarget instanceof Node) || !(relatedTarget instanceof Node)) return false;
  return !currentTarget.contains(relatedTarget);
}
