/*
 * Runs the notification switches against the local back end and checks three places at once: the
 * form that was sent, the account's field on the server and the copy in the secure store. The
 * failing cases show that the stored copy changes only after a reply that counts as taken.
 */
import { failPath } from '../../../../server/failures';
import { state } from '../../../../server/state';
import { secureStore } from '../../../platform/secureStore';
import { holderOverBackEnd } from '../../../testing/holderOverBackEnd';
import { NotificationProvider } from './NotificationProvider';
import { sendNotificationSwitch, storedNotificationSwitch } from './notificationSwitches';

const served = holderOverBackEnd('seed-user-token', (network) => new NotificationProvider(network));
/**
 * Looked up anew at each call, so a check after sending reads the account as it stands then.
 */
const sara = () => state.accounts.find((a) => a.id === 1)!;

describe('notification switches over the back end', () => {
  it.each([
    ['offers', false, '/api/offernotify', 'offer_notify', 'isOffersNotifyEnabled'],
    ['app', false, '/api/appnotify', 'app_notify', 'isAppNotifyEnabled'],
    ['app', true, '/api/appnotify', 'app_notify', 'isAppNotifyEnabled'],
  ] as const)('%s turned %s is sent and kept', async (which, on, path, field, key) => {
    // The opposite value is stored first, so the later check passes only if the call really wrote
    // the new one.
    await secureStore().write(key, String(!on));
    await sendNotificationSwitch(served.holder.network, which, on);
    const parts = served.backEnd.last(path).parts;
    expect(parts).toEqual([{ type: 'field', name: field, value: on ? '1' : '0' }]);
    expect(served.backEnd.last(path).authorization).toBe('Bearer seed-user-token');
    expect([sara()[field], await secureStore().read(key)]).toEqual([on ? '1' : '0', String(on)]);
    expect(await storedNotificationSwitch(which)).toBe(on);
  });

  it.each([
    ['an error answer', 'error'],
    ['a server failure', '500'],
  ] as const)('%s fails the call and stores nothing', async (_label, mode) => {
    await secureStore().write('isOffersNotifyEnabled', 'true');
    failPath('/api/offernotify', mode, 1);
    await expect(sendNotificationSwitch(served.holder.network, 'offers', false)).rejects.toThrow();
    expect(await secureStore().read('isOffersNotifyEnabled')).toBe('true');
  });

  it('a reply without "success" fails the call and stores nothing', async () => {
    const network = served.holder.network;
    // The word stands in msg while data says 'queued'. Only data is searched, so this reply must
    // be refused even though the request itself went through.
    jest.spyOn(network, 'postData').mockResolvedValueOnce({ msg: 'success', data: 'queued' });
    await secureStore().write('isAppNotifyEnabled', 'true');
    await expect(sendNotificationSwitch(network, 'app', false)).rejects.toThrow(/not taken/);
    expect(await secureStore().read('isAppNotifyEnabled')).toBe('true');
  });
});
