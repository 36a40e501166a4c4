/*
 * Shows a signed-in shop the people who have dealt with it and the reviews left on it. Both routes
 * resolve the caller to a provider account, then build their rows afresh from shared state: orders
 * joined to accounts, and the catalogue's reviews. The rows are not stored, so a later request
 * reflects the orders and reviews of that moment.
 */
import type { FastifyInstance } from 'fastify';

import { recordPlain } from '../forms';
import { orders } from '../orders/store';
import { state, type Account } from '../state';
import { accountOf, Refusal, success } from './answers';

/**
 * No account and an account of another type get the same refusal, so the handlers can rely on a
 * provider.
 */
function shopOf(request: Parameters<typeof accountOf>[0]): Account {
  const account = accountOf(request);
  if (account?.type !== 'provider') throw new Refusal('unauthenticated');
  return account;
}

interface Client {
  user_id: number;
  full_name: string | null;
  full_enname: string | null;
  image: string | null;
  phone: string | null;
}

// The reviewers who sign in nowhere here, with the phones the shop knows them by.
const reviewerPhones: Record<number, string> = { 50: '966500000050', 51: '966500000051' };

/** Who ordered from the shop (first order first), then who reviewed it without an order here. */
function clientsOf(shop: Account): Client[] {
  // Keyed by user id, so each person appears once, and read out in insertion order.
  const clients = new Map<number, Client>();
  for (const order of orders.orders.filter((o) => o.provider_id === shop.id)) {
    const account = state.accounts.find((a) => a.id === order.user_id);
    // An account that never completed its data has nothing to show yet.
    if (!account || account.full_name === null || clients.has(account.id)) continue;
    clients.set(account.id, {
      user_id: account.id,
      full_name: account.full_name,
      full_enname: account.full_enname,
      image: account.image,
      phone: account.phone,
    });
  }
  // Runs second so that an account's own data wins over the name and image copied into a review.
  // Someone skipped above for having no name can still enter here.
  for (const review of state.catalogue.reviews.filter((r) => r.provider_id === shop.id)) {
    if (clients.has(review.user_id)) continue;
    clients.set(review.user_id, {
      user_id: review.user_id,
      full_name: review.user_full_name,
      full_enname: review.user_full_enname,
      image: review.user_image,
      phone: reviewerPhones[review.user_id] ?? null,
    });
  }
  return [...clients.values()];
}

/** A shop's clients and the reviews they left. */
export function clientRoutes(app: FastifyInstance): void {
  app.get('/api/myclients', async (request) => {
    recordPlain(request);
    const shop = shopOf(request);
    // The id is the row's position, not a stored key: a reviewer moves down when a new ordering
    // client is listed ahead. The lasting key is user_id.
    return success(
      clientsOf(shop).map((client, i) => ({
        id: i + 1,
        user_id: String(client.user_id),
        provider_id: String(shop.id),
        user_full_name: client.full_name,
        user_full_enname: client.full_enname,
        user_image: client.image,
        user_phone: client.phone,
        accounts: [],
      })),
    );
  });

  app.get('/api/usersratesforproviders', async (request) => {
    recordPlain(request);
    const shop = shopOf(request);
    return success(
      state.catalogue.reviews
        .filter((r) => r.provider_id === shop.id)
        .map((r) => ({
          id: r.id,
          provider_id: r.provider_id,
          comment: r.comment,
          rate: r.rate,
          user_id: r.user_id,
          user_full_name: r.user_full_name,
          user_full_enname: r.user_full_enname,
          user_image: r.user_image,
          created_at: r.created_at,
          updated_at: r.updated_at,
        })),
    );
  });
}
