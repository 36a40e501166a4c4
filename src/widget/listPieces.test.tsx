/*
 * Checks the delete button of a list row: hidden when the row is read-only, otherwise asking first
 * and handing the answer to onDelete.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderPage } from '../testing/renderApp';
import { ManyItemsListWidget } from './ManyItemsListWidget';

describe('ManyItemsListWidget', () => {
  // The row's testID is the stem of its button's id, so "row" gives "row-delete".
  const row = (readOnly: boolean, onDelete?: (confirmed: boolean) => void) => (
    <ManyItemsListWidget
      title="saturday"
      subtitle="from 9:00 AM to 5:00 PM"
      deleteMessage="Remove this day?"
      textDirection="ltr"
      isMoney={false}
      readOnly={readOnly}
      onDelete={onDelete}
      testID="row"
    />
  );

  it('has no delete button when read-only', () => {
    renderPage(row(true));
    expect(screen.queryByTestId('row-delete')).toBeNull();
  });

  it.each([
    ['cancel', false],
    ['confirm', true],
  ])('passes the answer "%s" of the question on as %s', async (button, answer) => {
    // Collecting the answers in an array also shows that the handler ran exactly once, and that
    // cancelling reports false instead of staying silent.
    const answers: boolean[] = [];
    renderPage(row(false, (confirmed) => answers.push(confirmed)));
    fireEvent.press(screen.getByTestId('row-delete'));
    expect(screen.getByText('Remove this day?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await act(async () => undefined);
    expect(answers).toEqual([answer]);
    expect(screen.queryByTestId('delete-confirmation')).toBeNull();
  });
});
