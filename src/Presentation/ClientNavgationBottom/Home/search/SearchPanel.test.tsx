import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { failPath } from '../../../../../server/failures';
import { setGeolocation } from '../../../../platform/geolocation';
import { setPermissions } from '../../../../platform/permissions';
import { FakePermissions } from '../../../../platform/permissions/FakePermissions';
import { createHolders } from '../../../../appHolders';
import { pointSettingsAt } from '../../../../testing/appSettings';
import { localBackEndForThisFile } from '../../../../testing/withBackEnd';
import { renderPage } from '../../../../testing/renderApp';
import { HomePage } from '../HomePage';
import { TapOutside } from './TapOutside';

const backEnd = localBackEndForThisFile();

beforeEach(() => {
  // NetWork takes settings.apiBaseUrl as its default when it is constructed, so the settings are
  // pointed at the back end before a test creates its holders.
  pointSettingsAt(backEnd.current);
  setPermissions(new FakePermissions({ location: 'granted' }));
  setGeolocation({ getCurrentPosition: async () => ({ latitude: 24.7136, longitude: 46.6753 }) });
});

// Each step lets what it starts settle before the next; the panel follows a change once its frame is drawn.
const settled = (step: () => void) => () => act(async () => step());

/** What a person does to the home tab, one step at a time. */
const steps = {
  tapField: settled(() => fireEvent.press(screen.getByTestId('home-search'))),
  // A Tab on its way down the page gives the field the focus, and nothing else.
  focusField: settled(() => fireEvent(screen.getByTestId('home-search'), 'focus')),
  type: (text: string) => settled(() => fireEvent.changeText(screen.getByTestId('home-search'), text)),
  // The tab is offered a touch that no view of the search claimed as its own.
  tapOutside: settled(() => {
    fireEvent(screen.getByTestId('page-home'), 'startShouldSetResponderCapture');
    fireEvent(screen.getByTestId('page-home'), 'touchEnd');
  }),
  // A person taps a row once it is there.
  tapShop: async () => {
    const [row] = await screen.findAllByTestId('search-shop-row');
    await settled(() => fireEvent.press(row!))();
  },
};

describe('the home search panel', () => {
  it.each([
    ['a tap on the empty field', 'open', [steps.tapField]],
    ['the focus alone', 'closed', [steps.focusField]],
    ['a letter typed into the focused field', 'open', [steps.focusField, steps.type('م')]],
    ['a letter typed', 'open', [steps.type('م')]],
    ['a letter typed and deleted', 'closed', [steps.type('م'), steps.type('')]],
    ['a tap outside', 'closed', [steps.tapField, steps.tapOutside]],
    [
      'a tap on the field holding text, after a tap outside',
      'open',
      [steps.type('م'), steps.tapOutside, steps.tapField],
    ],
    ['a letter typed after a tap outside', 'open', [steps.tapField, steps.tapOutside, steps.type('م')]],
    ['a shop opened from its row', 'open', [steps.type('م'), steps.tapShop]],
  ] as const)('after %s it is %s', async (_, state, actions) => {
    renderPage(<HomePage />, createHolders());
    await screen.findByTestId('category-cell-3', {}, { timeout: 4000 });
    for (const action of actions) await action();
    // The new-order form covers the tab, which stays mounted under it.
    const panel = { includeHiddenElements: true };
    if (state === 'open') expect(await screen.findByTestId('search-panel', panel)).toBeTruthy();
    else expect(screen.queryByTestId('search-panel', panel)).toBeNull();
    // The tab goes away before a place search of the text typed answers.
    screen.unmount();
  });

  /** The panel opened on every shop, then narrowed by a shop's name: how many shops there are. */
  async function narrowed(): Promise<number> {
    renderPage(<HomePage />, createHolders());
    await screen.findByTestId('category-cell-3', {}, { timeout: 4000 });
    await steps.tapField();
    const all = (await screen.findAllByTestId('search-shop-name')).length;
    await steps.type('الواحة')();
    await waitFor(() => expect(screen.getAllByTestId('search-shop-name').length).toBeLessThan(all));
    return all;
  }

  it('shows every shop again when reopened after the text was typed and deleted', async () => {
    const all = await narrowed();
    await steps.type('')();
    await steps.tapField();
    expect(await screen.findAllByTestId('search-shop-name')).toHaveLength(all);
    screen.unmount();
  });

  it('never shows the matches of the deleted text when opened again at once', async () => {
    const all = await narrowed();
    // The text deleted and the field tapped again before the next frame.
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('home-search'), '');
      fireEvent.press(screen.getByTestId('home-search'));
    });
    // Nothing yet, or every shop: never the two matches of the deleted text.
    expect([0, all]).toContain(screen.queryAllByTestId('search-shop-name').length);
    expect(await screen.findAllByTestId('search-shop-name')).toHaveLength(all);
    screen.unmount();
  });
});

describe('the places nearby', () => {
  it('come after a tap on the empty field', async () => {
    renderPage(<HomePage />, createHolders());
    await screen.findByTestId('category-cell-3', {}, { timeout: 4000 });
    await steps.tapField();
    expect((await screen.findAllByTestId('search-place-row')).length).toBeGreaterThan(0);
    expect(within(screen.getByTestId('search-places-box')).queryByTestId('loading')).toBeNull();
  });

  it.each(['500', 'malformed', 'error'] as const)(
    'of an earlier text give way to "notFound" when the search fails with %s',
    async (mode) => {
      renderPage(<HomePage />, createHolders());
      await screen.findByTestId('category-cell-3', {}, { timeout: 4000 });
      await steps.type('a')();
      await screen.findAllByTestId('search-place-row');
      failPath('/maps/api/place/nearbysearch/json', mode);
      await steps.type('ab')();
      expect(await screen.findByTestId('search-places-empty')).toBeTruthy();
      expect(screen.queryByTestId('search-place-row')).toBeNull();
    },
  );
});

describe('a tap outside', () => {
  // The touch system offers each touch to the outer view first, then to the views on its path inside it.
  it.each([
    ['one tap outside', [['around']], 1],
    ['one tap inside', [['around', 'inside']], 0],
    ['a tap inside, then one outside', [['around', 'inside'], ['around']], 1],
  ] as const)('is told after %s', (_, taps, calls) => {
    const onOutside = jest.fn();
    const outside = new TapOutside();
    outside.listen(onOutside);
    for (const path of taps) {
      // The count is taken per tap, since in the two-tap row an earlier tap could already have
      // added calls.
      const before = onOutside.mock.calls.length;
      for (const view of path) {
        // Answering false leaves the touch unclaimed, so presses and scrolls beneath still get it.
        expect(outside[view].onStartShouldSetResponderCapture?.({} as never)).toBe(false);
      }
      // Nothing is closed while the finger is still down.
      expect(onOutside).toHaveBeenCalledTimes(before);
      // Only the outer view handles the end of a touch. For the path around, inside the record
      // goes from 'outside' to 'inside', so the end calls nothing; it then clears the record for
      // the next tap.
      outside.around.onTouchEnd?.({} as never);
    }
    expect(onOutside).toHaveBeenCalledTimes(calls);
  });
});
