import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createHolders } from '../main';
import { PageStack } from '../navigation/Navigator';
import { HoldersProvider } from '../state/holders';
import { DialogHost } from '../widget/dialogs/DialogHost';

export const testMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Mounts a page the way the app does: providers, the page stack and the dialog host. */
export function renderPage(page: ReactElement, holders: readonly object[] = createHolders()) {
  return render(
    <SafeAreaProvider initialMetrics={testMetrics}>
      <HoldersProvider holders={holders}>
        <PageStack first={page} />
        <DialogHost />
      </HoldersProvider>
    </SafeAreaProvider>,
  );
}
