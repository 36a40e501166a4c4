/*
 * Checks the client record's reading and writing, then the two lists a shop loads, signed in as
 * the seeded shop. The last case overlaps the loads to show that they share one loading flag
 * without clearing it for each other.
 */
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { failPath } from '../../../server/failures';
import { ClientModel } from './ClientModel';
import { ClientsProvider } from './ClientsProvider';

const served = holderOverBackEnd(seededPhones.provider, (network) => new ClientsProvider(network));

describe("a shop's clients and reviews", () => {
  it('reads client records by their rules', () => {
    // The phone is a text field and does not convert, so a number is refused.
    expect(() => ClientModel.fromJson({ user_phone: 966500000001 })).toThrow();
    const client = ClientModel.fromJson({ id: 3, user_id: '1', accounts: [{ id: 1, bank: 'Bank' }] });
    // Writing back names every field: those absent from the input come out as null instead of
    // being dropped.
    expect(client.toJson()).toEqual({
      id: 3,
      user_id: '1',
      provider_id: null,
      user_full_name: null,
      user_full_enname: null,
      user_phone: null,
      user_image: null,
      accounts: [expect.objectContaining({ id: 1, bank: 'Bank' })],
    });
  });

  it("lists the shop's clients and reviews with the shop's token", async () => {
    await served.holder.getProviderClients();
    expect(served.holder.myClients.map((c) => c.user_full_enname)).toEqual([
      'Sara Alotaibi',
      'Khalid Alshehri',
      'Noura Alqahtani',
    ]);
    await served.holder.providerUsersRates();
    expect(served.holder.myReviews.map((r) => [r.rate, r.comment])).toEqual([
      ['4', 'أكل لذيذ وخدمة سريعة'],
      ['5', 'أفضل كبسة في المدينة'],
      ['3', 'التوصيل تأخر قليلاً'],
    ]);
    expect(served.backEnd.last('/api/usersratesforproviders').authorization).toBe(`Bearer ${served.token}`);
  });

  it('keeps the shared flag up while either list is on its way, and drops it after a failure', async () => {
    // The delay keeps the client list pending while the reviews start and finish.
    failPath('/api/myclients', 'slow', 1, 300);
    const clients = served.holder.getProviderClients();
    await served.holder.providerUsersRates();
    // Two loads were pending and one has ended, so the count is 1 and the flag stays up.
    expect(served.holder.loading).toBe(true);
    await clients;
    expect(served.holder.loading).toBe(false);
    failPath('/api/usersratesforproviders', '500', 1);
    await expect(served.holder.providerUsersRates()).rejects.toThrow();
    // The failure passes to the caller, yet the count still returns to zero and clears the flag.
    expect([served.holder.loading, served.holder.myReviews]).toEqual([false, expect.any(Array)]);
  });
});
