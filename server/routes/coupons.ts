/*
 * Lets a shop create its coupons and switch them on or off, and lists them for everyone. Small
 * helpers turn the request into a provider account and form texts into checked values, each
 * throwing a Refusal on bad input, so no half-checked coupon is stored. Coupons live in the shared
 * catalogue state, where the shop details and new orders read them too.
 */
import type { FastifyInstance } from 'fastify';

import { readForm, recordPlain, type ReadForm } from '../forms';
import { state, type Account } from '../state';
import type { Coupon } from '../types';
import { checkDay } from '../values';
import { accountOf, Refusal, success } from './answers';

/**
 * Checks the shape only: 2024-13-45 would match.
 */
const dateOnly = /^\d{4}-\d\d-\d\d$/;
const couponTypes = new Set([1, 2, 3]);

function shopOf(request: Parameters<typeof accountOf>[0]): Account {
  const account = accountOf(request);
  // A signed-out request and a client account get the same refusal.
  if (account?.type !== 'provider') throw new Refusal('unauthenticated');
  return account;
}

function amount(form: ReadForm, key: string): number {
  const value = Number(form.fields.get(key));
  // A missing field turns into NaN and is refused here along with Infinity; 0 and fractions pass.
  if (!Number.isFinite(value) || value < 0) throw new Refusal(`${key} must be a number`);
  return value;
}

function date(form: ReadForm, key: string): string {
  const value = form.fields.get(key) ?? '';
  if (!dateOnly.test(value)) throw new Refusal(`${key} must be yyyy-MM-dd`);
  checkDay(value, key);
  return value;
}

/** A readable coupon number of the shop: its name's first letters and a running number. */
function couponNumber(shop: Account, id: number): string {
  // "Abu Omar 2" with id 41 becomes ABUOMAR, is cut to ABUOM and ends as ABUOM41.
  const letters = (shop.full_enname ?? 'SHOP')
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .slice(0, 5);
  // The second fallback is for a name without any Latin letters, which the replace above leaves
  // empty.
  return `${letters || 'SHOP'}${id}`;
}

/** Discount coupons: the switched-on ones of every shop, a shop's own, adding and switching. */
export function couponRoutes(app: FastifyInstance, uploadDir: string): void {
  // Past ones too: the app leaves out what has ended.
  app.get('/api/copons', async (request) => {
    recordPlain(request);
    return success(state.catalogue.coupons.filter((c) => c.active === 1));
  });

  app.get('/api/mycopons', async (request) => {
    recordPlain(request);
    const shop = shopOf(request);
    return success(state.catalogue.coupons.filter((c) => c.user_id === shop.id));
  });

  app.post('/api/addcopon', async (request) => {
    const form = await readForm(request, uploadDir);
    const shop = shopOf(request);
    const type = amount(form, 'type');
    if (!couponTypes.has(type)) throw new Refusal('type must be 1, 2 or 3');
    const startDate = date(form, 'startDate');
    const endDate = date(form, 'endDate');
    // Comparing as text works because the fixed yyyy-MM-dd form sorts in date order. A coupon may
    // start and end on the same day.
    if (endDate < startDate) throw new Refusal('endDate is before startDate');
    const now = new Date().toISOString();
    // Drawn before the remaining amounts are read, so a refusal further down leaves a gap in the
    // ids.
    const id = state.catalogue.nextId++;
    // For type 3 the discountPrice field is not even read, so it may be missing; 0 is stored.
    const coupon: Coupon = {
      id,
      noCopon: couponNumber(shop, id),
      min_price_for_order: amount(form, 'min_price_for_order'),
      discountPrice: type === 3 ? 0 : amount(form, 'discountPrice'),
      startDate,
      endDate,
      times: amount(form, 'times'),
      user_id: shop.id,
      active: 1,
      type,
      created_at: now,
      updated_at: now,
    };
    state.catalogue.coupons.push(coupon);
    return success(coupon);
  });

  app.post('/api/activecopon', async (request) => {
    const form = await readForm(request, uploadDir);
    const shop = shopOf(request);
    // Id and owner must both match, so another shop's coupon looks the same as one that does not
    // exist.
    const coupon = state.catalogue.coupons.find(
      (c) => c.id === Number(form.fields.get('copon_id')) && c.user_id === shop.id,
    );
    if (!coupon) throw new Refusal('no such coupon');
    const active = form.fields.get('active');
    if (active !== '0' && active !== '1') throw new Refusal('active must be 0 or 1');
    coupon.active = Number(active);
    coupon.updated_at = new Date().toISOString();
    return success(coupon);
  });
}
