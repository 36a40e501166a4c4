import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the latest value given, for a listener set up once (on the page, or on a
 * platform service) that must call the caller's newest callback without being set up again.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
