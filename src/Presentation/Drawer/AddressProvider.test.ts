/*
 * Checks how an address record is read from JSON and how the holder loads, adds and deletes
 * addresses over a test back end that can be told to fail or answer late. The cases watch the
 * address texts, the loading flag and the notification count together, so they pin down when the
 * screens are told as well as what the list holds. The counts are absolute, which relies on each
 * case starting with a count of zero.
 */
import { HttpException } from '../../model/HttpException';
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { failPath } from '../../../server/failures';
import { AddressModel } from './AddressModel';
import { AddressProvider } from './AddressProvider';

const served = holderOverBackEnd(seededPhones.user, (network) => new AddressProvider(network));

const texts = () => served.holder.addresses.map((a) => a.address);
/**
 * Reads both values at the moment of the call, so a case can compare them before and after an
 * await.
 */
const flag = () => [served.holder.loading, served.notifications];

describe('saved-address record', () => {
  it.each([
    [
      { id: 1, lat: '24.7', user_id: 15 },
      { lat: '24.7', user_id: '15' },
    ],
    [{ id: 1, lat: 24.7 }, 'fails'],
    [{ id: '1' }, 'fails'],
  ])('reads %j', (json, expected) => {
    if (expected === 'fails') expect(() => AddressModel.fromJson(json)).toThrow();
    else expect(AddressModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('saved addresses over the back end', () => {
  it("loads the account's addresses in order with one notification", async () => {
    const loading = served.holder.getAddressData();
    expect(flag()).toEqual([true, 0]);
    await loading;
    expect(flag()).toEqual([false, 1]);
    expect(texts()).toEqual([
      'المنزل - حي النرجس، شارع الأمير سعود، الرياض',
      'Office - King Fahd Rd, Al Olaya, Riyadh',
    ]);
    expect(served.backEnd.last('/api/addresses').authorization).toBe(`Bearer ${served.token}`);
  });

  it('an added address arrives with the reload that the add starts', async () => {
    await served.holder.getAddressData();
    await served.holder.postAddress('Kingdom Centre, King Fahd Rd, Riyadh', 24.7114, 46.6744);
    // Still two: postAddress starts the reload without awaiting it, so the list has not changed
    // when the add resolves.
    expect(texts()).toHaveLength(2);
    expect(
      served.backEnd.last('/api/addaddress').parts.map((p) => p.type === 'field' && [p.name, p.value]),
    ).toEqual([
      ['address', 'Kingdom Centre, King Fahd Rd, Riyadh'],
      ['lat', '24.7114'],
      ['lng', '46.6744'],
    ]);
    // postAddress sends no notification itself, so the next one comes from the reload, after it
    // has set the new list.
    await new Promise<void>((resolve) => served.holder.addListener(resolve));
    expect(texts()).toHaveLength(3);
    expect(served.holder.addresses[2]).toMatchObject({ lat: '24.7114', lng: '46.6744' });
  });

  it('a deleted address leaves at once, the screens are told on the answer, and it stays gone', async () => {
    await served.holder.getAddressData();
    const deleting = served.holder.deleteAddress(1);
    // The row goes and the flag rises before deleteAddress first awaits; the one notification is
    // from the load above.
    expect([texts().length, ...flag()]).toEqual([1, true, 1]);
    await deleting;
    expect(flag()).toEqual([false, 2]);
    await served.holder.getAddressData();
    expect(texts()).toEqual(['Office - King Fahd Rd, Al Olaya, Riyadh']);
  });

  it('a failed add starts no reload; a failed load keeps the list it had', async () => {
    await served.holder.getAddressData();
    failPath('/api/addaddress', 'error', 1);
    await expect(served.holder.postAddress('x', 1, 2)).rejects.toBeInstanceOf(HttpException);
    failPath('/api/addresses', '500', 1);
    await expect(served.holder.getAddressData()).rejects.toThrow();
    // Neither failure reaches notifyListeners or the line that clears the flag, so the count stays
    // at 1 and loading stays true.
    expect([texts().length, ...flag()]).toEqual([2, true, 1]);
  });

  it('drops a slow answer that a newer load overtook', async () => {
    failPath('/api/addresses', 'slow', 1, 300);
    const older = served.holder.getAddressData();
    // Beginning this load makes the older one no longer the newest, although the older answer is
    // still on its way.
    await served.holder.getAddressData();
    const shown = served.holder.addresses;
    await older;
    // Compares identity, not content: each applied load builds a new array, so even an equal list
    // from the older answer would fail here.
    expect(served.holder.addresses).toBe(shown);
    expect(served.notifications).toBe(1);
  });
});
