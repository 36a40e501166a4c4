/*
 * Checks the favourite courier record by itself, then FavdeliverProvider over the local back end
 * with a seeded user account. The holder's list, flag and notification count are compared with the
 * requests the back end recorded. A toggle finishes before the reload it starts, so the tests on
 * its result poll with waitFor instead of relying on the awaited call.
 */
import { waitFor } from '@testing-library/react-native';

import { HttpException } from '../../model/HttpException';
import { holderOverBackEnd } from '../../testing/holderOverBackEnd';
import { seededPhones } from '../../testing/seededAccounts';
import { failPath } from '../../../server/failures';
import { recordedRequests } from '../../../server/forms';
import { FavDeliverModel } from './FavDeliverModel';
import { FavdeliverProvider } from './FavdeliverProvider';

const served = holderOverBackEnd(seededPhones.user, (network) => new FavdeliverProvider(network));
const ids = () => served.holder.favourites.map((f) => f.delivery_id);
/**
 * Gives an empty list when nothing was sent, so a test can count zero toggles as well as one.
 */
const toggles = () =>
  recordedRequests(served.backEnd.app).filter((r) => r.path === '/api/adddeliverytofavourites');

describe('favourite courier record', () => {
  // Numbers become text for the id and the rate, and missing keys stay undefined. Names and the
  // mark are strict: a number as a name or the text "1" as fav makes the whole record fail.
  it.each([
    [
      { delivery_id: 31, delivery_rate: 4.5, fav: 1 },
      { delivery_id: '31', delivery_rate: '4.5', fav: 1 },
    ],
    [{}, { delivery_id: undefined, delivery_full_name: undefined, fav: undefined }],
    [{ delivery_full_name: 7 }, 'fails'],
    [{ fav: '1' }, 'fails'],
  ])('reads %j', (json, expected) => {
    if (expected === 'fails') expect(() => FavDeliverModel.fromJson(json)).toThrow();
    else expect(FavDeliverModel.fromJson(json)).toMatchObject(expected);
  });

  it('writes its eight keys in order, absent ones as null', () => {
    expect(Object.entries(new FavDeliverModel({ delivery_id: '8', fav: 1 }).toJson())).toEqual([
      ['id', null],
      ['user_id', null],
      ['delivery_id', '8'],
      ['delivery_full_name', null],
      ['delivery_full_enname', null],
      ['delivery_image', null],
      ['delivery_rate', null],
      ['fav', 1],
    ]);
  });
});

describe('favourite couriers over the back end', () => {
  // Each load notifies twice, at its start and at its end. The first accounts for 2, so the count
  // reads 3 once the second has begun and 4 when it is done. The list is already empty at 3, so
  // old favourites are not shown during a reload.
  it('a load tells the screens at once with the list emptied, then once more with the answer', async () => {
    await served.holder.reload();
    const loading = served.holder.reload();
    expect([served.holder.loading, served.holder.favourites, served.notifications]).toEqual([true, [], 3]);
    await loading;
    expect([served.holder.loading, served.notifications]).toEqual([false, 4]);
    expect(served.holder.favourites[0]).toMatchObject({
      delivery_id: '8',
      delivery_full_name: 'خالد الحربي',
      delivery_rate: '4.5',
      fav: 1,
    });
    expect(served.backEnd.last('/api/myfavdeliveries').authorization).toBe(`Bearer ${served.token}`);
  });

  // The account starts with courier 8 alone. Both directions send the same single field, so the
  // back end decides whether it adds or removes.
  it.each([
    ['adds a courier who is not one yet', 9, ['8', '9']],
    ['removes one who is', 8, []],
  ])('the toggle %s and then reloads the list', async (_label, courier, after) => {
    // Resolves with the flag still up, because the reload that follows has not finished yet.
    await served.holder.postFavdeliversData(courier);
    expect(served.holder.loading).toBe(true);
    // The reload that the toggle starts clears the flag.
    await waitFor(() => expect(served.backEnd.last('/api/myfavdeliveries')).toBeTruthy());
    // The list is compared only after the flag drops; before that it is still the emptied one.
    await waitFor(() => expect(served.holder.loading).toBe(false));
    expect(ids()).toEqual(after);
    expect(toggles().map((r) => r.parts)).toEqual([
      [{ type: 'field', name: 'delivery_id', value: String(courier) }],
    ]);
  });

  // The 200 ms delay keeps the first toggle open while the second is made. The second resolves
  // without an error, or Promise.all would reject.
  it('a second toggle of the same courier while the first is under way sends nothing', async () => {
    failPath('/api/adddeliverytofavourites', 'slow', 1, 200);
    await Promise.all([served.holder.toggle(9), served.holder.toggle(9)]);
    expect(toggles()).toHaveLength(1);
    await waitFor(() => expect(ids()).toEqual(['8', '9']));
  });

  // The reload gives a request sent without being awaited time to show up before the count.
  it('a courier without an identity is not sent', async () => {
    await served.holder.postFavdeliversData(undefined);
    await served.holder.reload();
    expect(toggles()).toHaveLength(0);
  });

  // A failed load both rejects and clears the flag, so the page can show the error without staying
  // in its waiting state. The list emptied at the start is not restored.
  it('failures reach the page with the flag cleared, and the list is left empty', async () => {
    failPath('/api/myfavdeliveries', '500', 1);
    await expect(served.holder.reload()).rejects.toThrow();
    expect([served.holder.loading, served.holder.favourites]).toEqual([false, []]);
    failPath('/api/adddeliverytofavourites', 'error', 1);
    await expect(served.holder.toggle(9)).rejects.toBeInstanceOf(HttpException);
    expect(served.holder.loading).toBe(false);
  });

  // Identities are compared as text. An unknown one gives a record with no fields set, so callers
  // can read fav without checking for a missing entry.
  it('finds a courier by identity, or gives an empty record', async () => {
    await served.holder.reload();
    expect(served.holder.entryOf('8').fav).toBe(1);
    expect(served.holder.entryOf('9')).toEqual(new FavDeliverModel());
  });
});
