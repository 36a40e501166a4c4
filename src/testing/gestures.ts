import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Lets the event loop turn once inside act(), so answers already in and the redraws they cause land. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Presses the control on top (pages below the current one stay mounted), then lets the app settle. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  await settle();
}

/** Types into the input of one of the app's fields (its testID with "-input"). */
export function typeInto(field: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(`${field}-input`), text);
}

/**
 * Waits until the query finds nothing. A failed `expect(element).toBeNull()` prints the element's
 * whole tree, which takes hundreds of milliseconds on every poll and starves the page it waits for.
 */
export async function waitUntilGone(query: () => unknown): Promise<void> {
  await waitFor(() => {
    if (query() !== null) throw new Error('still on the screen');
  });
}
