/*
 * Renders one text bubble in each language and on each side with a word that has no space to break
 * at, and checks that the text stays whole and is held to the bubble's width.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { changeLanguage } from '../../i18n/i18n';
import { MessageWidget } from './MessageWidget';

/**
 * The English word is 5 + 75 = 80 characters without a space, too long for one line of a 175-wide
 * bubble at text size 16.
 */
const longWord = { en: `Thank${'s'.repeat(75)}`, ar: `شكر${'ا'.repeat(74)}ً` };

describe('a bubble with a long unbroken word', () => {
  it.each([
    ['en', true],
    ['en', false],
    ['ar', true],
    ['ar', false],
  ] as const)('in %s (own message: %s) shows it whole, wrapped at the bubble', async (language, mine) => {
    await changeLanguage(language);
    render(
      <MessageWidget
        message={{
          content: longWord[language],
          time: new Date(2027, 0, 4, 17, 8),
          isSender: mine,
          type: 'text',
        }}
        opacity={new Animated.Value(1)}
        width={175}
      />,
    );
    const text = screen.getByTestId('message-text');
    expect(text).toHaveTextContent(longWord[language]);
    // Not cut to a line: it wraps, no wider than the bubble it sits in.
    expect(text.props.numberOfLines).toBeUndefined();
    // Flattened first, because a style prop may be a nested array, which a direct match on
    // `maxWidth` would miss.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ maxWidth: '100%' });
    expect(screen.getByTestId(mine ? 'message-mine' : 'message-theirs')).toHaveStyle({ width: 175 });
  });
});
