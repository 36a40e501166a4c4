/** Where the shell's page stands: the selected tab and the drawer's offsets. */
export interface ShellState {
  selectedTab: number;
  drawerOpen: boolean;
  dx: number;
  dy: number;
  scale: number;
}

/** The middle tab, the shop's home, where the shell opens. */
export const homeTab = 2;

export const initialShellState: ShellState = {
  selectedTab: homeTab,
  drawerOpen: false,
  dx: 0,
  dy: 0,
  scale: 1,
};

const closed = { drawerOpen: false, dx: 0, dy: 0, scale: 1 };

/** A tap on the bottom bar: tab 0 toggles the drawer, any other tab is selected and closes it. */
export function tapTab(state: ShellState, index: number, language: string): ShellState {
  if (index !== 0) return { ...state, ...closed, selectedTab: index };
  if (state.drawerOpen) return { ...state, ...closed };
  return { ...state, drawerOpen: true, dx: language === 'ar' ? -80 : 200, dy: 100, scale: 0.8 };
}
