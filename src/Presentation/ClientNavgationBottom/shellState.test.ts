/*
 * Checks the shell's tab rule as a pure function from one state to the next. Tab 0 only toggles
 * the drawer and leaves tab 2 selected, and the sideways offset depends on the language.
 */
import { initialShellState, tapTab } from './shellState';

describe('shell tabs and drawer', () => {
  it('opens on the home tab with the drawer closed', () => {
    expect(initialShellState).toEqual({ selectedTab: 2, drawerOpen: false, dx: 0, dy: 0, scale: 1 });
  });

  it.each([
    ['ar', -80],
    ['en', 200],
  ])('in %s tab 0 moves the page %s across, 100 down and shrinks it to 0.8, then back', (language, dx) => {
    const open = tapTab(initialShellState, 0, language);
    expect(open).toEqual({ selectedTab: 2, drawerOpen: true, dx, dy: 100, scale: 0.8 });
    expect(tapTab(open, 0, language)).toEqual(initialShellState);
  });

  it('selects another tab and closes the drawer in the same step', () => {
    const open = tapTab(initialShellState, 0, 'en');
    // The spread of the initial state demands that every drawer offset is back at rest.
    expect(tapTab(open, 4, 'en')).toEqual({ ...initialShellState, selectedTab: 4 });
  });
});
