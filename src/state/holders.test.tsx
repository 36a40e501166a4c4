/*
 * Tests how holders reach components: a plain listener set first, then the two hooks inside a
 * provider, then a lookup that finds nothing. A tiny counter can change with or without notifying,
 * which separates a changed value from a re-render.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ChangeNotifier } from './ChangeNotifier';
import { HoldersProvider, useHolder, useHolderRead } from './holders';

class Counter extends ChangeNotifier {
  value = 0;
  bump(notify = true) {
    this.value++;
    if (notify) this.notifyListeners();
  }
}

/**
 * Stands before the counter in the provided list, so the lookup has to go by type and not take the
 * first holder.
 */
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
    // The first bump reaches both listeners, the second only "b", and the quiet third nobody, so
    // the version stops at 2 while the value is 3.
    expect(heard).toEqual(['a', 'b', 'b']);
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
    // The listening component renders on mounting and after the two notifying bumps, three times
    // in all; it shows 3 because the quiet bump's change appears with the next notification. The
    // reading one keeps its first render and so its 0.
    expect([listeningRenders, readingRenders]).toEqual([3, 1]);
  });

  it('fails loudly when a holder type was never provided', () => {
    function Lost() {
      useHolderRead(Counter);
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Lost />)).toThrow('No Counter is provided');
  });
});
