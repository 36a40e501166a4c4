/*
 * Lets a signed-in account list its favourite couriers and toggle one of them. The store keeps an
 * array of courier ids per account; the list joins those ids to the couriers, while the toggle
 * puts a new array in place of the old one.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, recordPlain } from '../forms';
import { orders } from '../orders/store';
import type { Account } from '../state';
import { accountOf, Refusal, success } from './answers';

function signedIn(request: Parameters<typeof accountOf>[0]): Account {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account;
}

/**
 * An account without an entry reads as an empty list; that fallback array is not put into the
 * store.
 */
const favouritesOf = (account: Account) => orders.favouriteCouriers.get(account.id) ?? [];

/** The couriers an account keeps as favourites (users and shops alike), and the toggle. */
export function favouriteCourierRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/myfavdeliveries', async (request) => {
    recordPlain(request);
    const account = signedIn(request);
    // An id whose courier is not found yields no row, yet i still counts it: with 7, 8, 9 stored
    // and 8 unknown, the row ids are 1 and 3.
    const rows = favouritesOf(account).flatMap((courierId, i) => {
      const courier = orders.couriers.find((c) => c.id === courierId);
      if (!courier) return [];
      return [
        {
          id: i + 1,
          user_id: account.id,
          delivery_id: courier.id,
          delivery_full_name: courier.full_name,
          delivery_full_enname: courier.full_enname,
          delivery_image: courier.image,
          delivery_rate: courier.rate,
          fav: 1,
        },
      ];
    });
    return success(rows);
  });

  // In when it is not there, out when it is.
  app.post('/api/adddeliverytofavourites', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const courierId = Number(form.fields.get('delivery_id'));
    // A missing delivery_id becomes NaN, which equals no id, so it is refused here too.
    if (!orders.couriers.some((c) => c.id === courierId)) throw new Refusal('no such courier');
    const list = favouritesOf(account);
    // Builds a new array because list may be the unstored fallback: toggling 9 turns [4, 9] into
    // [4], and once more into [4, 9].
    const next = list.includes(courierId) ? list.filter((id) => id !== courierId) : [...list, courierId];
    orders.favouriteCouriers.set(account.id, next);
    return success(next.includes(courierId) ? 'added' : 'removed');
  });
}
