/*
 * Lists, adds and deletes the delivery addresses of the signed-in account, in the shared orders
 * state. Every handler goes through signedIn, which throws a Refusal when there is no live
 * session, so the code after it can count on an account.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, recordPlain } from '../forms';
import { orders } from '../orders/store';
import { checkPoint } from '../values';
import { accountOf, Refusal, success } from './answers';

/**
 * Tested on the text because Number('') is 0 and an empty field would otherwise pass as a
 * coordinate. "-24.7" fits; "24." and "+24" do not.
 */
const coordinate = /^-?\d+(\.\d+)?$/;

function signedIn(request: Parameters<typeof accountOf>[0]) {
  const account = accountOf(request);
  if (!account) throw new Refusal('unauthenticated');
  return account;
}

/** The account's saved delivery addresses. */
export function addressRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/addresses', async (request) => {
    recordPlain(request);
    const account = signedIn(request);
    return success(
      orders.addresses.filter((a) => a.user_id === account.id).map((a) => ({ ...a, order_id: null })),
    );
  });

  app.post('/api/addaddress', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const address = form.fields.get('address')?.trim() ?? '';
    const lat = form.fields.get('lat') ?? '';
    const lng = form.fields.get('lng') ?? '';
    if (address === '' || !coordinate.test(lat) || !coordinate.test(lng)) {
      throw new Refusal('address, lat and lng are required');
    }
    checkPoint(Number(lat), Number(lng));
    const now = new Date().toISOString();
    const saved = {
      id: orders.nextId++,
      user_id: account.id,
      lat,
      lng,
      address,
      created_at: now,
      updated_at: now,
    };
    orders.addresses.push(saved);
    return success(saved);
  });

  app.post('/api/deleteaddress', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = signedIn(request);
    const id = Number(form.fields.get('address_id'));
    const before = orders.addresses.length;
    // Id and owner must both match. Another account's address, an unknown id and a missing one
    // (NaN) all leave the length unchanged and get the same refusal.
    orders.addresses = orders.addresses.filter((a) => !(a.id === id && a.user_id === account.id));
    if (orders.addresses.length === before) throw new Refusal('no such address');
    return success('deleted');
  });
}
