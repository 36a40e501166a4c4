import { useMemo, useRef } from 'react';
import type { ViewProps } from 'react-native';

type TouchProps = Pick<ViewProps, 'onStartShouldSetResponderCapture'>;

/**
 * Tells a touch that starts outside some views from one that starts inside them, without measuring:
 * the touch system asks every view on the touch's path, outermost first, whether it wants the touch,
 * so `around` goes on a view that holds everything and `inside` on the views that count as inside.
 * Neither claims the touch, so taps and scrolls go on as before.
 */
export function useTapOutside(onOutside: () => void): { around: TouchProps; inside: TouchProps } {
  const touchedInside = useRef(false);
  return useMemo(
    () => ({
      around: {
        onStartShouldSetResponderCapture: () => {
          touchedInside.current = false;
          // Runs once the touch has been offered to every view on its path.
          queueMicrotask(() => {
            if (!touchedInside.current) onOutside();
          });
          return false;
        },
      },
      inside: {
        onStartShouldSetResponderCapture: () => {
          touchedInside.current = true;
          return false;
        },
      },
    }),
    [onOutside],
  );
}
