/*
 * Opens dialogs by plain function calls over a nearly empty page, presses their buttons by test id
 * and checks both the reported answer and that the dialog has gone. The remaining tests cover how
 * a picture path is told to be remote, the full-screen preview, and the arithmetic that fits a
 * button label to its width.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderPage } from '../testing/renderApp';
import { fittedFontSize } from './CommonButton';
import { askDeleteConfirmation } from './DeleteConfirmation';
import { showMessage } from './HighPriorityDialog';
import { SingleImagePickerPreview } from './SingleImagePickerPreview';
import { isNetworkPath } from './ViewFullScreenedImage';

function Blank() {
  return <Text>page</Text>;
}

describe('message dialog', () => {
  // The built-in text is the same in both cases; isError changes only the icon.
  it.each([
    [true, 'dialog-icon-error'],
    [false, 'dialog-icon-success'],
  ])('with isError %s shows %s, and without a message the built-in text', async (isError, icon) => {
    renderPage(<Blank />);
    let closed = false;
    // The void keeps the promise from act, which would otherwise become asynchronous; the promise
    // stays pending until the dialog closes.
    act(() => void showMessage(undefined, isError).then(() => (closed = true)));
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByTestId('dialog-message')).toHaveTextContent('خطأ !');
    fireEvent.press(screen.getByTestId('dialog-ok'));
    // The then callback runs in a microtask after the press, so closed is still false until this
    // await.
    await act(async () => undefined);
    expect(closed).toBe(true);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  });
});

describe('delete confirmation', () => {
  // There are three outcomes: true, false, or no call at all when the tap lands beside the dialog.
  // A caller can't count on its handler being called.
  it.each([
    ['confirm', [true]],
    ['cancel', [false]],
    ['dialog-barrier', []],
  ])('reports what %s answers before closing', async (testID, expected) => {
    renderPage(<Blank />);
    const answers: boolean[] = [];
    act(() => void askDeleteConfirmation('Delete?', (ok) => answers.push(ok)));
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => undefined);
    expect(answers).toEqual(expected);
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
  });

  it('closes without an answer handler', async () => {
    renderPage(<Blank />);
    act(() => void askDeleteConfirmation('Delete?'));
    fireEvent.press(screen.getByTestId('confirm'));
    await act(async () => undefined);
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
  });
});

describe('pictures', () => {
  it.each([
    ['https://host/a.png', true],
    ['http://host/a.png', true],
    ['HTTPS://host/a.png', false],
    ['/data/user/0/app/cache/picked.jpg', false],
    ['http-photo.jpg', true],
    ['', false],
  ])('%s is a network address: %s', (path, network) => {
    expect(isNetworkPath(path)).toBe(network);
  });

  it('opens an empty preview full screen as a local file', async () => {
    renderPage(<SingleImagePickerPreview width={300} height={200} />);
    expect(screen.queryByTestId('image')).toBeNull();
    fireEvent.press(screen.getByTestId('image-preview'));
    await act(async () => undefined);
    expect(screen.getByTestId('full-screen-file-image')).toBeTruthy();
    // Fake timers go in after the opening has settled and before the press, so that timers started
    // by going back can be run at once. Real ones return before later tests await anything.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('full-screen-image-back'));
    act(() => jest.runAllTimers());
    jest.useRealTimers();
    expect(screen.queryByTestId('full-screen-image')).toBeNull();
  });
});

describe('button label', () => {
  it('shrinks a long label to the width and never grows a short one', () => {
    expect(fittedFontSize('OK', 300, 16)).toBe(16);
    const label = 'A very long label that cannot fit on the button';
    const size = fittedFontSize(label, 150, 16);
    expect(size).toBeLessThan(16);
    // The estimate is 0.55 of the font size per character, fitted into 85% of the width. These 47
    // characters in 150 give 127.5 / 25.85, about 4.93; "OK" would allow far more than 16 and is
    // held at 16.
    expect(label.length * size * 0.55).toBeCloseTo(150 * 0.85);
  });
});
