/*
 * Runs `decideAfterLogin` over a table of flag sets and compares the whole decision, covering each
 * destination and the messages that go with the shell.
 */
import { decideAfterLogin } from './loginDecision';

/**
 * Passes every gate by itself, so a case that spreads it and overrides one flag shows that flag's
 * effect alone. It leaves out the availability and notification flags.
 */
const ready = { confirmed: '1', complete: '1', is_blocked: '0', type: 'user' };

describe('after a sign-in', () => {
  it.each([
    ['an unconfirmed phone', { ...ready, confirmed: '0' }, { to: 'verifyPhone' }],
    ['incomplete data', { ...ready, complete: '0' }, { to: 'terms' }],
    [
      'a blocked account with incomplete data',
      { ...ready, complete: '0', is_blocked: '1' },
      { to: 'blocked' },
    ],
    ['a missing "is_blocked"', { confirmed: '1', complete: '1' }, { to: 'blocked' }],
    ['a ready user', ready, { to: 'shell', messages: [] }],
    ['a user with "is_available" "0"', { ...ready, is_available: '0' }, { to: 'shell', messages: [] }],
    ['missing notification switches', ready, { to: 'shell', messages: [] }],
    [
      'an unavailable provider with app notifications off',
      { ...ready, type: 'provider', is_available: '0', app_notify: '0' },
      { to: 'shell', messages: ['notAvailableProvider', 'pleaseActiveNotifications'] },
    ],
    ['offers off', { ...ready, offer_notify: '0' }, { to: 'shell', messages: ['pleaseActiveNotifications'] }],
  ])('%s', (_label, flags, expected) => {
    // Compares deeply, so the order of the messages counts too.
    expect(decideAfterLogin(flags)).toEqual(expected);
  });
});
