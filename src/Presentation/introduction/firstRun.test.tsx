/*
 * Renders the first-run screens alone and drives them by test id, checking which screen a press
 * leads to and what it leaves behind. The cases share the `DataUser` singleton, so it is reset
 * before each one. Arabic is the starting language here, which is why screens are recognised by
 * Arabic text until a case picks English.
 */
import { screen } from '@testing-library/react-native';

import { DataUser } from '../../core/dataUser/DataUser';
import { press } from '../../testing/gestures';
import { renderPage } from '../../testing/renderApp';
import { ChooseLanguage } from './ChooseLanguage';
import { ChooseType } from './ChooseType';
import { OnBordeingPage } from './OnBordeingPage';

describe('first-run screens', () => {
  beforeEach(() => DataUser.resetForTests());

  it('walks onboarding with Next only, then Finish opens the language screen', async () => {
    renderPage(<OnBordeingPage />);
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    await press('onboarding-next');
    await press('onboarding-next');
    // Pages count from zero: two presses of Next go 0, 1, 2, and page 2 is the last, where Finish
    // replaces both Next and Skip.
    expect(screen.getByTestId('onboarding-page-2')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    await press('onboarding-finish');
    expect(screen.getAllByText('اختر اللغة').length).toBeGreaterThan(0);
  });

  it('keeps the onboarding texts in the language it opened in', async () => {
    renderPage(<OnBordeingPage />);
    // Taken before the language changes, so the later comparison is with the text as first shown.
    const arabicText = screen.getByTestId('onboarding-text').props.children as string;
    await press('onboarding-skip');
    await press('language-en');
    expect(screen.getAllByText('Choose your account type').length).toBeGreaterThan(0);
    // Two steps back: account type to language, then language to onboarding.
    await press('frame-back');
    await press('frame-back');
    expect(screen.getByTestId('onboarding-text')).toHaveTextContent(arabicText);
    expect(screen.getByTestId('onboarding-next')).toHaveTextContent('Next');
  });

  it('hides the back arrow after logout and shows it from onboarding', () => {
    const { unmount } = renderPage(<ChooseLanguage hideBack />);
    expect(screen.queryByTestId('frame-back')).toBeNull();
    // Without this the first screen would still be mounted beside the second.
    unmount();
    renderPage(<ChooseLanguage hideBack={false} />);
    expect(screen.getByTestId('frame-back')).toBeTruthy();
  });

  it('sets the role flag from the last choice of user type', async () => {
    renderPage(<ChooseType dataUser={DataUser.instance} />);
    await press('type-provider');
    // The key is the text "true" or "false", while `isProvider` is a boolean.
    expect(DataUser.instance.getKey()).toBe('true');
    expect((await screen.findAllByText('الدخول إلى التطبيق')).length).toBeGreaterThan(0);
    await press('frame-back');
    await press('type-user');
    expect(DataUser.instance.getKey()).toBe('false');
    expect(DataUser.instance.isProvider).toBe(false);
  });
});
