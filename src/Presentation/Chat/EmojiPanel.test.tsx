/*
 * Renders the emoji panel and checks its spinner, its emoji buttons and its translated category
 * tabs. The list gets no rows while the panel's width is 0, so each test first goes through a
 * helper that sends a layout event by hand. The fetched set is kept at module level, so the
 * spinner test has to come first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage } from '../../i18n/i18n';
import { EmojiPanel } from './EmojiPanel';

async function openPanel() {
  const picked: string[] = [];
  render(<EmojiPanel onEmoji={(emoji) => picked.push(emoji)} />);
  fireEvent(screen.getByTestId('emoji-panel'), 'layout', {
    nativeEvent: { layout: { width: 352, height: 280, x: 0, y: 0 } },
  });
  await screen.findAllByTestId('emoji-cell');
  return picked;
}

describe('the emoji panel', () => {
  it('shows a spinner until its emoji set has come, then each emoji as a button that adds it', async () => {
    // Not awaited yet: the helper runs up to its first await, so the panel is already drawn while
    // the set is still under way.
    const opening = openPanel();
    // The first panel of the file is drawn before its set has been fetched.
    expect(screen.getByTestId('emoji-loading')).toBeVisible();
    const picked = await opening;
    expect(screen.queryByTestId('emoji-loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '😀' }));
    expect(picked).toEqual(['😀']);
    // 352 / 44: eight to a row.
    expect(screen.getAllByTestId('emoji-cell').slice(0, 8)).toHaveLength(8);
  });

  it.each([
    ['ar', 'الوجوه والمشاعر', 'الأعلام'],
    ['en', 'Smileys & Emotion', 'Flags'],
  ] as const)('names its categories in %s', async (language, first, last) => {
    await act(() => changeLanguage(language));
    await openPanel();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(9);
    expect(tabs[0]).toHaveProp('accessibilityLabel', first);
    expect(tabs[8]).toHaveProp('accessibilityLabel', last);
    expect(screen.getByRole('heading', { name: first })).toBeVisible();
  });
});
