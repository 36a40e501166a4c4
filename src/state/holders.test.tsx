/*
 * Checks how holders reach components: by their type through the provider, with or without
 * re-rendering on notifications, and either as an array or as a promise of one. A small counter
 * serves as the holder, and render counts and shown text tell a redraw from a silent change. The
 * last cases run one page through both orders of arrival and record each fallback drawn.
 */
import { act, render, renderAsync, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { HoldersProvider, useHolder, useHolderRead } from './holders';

class Counter extends ChangeNotifier {
  value = 0;
  /**
   * With `notify` false the value changes but no listener hears of it, so a test can tell a change
   * from a notification.
   */
  bump(notify = true) {
    this.value++;
    if (notify) this.notifyListeners();
  }
}

class Other extends ChangeNotifier {}

describe('state holders', () => {
  it('notifies every listener once per change and stops after removal', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const removeA = counter.addListener(() => heard.push('a'));
    counter.addListener(() => heard.push('b'));
    counter.bump();
    removeA();
    counter.bump();
    counter.bump(false);
    expect(heard).toEqual(['a', 'b', 'b']);
    // The version counts notifications, not changes: after three bumps, one of them silent, the
    // value is 3 and the version 2.
    expect(counter.version).toBe(2);
  });

  it('re-renders a listening screen on each notification, and a reading one never', () => {
    const counter = new Counter();
    let listeningRenders = 0;
    let readingRenders = 0;
    function Listening() {
      listeningRenders++;
      return <Text>listening {useHolder(Counter).value}</Text>;
    }
    function Reading() {
      readingRenders++;
      return <Text>reading {useHolderRead(Counter).value}</Text>;
    }
    // `Other` stands first, so the lookup has to pass over a holder of another type.
    render(
      <HoldersProvider holders={[new Other(), counter]}>
        <Listening />
        <Reading />
      </HoldersProvider>,
    );
    act(() => counter.bump());
    act(() => counter.bump(false));
    act(() => counter.bump());
    expect(screen.getByText('listening 3')).toBeTruthy();
    expect(screen.getByText('reading 0')).toBeTruthy();
    // Listening draws at mount and after the two notifying bumps; the silent one shows up only
    // with the next redraw, as 3.
    expect([listeningRenders, readingRenders]).toEqual([3, 1]);
  });

  it('fails loudly when a holder type was never provided', () => {
    function Lost() {
      useHolderRead(Counter);
      return null;
    }
    // React logs an error thrown while rendering, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('No Counter is provided');
  });

  it.each([
    ['waits with its fallback for holders still on their way', false, ['login']],
    ['is drawn at once with holders that came before it', true, []],
  ])('a page that reads a holder first %s', async (_, cameFirst, fallbacks) => {
    const counter = new Counter();
    let arrive: (holders: readonly object[]) => void = () => undefined;
    // The executor runs at once, so `arrive` is the real resolver before anything calls it.
    const holders = new Promise<readonly object[]>((resolve) => (arrive = resolve));
    const waited: string[] = [];
    function Waiting({ page }: { page: string }) {
      waited.push(page);
      return null;
    }
    function Reading({ page }: { page: string }) {
      return <Text>{`${page} ${useHolderRead(Counter).value}`}</Text>;
    }
    const app = (pages: string[]) => (
      <HoldersProvider holders={holders}>
        <Text>splash</Text>
        {pages.map((page) => (
          <Suspense key={page} fallback={<Waiting page={page} />}>
            <Reading page={page} />
          </Suspense>
        ))}
      </HoldersProvider>
    );
    // Mounted without pages first, so the provider's effect is already waiting on the promise when
    // it resolves.
    const shown = await renderAsync(app([]));
    if (cameFirst) await act(async () => arrive([counter]));
    await shown.rerenderAsync(app(['login']));
    if (!cameFirst) await act(async () => arrive([counter]));
    expect(await screen.findByText('login 0')).toBeTruthy();
    // React cannot see that a promise has settled: reading one it had not seen yet would show the
    // fallback, and hold it for some 300 ms.
    expect(waited).toEqual(fallbacks);
  });
});
