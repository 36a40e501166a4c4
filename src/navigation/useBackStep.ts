import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addBackStep } from './backRule';

// Apart from the back rule itself, which the first file's dialogs use: this hook needs the
// navigation library, which only the later pages bring.

/**
 * While `open` and the page is the one shown, a back calls `close` instead of closing the page:
 * a panel of the page hides first.
 */
export function useBackStep(open: boolean, close: () => void): void {
  const focused = useIsFocused();
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open || !focused) return;
    return addBackStep(() => latest.current());
  }, [open, focused]);
}
