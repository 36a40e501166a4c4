import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { CallStatus, ReactiveStore } from './ReactiveStore';

/**
 * Watches a reactive store under a tag (or untagged): the component re-renders only when a call
 * that reaches this watcher starts or ends, and gets that watcher's status.
 */
export function useWatcher<S>(wrapper: ReactiveStore<S>, tag?: string): CallStatus {
  useEffect(() => wrapper.watch(tag), [wrapper, tag]);
  const subscribe = useCallback((onChange: () => void) => wrapper.addListener(onChange), [wrapper]);
  const version = useCallback(() => wrapper.versionOf(tag), [wrapper, tag]);
  useSyncExternalStore(subscribe, version, version);
  return wrapper.status(tag);
}
