/*
 * Checks, once in Arabic and once in English, that a page which throws while rendering is replaced
 * by a translated notice whose button leads back to the first page. Two small pages sit in a real
 * PageStack under the boundary: pressing the first pushes the second, and the second throws. The
 * language is set before rendering because the notice takes its texts from it, and Arabic is set
 * again after the last case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { changeLanguage, type Language } from '../i18n/i18n';
import { colors } from '../core/design_utils/colors';
import { Navigator, type StackPage } from '../navigation/Navigator';
import { PageStack } from '../navigation/PageStack';
import { testMetrics } from '../testing/renderApp';
import { PageErrorBoundary } from './PageErrorBoundary';

function Broken(): never {
  throw new Error('broken page');
}

// Two stand-in pages: the first opens the one that crashes.
const pages: Record<string, StackPage> = {
  Start: { Component: Start, background: colors.white },
  Broken: { Component: Broken, background: colors.white },
};
/**
 * The cast lets a plain string through, so the test can push its own page names.
 */
const open = Navigator.push as (name: string) => void;

function Start() {
  return (
    <Pressable onPress={() => open('Broken')} testID="open-broken">
      <Text>start page</Text>
    </Pressable>
  );
}

afterAll(() => changeLanguage('ar'));

describe('a page that crashes', () => {
  it.each<[Language, string, string]>([
    ['ar', 'حدث خطأ في هذه الصفحة.', 'العودة إلى البداية'],
    ['en', 'Something went wrong on this page.', 'Back to the start'],
  ])('shows a short message in %s and leads back to the first page', async (language, message, back) => {
    await changeLanguage(language);
    // React reports every caught crash on the console; this one is expected.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <SafeAreaProvider initialMetrics={testMetrics}>
        <PageErrorBoundary>
          <PageStack pages={pages} first={{ name: 'Start' }} />
        </PageErrorBoundary>
      </SafeAreaProvider>,
    );
    fireEvent.press(await screen.findByTestId('open-broken'));

    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(back));

    expect(await screen.findByText('start page')).toBeTruthy();
    // The notice must be gone as well: a restart clears `crashed` and mounts the pages under a new
    // key.
    expect(screen.queryByTestId('page-crashed')).toBeNull();
    reported.mockRestore();
  });
});
