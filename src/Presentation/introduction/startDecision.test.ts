/*
 * Checks, from plain objects standing for the secure store's entries, where a start leads and
 * which messages the shell receives. The checks in `decideStart` run in order: credentials first,
 * then the block flag, then the messages. The rows follow that order, and each varies a signed-in
 * store by the entry under test.
 */
import { decideStart, isStoredProvider } from './startDecision';

/**
 * The smallest store that reaches the shell with no message; the rows spread it and override or
 * add entries.
 */
const signedIn = { api_token: 't', id: '7', isBlocked: 'false' };

describe('start-up decision', () => {
  it.each([
    ['an empty store', {}, { to: 'onboarding' }],
    ['a token with an empty id', { ...signedIn, id: '' }, { to: 'onboarding' }],
    ['an id without a token', { id: '7', isBlocked: 'false' }, { to: 'onboarding' }],
    ['a missing "isBlocked"', { api_token: 't', id: '7' }, { to: 'blocked' }],
    ['"isBlocked" "true"', { ...signedIn, isBlocked: 'true' }, { to: 'blocked' }],
    ['"isBlocked" "False"', { ...signedIn, isBlocked: 'False' }, { to: 'blocked' }],
    ['an active account', signedIn, { to: 'shell', messages: [] }],
    [
      'an inactive provider with offers off',
      { ...signedIn, type: 'UserType.provider', provActive: 'false', isOffersNotifyEnabled: 'false' },
      { to: 'shell', messages: ['notAvailableProvider', 'pleaseActiveNotifications'] },
    ],
    [
      'an inactive user',
      { ...signedIn, type: 'UserType.user', provActive: 'false' },
      { to: 'shell', messages: [] },
    ],
    [
      'a provider without "provActive"',
      { ...signedIn, type: 'UserType.provider' },
      { to: 'shell', messages: [] },
    ],
    [
      'app notifications off',
      { ...signedIn, isAppNotifyEnabled: 'false' },
      { to: 'shell', messages: ['pleaseActiveNotifications'] },
    ],
    ['notification flags missing', signedIn, { to: 'shell', messages: [] }],
  ])('%s', (_label, entries: Record<string, string>, expected) => {
    // `toEqual` also fixes the order of messages: the inactive-provider notice comes before the
    // notifications one.
    expect(decideStart(entries)).toEqual(expected);
  });

  it('reads the role from "type" alone', () => {
    expect(isStoredProvider({ type: 'UserType.provider' })).toBe(true);
    expect(isStoredProvider({ type: 'UserType.user' })).toBe(false);
    expect(isStoredProvider({})).toBe(false);
  });
});
