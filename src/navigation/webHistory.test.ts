/*
 * Drives the history sync against an in-memory browser history and checks where the browser
 * stands, how many entries it holds and which page pops were asked for. The tests play both sides:
 * follow() stands for the stack changing, back() and forward() for the person. Moves the sync asks
 * for itself land later, so tests that cause one wait for settle() before looking.
 */
import { createHistorySync, openOverPage, type HistoryPort } from './webHistory';

/** A browser history in memory: `go` moves later and reports the move, as a browser does. */
function fakeHistory() {
  // The first entry carries no page number, which the sync reads as page 0.
  const entries: object[] = [{}];
  let index = 0;
  let listener: (state: unknown) => void = () => undefined;
  const moveTo = (next: number) => {
    index = Math.max(0, Math.min(entries.length - 1, next));
    listener(entries[index]);
  };
  const port: HistoryPort = {
    pushState(state) {
      // A push drops everything forward of the current entry, so after going back from 2 to 0 a
      // push leaves two entries.
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state) {
      entries[index] = state;
    },
    // Deferred to a microtask, so the sync has to remember between asking and arriving that the
    // coming pop is its own.
    go: (delta) => void Promise.resolve().then(() => moveTo(index + delta)),
    onPop(next) {
      listener = next;
      return () => (listener = () => undefined);
    },
  };
  return {
    port,
    back: () => moveTo(index - 1),
    forward: () => moveTo(index + 1),
    at: () => index,
    length: () => entries.length,
  };
}

/**
 * A timer runs after the queued microtasks, so a go and the pushes that follow it are done by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser history of the page stack', () => {
  // The last two columns are the final index and entry count. Going back removes nothing, so the
  // reset ends at 0 with 3 entries; in the last case the push of d at 1 cuts c off, leaving 2.
  it.each([
    ['a push adds an entry', ['a'], ['a', 'b'], 1, 2],
    ['a replace takes the entry over', ['a', 'b'], ['a', 'c'], 1, 2],
    ['a pop goes back one entry', ['a', 'b', 'c'], ['a', 'b'], 1, 3],
    ['a reset goes back to the first entry and takes it over', ['a', 'b', 'c'], ['d'], 0, 3],
    ['keeping the bottom and pushing goes back to the second entry', ['a', 'b', 'c'], ['a', 'd'], 1, 2],
  ])('%s', async (_case, before, after, index, length) => {
    const history = fakeHistory();
    const sync = createHistorySync(history.port, () => undefined);
    sync.follow(before);
    sync.follow(after);
    await settle();
    expect([history.at(), history.length()]).toEqual([index, length]);
  });

  it("pops as many pages as the browser's Back went back, and undoes Forward", async () => {
    const history = fakeHistory();
    const popped: number[] = [];
    const sync = createHistorySync(history.port, (count) => popped.push(count));
    sync.follow(['a', 'b', 'c']);
    history.back();
    expect(popped).toEqual([1]);
    sync.follow(['a', 'b']);
    // Forward lands on 2 while the stack ends at 1, so the sync goes back by one and pops nothing
    // more.
    history.forward();
    await settle();
    expect([history.at(), popped]).toEqual([1, [1]]);
    sync.follow(['a', 'b', 'e']);
    expect([history.at(), history.length()]).toEqual([2, 3]);
  });

  it('a Back while something is open over the page goes to the back rule, not to the pages', async () => {
    const history = fakeHistory();
    const popped: number[] = [];
    let open = 2;
    const sync = createHistorySync(
      history.port,
      (count) => popped.push(count),
      () => {
        open -= 1;
        // The new keys must be followed in here: the sync compares against them right after this
        // returns, and with the old ones it would push the dialog's entry again.
        sync.follow(open > 0 ? ['a', 'b', openOverPage] : ['a', 'b']);
        return true;
      },
    );
    sync.follow(['a', 'b', openOverPage]);
    expect([history.at(), history.length()]).toEqual([2, 3]);
    // Two dialogs open: the first Back closes one, and the entry stays for the other.
    history.back();
    expect([open, popped, history.at()]).toEqual([1, [], 2]);
    history.back();
    expect([open, popped, history.at()]).toEqual([0, [], 1]);
    // Nothing open any more: the next Back pops the page.
    history.back();
    expect(popped).toEqual([1]);
  });

  it('closing what is open by a tap takes its entry back out of the history', async () => {
    const history = fakeHistory();
    const popped: number[] = [];
    const sync = createHistorySync(history.port, (count) => popped.push(count));
    sync.follow(['a', 'b']);
    sync.follow(['a', 'b', openOverPage]);
    sync.follow(['a', 'b']);
    await settle();
    expect([history.at(), popped]).toEqual([1, []]);
    // A page pushed while a dialog is open goes below the dialog's entry.
    sync.follow(['a', 'b', openOverPage]);
    // Only a and b still match, so the sync steps back from 2 to 1, then pushes c at 2 and the
    // dialog's entry at 3.
    sync.follow(['a', 'b', 'c', openOverPage]);
    await settle();
    expect([history.at(), history.length(), popped]).toEqual([3, 4, []]);
  });
});
