/*
 * Flips the switches of the notification settings page over a local back end and an in-memory
 * secure store, and checks what becomes of the flip when it is taken, when it fails and when a
 * guest makes it. Each test starts signed in, with offers stored as on and app notices as off. The
 * result is looked for on screen, in the store's entry and in the account the server's state
 * holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failPath, type FailureMode } from '../../../server/failures';
import { state } from '../../../server/state';
import { tr } from '../../i18n/i18n';
import { setSecureStore } from '../../platform/secureStore';
import { MemorySecureStore } from '../../platform/secureStore/MemorySecureStore';
import { renderPage } from '../../testing/renderApp';
import { seededPhones } from '../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../testing/withBackEnd';

const backEnd = localBackEndForThisFile();
let store: MemorySecureStore;

let token = '';
beforeEach(async () => {
  // The sign-in has to come first, because the store is seeded with the token it gives.
  token = await backEnd.current.signIn(seededPhones.user);
  store = new MemorySecureStore({
    api_token: token,
    skip: 'false',
    isOffersNotifyEnabled: 'true',
    isAppNotifyEnabled: 'false',
  });
  setSecureStore(store);
});

const sara = () => state.accounts.find((a) => a.id === 1)!;
const switchOf = (row: 'offers' | 'app') => screen.getByTestId(`notify-row-${row}-switch`);

async function openPage() {
  renderPage({ name: 'NotificationsSettingsScreen' });
  // This label needs the offers flag to have been read as on; until then the row carries the
  // enabling label. Waiting for it keeps a test from flipping a switch whose stored value has not
  // arrived.
  await screen.findByText(tr('disableOffersNotifications'));
}

describe('the notification settings page', () => {
  it('shows the stored switches and keeps a change the back end took', async () => {
    await openPage();
    expect(switchOf('offers').props.value).toBe(true);
    expect(switchOf('app').props.value).toBe(false);
    fireEvent(switchOf('app'), 'valueChange', true);
    // Only the store's entry is waited for. The account is read right after it, so the back end
    // must have the change by the time the entry is written.
    await waitFor(() => expect(store.entries.get('isAppNotifyEnabled')).toBe('true'));
    expect(sara().app_notify).toBe('1');
    expect(screen.getByText(tr('disableAppNotifications'))).toBeTruthy();
  });

  it.each<FailureMode>(['refused', 'error', '500'])(
    'a switch answered by "%s" is put back with "actionFailed"',
    async (mode) => {
      await openPage();
      failPath('/api/offernotify', mode, 1);
      fireEvent(switchOf('offers'), 'valueChange', false);
      expect(await screen.findByText(tr('actionFailed'))).toBeTruthy();
      expect(switchOf('offers').props.value).toBe(true);
      expect(screen.getByText(tr('disableOffersNotifications'))).toBeTruthy();
      expect(store.entries.get('isOffersNotifyEnabled')).toBe('true');
    },
  );

  it('tells a guest "loginFirst" and sends nothing', async () => {
    store.entries.set('skip', 'true');
    await openPage();
    fireEvent(switchOf('offers'), 'valueChange', false);
    expect(await screen.findByText(tr('loginFirst'))).toBeTruthy();
    // The guest check comes before the page changes its flag, so the switch never leaves its
    // stored value.
    expect(switchOf('offers').props.value).toBe(true);
    expect(sara().offer_notify).toBe('1');
  });
});
