import {
  createContext,
  use,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a holder class takes any constructor arguments
type HolderClass<T> = abstract new (...args: any[]) => T;

type Holders = readonly object[] | Promise<readonly object[]>;

const HoldersContext = createContext<Holders>([]);

/**
 * Provides the given holders (and any chat store) to the whole interface, found by their type.
 * They may still be on their way: a page that reads one waits (suspends) until they are there.
 * Once they are, the pages get them at hand: React cannot see that a promise has settled, so the
 * first page to read the promise would suspend anyway, and show its fallback for some 300 ms.
 */
export function HoldersProvider({ holders, children }: { holders: Holders; children: ReactNode }) {
  const [came, setCame] = useState<{ from: Holders; holders: readonly object[] }>();
  useEffect(() => {
    if (!(holders instanceof Promise)) return;
    let live = true;
    holders.then(
      (all) => live && setCame({ from: holders, holders: all }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [holders]);
  const value = came?.from === holders ? came.holders : holders;
  return <HoldersContext.Provider value={value}>{children}</HoldersContext.Provider>;
}

function useHolders(): readonly object[] {
  const holders = useContext(HoldersContext);
  return holders instanceof Promise ? use(holders) : holders;
}

function find<T>(holders: readonly object[], type: HolderClass<T>): T {
  const holder = holders.find((h) => h instanceof type);
  if (!holder) throw new Error(`No ${type.name} is provided`);
  return holder as T;
}

/** The holder of this type, without re-rendering on its notifications. */
export function useHolderRead<T>(type: HolderClass<T>): T {
  return find(useHolders(), type);
}

/** The holder of this type; the component re-renders whenever the holder notifies. */
export function useHolder<T extends ChangeNotifier>(type: HolderClass<T>): T {
  const holder = useHolderRead(type);
  const subscribe = useCallback((onChange: () => void) => holder.addListener(onChange), [holder]);
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** Every provided holder (logout asks each to forget the account). */
export function useAllHolders(): readonly object[] {
  return useHolders();
}
