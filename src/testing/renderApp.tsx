import { render } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createHolders } from '../appHolders';
import { colors } from '../core/design_utils/colors';
import { loadLaterPages } from '../navigation/laterPagesLoader';
import { Navigator, type StackPage } from '../navigation/Navigator';
import { PageStack } from '../navigation/PageStack';
import { pageTable, type PageName, type PageParams } from '../navigation/pages';
import { HoldersProvider } from '../state/holders';
import { DialogHost } from '../widget/dialogs/DialogHost';

export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page of the app's table, by name, with its parameters. */
export type TestRoute = { [K in PageName]: { name: K; params?: PageParams[K] } }[PageName];

// The code of the pages after the first ones loads once, before a file's tests: the first test that
// opens one of them would otherwise wait for all of it within its own time (seconds under load).
beforeAll(() => loadLaterPages());

// Tests may also mount and push plain elements (a widget, a stand-in page): each gets a name of
// its own beside the app's pages.
const pages: Record<string, StackPage> = { ...pageTable };
let lastElement = 0;

function elementPage(element: ReactElement): string {
  const name = `test-element-${++lastElement}`;
  pages[name] = { Component: () => element, background: colors.white };
  return name;
}

/** Mounts a page the way the app does: providers, the page stack and the dialog host. */
export function renderPage(page: ReactElement | TestRoute, holders: readonly object[] = createHolders()) {
  const first = isValidElement(page) ? { name: elementPage(page) } : page;
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <HoldersProvider holders={holders}>
        <PageStack pages={pages} first={first} />
        <DialogHost />
      </HoldersProvider>
    </SafeAreaProvider>,
  );
}

/** Pushes a plain element as a page of its own above the current one. */
export function pushElement(element: ReactElement): void {
  const push = Navigator.push as (name: string) => void;
  push(elementPage(element));
}

/** Pushes a plain element as a page of its own, resolving with what it pops with. */
export function pushElementForResult<T>(element: ReactElement): Promise<T | undefined> {
  const push = Navigator.pushForResult as (name: string) => Promise<T | undefined>;
  return push(elementPage(element));
}
