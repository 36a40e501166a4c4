import { describeFailure, log } from '../core/log';
import { ChangeNotifier } from './ChangeNotifier';

/** Where the calls that reach a watcher stand: none yet, one running, the last one ended well or not. */
export type CallStatus = 'idle' | 'waiting' | 'data' | 'error';

export interface CallOptions<T> {
  /** Only watchers of these tags follow the call; without tags every watcher does. */
  tags?: readonly string[];
  onData?: (result: T) => void;
  onError?: (error: unknown) => void;
}

interface WatcherState {
  running: number;
  last: 'idle' | 'data' | 'error';
  /** Moves whenever this watcher's status may have changed. */
  version: number;
}

/** The key of the watchers registered without a tag. */
const untagged = '';

/**
 * Runs a store's operations for the screens and tells each watcher the status of the calls that
 * reach it: a tagged watcher follows only calls with its tag, an untagged call reaches every
 * watcher. The store itself never notifies; only this wrapper does.
 */
export class ReactiveStore<S> extends ChangeNotifier {
  private readonly watchers = new Map<string, WatcherState>([[untagged, fresh()]]);

  constructor(readonly store: S) {
    super();
  }

  /** Makes a watcher's tag known, so that untagged calls reach it too. */
  watch(tag: string = untagged): void {
    if (!this.watchers.has(tag)) this.watchers.set(tag, fresh());
  }

  status(tag: string = untagged): CallStatus {
    const watcher = this.watchers.get(tag);
    if (!watcher) return 'idle';
    return watcher.running > 0 ? 'waiting' : watcher.last;
  }

  /** A number that moves when the watcher of this tag has something new to show. */
  versionOf(tag: string = untagged): number {
    return this.watchers.get(tag)?.version ?? 0;
  }

  /** Runs one operation of the store; its failure goes to `onError`, or to the log as unhandled. */
  async setState<T>(operation: (store: S) => Promise<T>, options: CallOptions<T> = {}): Promise<void> {
    const reached = this.reached(options.tags);
    this.mark(reached, (w) => w.running++);
    let result: T;
    try {
      result = await operation(this.store);
    } catch (error) {
      this.mark(reached, (w) => {
        w.running--;
        w.last = 'error';
      });
      if (options.onError) options.onError(error);
      else log.debug(`unhandled chat failure ${describeFailure(error)}`);
      return;
    }
    this.mark(reached, (w) => {
      w.running--;
      w.last = 'data';
    });
    options.onData?.(result);
  }

  private reached(tags: readonly string[] | undefined): WatcherState[] {
    if (!tags || tags.length === 0) return [...this.watchers.values()];
    return tags.map((tag) => {
      this.watch(tag);
      return this.watchers.get(tag)!;
    });
  }

  private mark(watchers: WatcherState[], change: (watcher: WatcherState) => void): void {
    for (const watcher of watchers) {
      change(watcher);
      watcher.version++;
    }
    this.notifyListeners();
  }
}

function fresh(): WatcherState {
  return { running: 0, last: 'idle', version: 0 };
}
