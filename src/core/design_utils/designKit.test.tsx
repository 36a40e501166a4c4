/*
 * Renders the network picture and the app bar and checks the states a user can reach in each. The
 * picture tests drive loading by firing error events by hand, so the move from picture to fallback
 * to error icon is stepped through one event at a time. The bar tests push a page on the navigator
 * to follow its depth, and switch the language to see which way the arrow faces.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { changeLanguage } from '../../i18n/i18n';

import { Navigator } from '../../navigation/Navigator';
import { pushElement, renderPage } from '../../testing/renderApp';
import { CachImage } from './cachImage';
import { CustomAppBar } from './CustomAppBar';

function Pushed({ leading }: { leading?: boolean }) {
  return (
    <View>
      <CustomAppBar title="Title" leading={leading} />
      <Text>pushed</Text>
    </View>
  );
}

/**
 * The picture's error handler in CachImage takes no argument, so the next stage depends on the
 * current stage and `failUrl`, not on this text.
 */
const failure = () => ({ nativeEvent: { error: 'unreachable' } });

describe('network picture', () => {
  it('shows the error icon when the picture fails and there is no fallback', () => {
    renderPage(<CachImage url="http://127.0.0.1:9/missing.png" height={40} width={40} />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    // A picture without a label is hidden from screen readers, and queries skip hidden elements
    // unless told otherwise.
    fireEvent(screen.getByTestId('image', { includeHiddenElements: true }), 'error', failure());
    expect(screen.getByTestId('image-error', { includeHiddenElements: true })).toBeTruthy();
  });

  it('in a list row, shows no spinner while loading and still its error icon on a failure', () => {
    renderPage(<CachImage url="http://127.0.0.1:9/missing.png" height={40} width={40} spinner={false} />);
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('loading')).toBeNull();
    fireEvent(screen.getByTestId('image', hidden), 'error', failure());
    expect(screen.getByTestId('image-error', hidden)).toBeTruthy();
  });

  it('is named by its label, before and after a failure, and hidden from screen readers without one', () => {
    renderPage(
      <>
        <CachImage url="http://127.0.0.1:9/logo.png" height={40} width={40} label="مطعم الواحة" />
        <CachImage url="http://127.0.0.1:9/frame.png" height={40} width={40} />
      </>,
    );
    const [named, plain] = screen.getAllByTestId('image', { includeHiddenElements: true });
    expect(named?.props).toMatchObject({ accessible: true, accessibilityLabel: 'مطعم الواحة' });
    expect(plain?.props).toMatchObject({ accessible: false, accessibilityLabel: '' });
    // Only the labelled picture fails. Its icon box must take over the role and name, which the
    // next query finds without asking for hidden elements.
    fireEvent(named!, 'error', failure());
    expect(screen.getByRole('img', { name: 'مطعم الواحة' })).toBeTruthy();
  });

  it('loads the fallback when the picture fails, and the fallback failing shows its own failure', () => {
    renderPage(
      <CachImage url="http://127.0.0.1:9/a.png" failUrl="http://127.0.0.1:9/b.png" height={40} width={40} />,
    );
    const hidden = { includeHiddenElements: true };
    fireEvent(screen.getByTestId('image', hidden), 'error', failure());
    expect(JSON.stringify(screen.getByTestId('image-fallback', hidden).props.source)).toContain('/b.png');
    // A failure in the fallback stage goes straight to the icon even though `failUrl` is set, so a
    // broken fallback is not requested in a loop.
    fireEvent(screen.getByTestId('image-fallback', hidden), 'error', failure());
    expect(screen.getByTestId('image-error', hidden)).toBeTruthy();
  });
});

describe('app bar', () => {
  it.each([
    [true, 1],
    [undefined, 2],
  ])('with leading %s leaves %s pages after a tap on its leading slot', async (leading, depth) => {
    renderPage(<Text>bottom</Text>);
    act(() => pushElement(<Pushed leading={leading} />));
    const back = screen.queryByTestId('app-bar-back');
    expect(back !== null).toBe(leading === true);
    if (back) fireEvent.press(back);
    await act(async () => undefined);
    // The push makes two pages. Pressing back pops one and leaves 1; without `leading` there is
    // nothing to press and 2 remain.
    expect(Navigator.depth()).toBe(depth);
  });

  // The grey arrow is drawn pointing left (back in English), the chat's golden one pointing right.
  it.each<['grey' | 'accent', 'ar' | 'en', boolean]>([
    ['grey', 'en', false],
    ['grey', 'ar', true],
    ['accent', 'en', true],
    ['accent', 'ar', false],
  ])('draws the %s back arrow in %s mirrored: %s', async (arrow, language, mirrored) => {
    // The language is set before rendering because it decides the mirroring: the accent arrow is
    // drawn for right-to-left, so English gives scaleX -1 and Arabic 1.
    await act(() => changeLanguage(language));
    renderPage(<CustomAppBar title="Title" leading arrow={arrow} />);
    const icon = screen.getByTestId('mirrored-icon');
    expect(StyleSheet.flatten(icon.props.style).transform).toEqual([{ scaleX: mirrored ? -1 : 1 }]);
  });
});
