/*
 * Answers browsing requests from the shared state object, so a rating or favourite written by one
 * route shows in the next read by another. Shops are not stored apart: they are accounts narrowed
 * by a filter, and the lookup by id builds on that filter. The signed-in account, when there is
 * one, decides distances and favourite marks; rating a shop and touching the favourites list are
 * refused without it. A separate function registers the test control that adds a very large
 * category.
 */
import type { FastifyInstance } from 'fastify';

import { manyShops, guestPosition } from '../catalogue/seed';
import { readForm, recordPlain } from '../forms';
import { state } from '../state';
import type { Account, Category } from '../types';
import { accountOf, failure, success } from './answers';

// The catalogue's paths: the home tab's offers and categories, the shops of a category, a shop's
// details, ratings, the shops for searching, and the favourite shops.

const now = () => new Date().toISOString().replace(/\.\d+Z$/, '.000000Z');

/**
 * Filtered afresh on each call, so a shop that switches itself off drops out of the lists,
 * details, ratings and favourites at once.
 */
const shops = () =>
  state.accounts.filter((a) => a.type === 'provider' && a.details && a.is_available === '1');
/**
 * A missing or non-numeric id arrives here as NaN, which equals no id, so callers get undefined
 * and need no check of their own.
 */
const shopById = (id: number) => shops().find((a) => a.id === id);
/**
 * Account details hold the category id as text while categories have numbers, hence the String().
 */
const categoryOf = (shop: Account): Category | undefined =>
  state.catalogue.categories.find((c) => String(c.id) === shop.details?.cat_id);

// Kilometres between two points, close enough at a city's scale; one decimal, as the back end gives it.
function distanceKm(from: Account | undefined, shop: Account): number {
  // Each coordinate falls back to the guest position on its own, for a guest as well as for an
  // account that has none saved.
  const lat1 = Number(from?.lat ?? guestPosition.lat);
  const lng1 = Number(from?.lng ?? guestPosition.lng);
  const rad = Math.PI / 180;
  // A degree of longitude gets shorter away from the equator, so the east-west part is scaled by
  // the cosine of the mean latitude; the north-south part needs no scaling.
  const x = (Number(shop.lng) - lng1) * rad * Math.cos(((lat1 + Number(shop.lat)) / 2) * rad);
  const y = (Number(shop.lat) - lat1) * rad;
  // Multiplying by 10 before rounding and dividing after keeps one decimal: an angle of 0.001
  // gives 6.371 km, then 63.71, 64 and finally 6.4.
  return Math.round(Math.hypot(x, y) * 6371 * 10) / 10;
}

/**
 * The empty list for a guest or a first-time account is not stored in the map, so changing it in
 * place would be lost.
 */
const favouritesOf = (account: Account | undefined) =>
  account ? (state.catalogue.favourites.get(account.id) ?? []) : [];

function averageRate(shopId: number): string {
  const rates = state.catalogue.reviews.filter((r) => r.provider_id === shopId).map((r) => r.rate);
  // Without this the division below would be 0 / 0 and the shop's rate would read "NaN".
  if (rates.length === 0) return '0';
  // Text with one decimal: rates 4, 5 and 5 sum to 14, and 14 / 3 gives "4.7".
  return (rates.reduce((a, b) => a + b, 0) / rates.length).toFixed(1);
}

