import type { ReactNode } from 'react';

import type { PageName, PageParams, PageResults } from './pages';

// Every page is opened by its name in the page table. The stack keeps only an identity per page;
// the page's name and parameters (callbacks included) live here until the page leaves the stack.
// The stack itself (React Navigation) comes in a file of its own: this helper holds what is asked
// of it until it is there.

/** What a page table gives the stack for one page. */
export interface StackPage {
  Component: (props: never) => ReactNode;
  background: string;
}

export type StackPages = Readonly<Record<string, StackPage>>;

/** A page to open: its name and parameters. */
export interface PageRoute {
  name: string;
  params?: object;
}

export interface PageRecord extends PageRoute {
  fadeIn: boolean;
  result?: unknown;
  onGone?: (result: unknown) => void;
}

/** The moves of the mounted stack, by page identity. */
export interface StackEngine {
  push(id: string): void;
  replace(id: string): void;
  reset(id: string): void;
  keepBottomAndPush(id: string): void;
  /** Takes this page and any above it off the stack. */
  close(id: string): void;
  pop(): void;
  topId(): string | undefined;
  depth(): number;
}

// A page without parameters takes none; one whose parameters are all optional may be opened without.
type ParamsArg<K extends PageName> = [keyof PageParams[K]] extends [never]
  ? []
  : object extends PageParams[K]
    ? [params?: PageParams[K]]
    : [params: PageParams[K]];

const records = new Map<string, PageRecord>();
let lastId = 0;

export function addPage(route: PageRoute, fadeIn = false, onGone?: PageRecord['onGone']): string {
  const id = `page-${++lastId}`;
  records.set(id, { ...route, fadeIn, onGone });
  return id;
}

export function pageRecord(id: string): PageRecord | undefined {
  return records.get(id);
}

/** The page has left the stack: its opener hears what it closed with. */
export function pageGone(id: string): void {
  const gone = records.get(id);
  records.delete(id);
  gone?.onGone?.(gone.result);
}

let engine: StackEngine | undefined;
let waiting: ((engine: StackEngine) => void)[] = [];
const firstMoveListeners = new Set<() => void>();

function run(move: (engine: StackEngine) => void): void {
  if (engine) return move(engine);
  waiting.push(move);
  for (const listener of firstMoveListeners) listener();
}

/** The mounted stack takes the moves; those asked for before it was there run now, in order. */
export function attachEngine(next: StackEngine): () => void {
  engine = next;
  const moves = waiting;
  waiting = [];
  for (const move of moves) move(next);
  return () => {
    if (engine === next) engine = undefined;
  };
}

/** Calls back when a move is asked for while no stack is mounted. */
export function onMoveWithoutStack(listener: () => void): () => void {
  firstMoveListeners.add(listener);
  return () => firstMoveListeners.delete(listener);
}

export const appTitle = 'Zorvan';

export const Navigator = {
  push<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    const id = addPage({ name, params });
    run((e) => e.push(id));
  },

  /** Pushes a page and resolves with what it pops with (nothing when it is closed otherwise). */
  pushForResult<K extends keyof PageResults>(
    name: K,
    ...[params]: ParamsArg<K>
  ): Promise<PageResults[K] | undefined> {
    return new Promise((resolve) => {
      const id = addPage({ name, params }, false, (r) => resolve(r as PageResults[K] | undefined));
      run((e) => e.push(id));
    });
  },

  /**
   * Pushes a page that its opener closes itself: `close()` takes that page (and any above it) off
   * the stack, and `gone` resolves once it has left, however it left.
   */
  pushClosable<K extends PageName>(
    name: K,
    ...[params]: ParamsArg<K>
  ): { close: () => void; gone: Promise<void> } {
    let markGone!: () => void;
    const gone = new Promise<void>((resolve) => (markGone = resolve));
    const id = addPage({ name, params }, false, () => markGone());
    run((e) => e.push(id));
    return { close: () => run((e) => e.close(id)), gone };
  },

  pop(result?: unknown): void {
    run((e) => {
      const top = e.topId();
      const page = top === undefined ? undefined : records.get(top);
      if (page) page.result = result;
      if (e.depth() > 1) e.pop();
    });
  },

  /** The new page takes the current page's place, fading in over a second. */
  replaceWithFade<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    const id = addPage({ name, params }, true);
    run((e) => e.replace(id));
  },

  /** The new page becomes the whole stack. */
  resetTo<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    const id = addPage({ name, params });
    run((e) => e.reset(id));
  },

  /** Keeps only the bottom page and pushes the new one above it. */
  keepBottomAndPush<K extends PageName>(name: K, ...[params]: ParamsArg<K>): void {
    const id = addPage({ name, params });
    run((e) => e.keepBottomAndPush(id));
  },

  /** How many pages the stack holds (tests and flows look at it). */
  depth(): number {
    return engine?.depth() ?? 0;
  },
};