export function catalogueRoutes(app: FastifyInstance, uploadDir: string): void {
  app.get('/api/home', async (request) => {
    recordPlain(request);
    return success({ offers: state.catalogue.offers, categories: state.catalogue.categories });
  });

  // Every shop row for the search on the device (never tokens or passwords).
  app.get('/api/all_cats', async (request) => {
    recordPlain(request);
    // The rate is rounded to a whole number here, while the other routes send it as stored: "4.7"
    // goes out as 5, and a missing or unreadable rate as 0.
    return success(
      shops().map((shop) => ({
        id: shop.id,
        full_name: shop.full_name,
        full_enname: shop.full_enname,
        image: shop.image,
        rate: Math.round(Number(shop.rate) || 0),
        phone: shop.phone,
        email: shop.email,
        type: shop.type,
        is_available: shop.is_available,
        created_at: shop.created_at,
      })),
    );
  });

  app.post('/api/showcategory', async (request) => {
    const form = await readForm(request, uploadDir);
    const categoryId = form.fields.get('category_id');
    // Favourites and distances are the signed-in account's: a "user_id" alone names nobody's.
    const asking = accountOf(request);
    const favourites = favouritesOf(asking);
    // Both category ids are compared as text, and a category without shops gives an empty list,
    // not a failure.
    const rows = shops()
      .filter((shop) => shop.details?.cat_id === categoryId)
      .map((shop) => {
        const category = categoryOf(shop);
        return {
          id: shop.id,
          provider_id: shop.id,
          full_name: shop.full_name,
          full_enname: shop.full_enname,
          rate: shop.rate,
          cat_id: Number(shop.details?.cat_id),
          category_name: category?.name ?? null,
          category_enname: category?.enname ?? null,
          desc: shop.details?.desc ?? null,
          en_desc: shop.details?.en_desc ?? null,
          logo: shop.details?.logo ?? null,
          bigimage: shop.details?.bigimage ?? null,
          distance: distanceKm(asking, shop),
          favourite: favourites.includes(shop.id) ? 1 : 0,
          created_at: shop.created_at,
          updated_at: shop.updated_at,
        };
      });
    return success(rows);
  });

  app.post('/api/showprovider', async (request) => {
    const form = await readForm(request, uploadDir);
    const shop = shopById(Number(form.fields.get('provider_id')));
    // An unknown or unavailable shop is a success with an empty list; a found one comes as a list
    // of one, so the answer has the same shape either way.
    if (!shop) return success([]);
    const category = categoryOf(shop);
    const { catalogue } = state;
    return success([
      {
        provider_id: shop.id,
        full_name: shop.full_name,
        full_enname: shop.full_enname,
        cat_id: Number(shop.details?.cat_id),
        category_name: category?.name ?? null,
        category_enname: category?.enname ?? null,
        logo: shop.details?.logo ?? null,
        bigimage: shop.details?.bigimage ?? null,
        desc: shop.details?.desc ?? null,
        en_desc: shop.details?.en_desc ?? null,
        copons: catalogue.coupons.filter((c) => c.user_id === shop.id),
        times: shop.times,
        menus: catalogue.menus.filter((m) => m.user_id === shop.id),
        // Oldest first, as the back end stores them.
        reviews: catalogue.reviews.filter((r) => r.provider_id === shop.id),
      },
    ]);
  });

  app.post('/api/addproviderrate', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = accountOf(request);
    if (!account) return failure('unauthenticated');
    const shop = shopById(Number(form.fields.get('provider_id')));
    const rate = Number(form.fields.get('rate'));
    const comment = form.fields.get('comment') ?? '';
    // The range is written as a negation so that NaN, from a missing or non-numeric rate, is
    // refused too; "rate < 1 || rate > 5" would let it through.
    if (!shop || !(rate >= 1 && rate <= 5)) return failure('invalid rating');
    const stamp = now();
    // The writer's name and picture are copied in, so a later profile change does not alter old
    // reviews. Coupons draw their ids from the same counter.
    state.catalogue.reviews.push({
      id: state.catalogue.nextId++,
      provider_id: shop.id,
      comment,
      rate,
      user_id: account.id,
      user_full_name: account.full_name,
      user_full_enname: account.full_enname,
      user_image: account.image,
      created_at: stamp,
      updated_at: stamp,
    });
    // Must follow the push, or the new rating would be left out of the average. The result is kept
    // on the account, where the other routes read it.
    shop.rate = averageRate(shop.id);
    return success(null);
  });

  app.get('/api/myfavproviders', async (request) => {
    recordPlain(request);
    const account = accountOf(request);
    if (!account) return failure('unauthenticated');
    // A favourite whose shop is unavailable is skipped but stays stored, so it returns with the
    // shop. Ids follow the stored position: for [2, 7, 9] with 7 unavailable, the rows get ids 1
    // and 3.
    const rows = favouritesOf(account).flatMap((shopId, i) => {
      const shop = shopById(shopId);
      if (!shop) return [];
      const category = categoryOf(shop);
      return [
        {
          id: i + 1,
          user_id: account.id,
          provider_id: shop.id,
          provider_full_name: shop.full_name,
          provider_full_enname: shop.full_enname,
          provider_logo: shop.details?.logo ?? null,
          provider_rate: shop.rate,
          cat_name: category?.name ?? null,
          cat_enname: category?.enname ?? null,
          distance: distanceKm(account, shop),
          fav: 1,
        },
      ];
    });
    return success(rows);
  });

  app.post('/api/addprovidertofavourites', async (request) => {
    const form = await readForm(request, uploadDir);
    const account = accountOf(request);
    if (!account) return failure('unauthenticated');
    const shopId = Number(form.fields.get('provider_id'));
    if (!shopById(shopId)) return failure('no such shop');
    const list = favouritesOf(account);
    // One call both adds and removes: with [2] stored, sending 7 gives [2, 7], and sending 7 again
    // gives [2].
    const next = list.includes(shopId) ? list.filter((id) => id !== shopId) : [...list, shopId];
    state.catalogue.favourites.set(account.id, next);
    return success(next.includes(shopId) ? 'added' : 'removed');
  });
}

/** The catalogue's test controls (registered only for test runs). */
export function catalogueControls(app: FastifyInstance): void {
  // Test control: one more category with as many shops as asked, for long lists.
  app.post<{ Body: { count?: number } }>('/__control/catalogue/many-shops', async (request) => {
    // A missing, non-numeric or negative count becomes 0, and anything above 10,000 is cut to
    // that.
    const count = Math.min(Math.max(Number(request.body.count) || 0, 0), 10_000);
    const category: Category = {
      id: 99,
      name: 'متاجر كثيرة',
      enname: 'Many shops',
      image: 'cat-99.png',
      created_at: now(),
      updated_at: now(),
    };
    // Any earlier category 99 is taken out first, so repeated calls do not list it twice.
    state.catalogue.categories = [...state.catalogue.categories.filter((c) => c.id !== 99), category];
    const template = state.accounts.find((a) => a.type === 'provider');
    // The new shops are modelled on the first provider account; without one the category is still
    // added, but empty.
    if (template) state.accounts.push(...manyShops(template, 99, count, 10_000));
    return { ok: true, category_id: 99 };
  });
}
