/*
 * Runs the home, category, shop details and favourites holders against a local back end, checking
 * both what they send and what they hold afterwards. Tests build a holder on its own Network
 * client, and most wrap it in watched to count notifications. They then compare loading, data and
 * that count together, because a failed load is meant to leave the flag set and notify nobody.
 * Tests that need an account call signIn before the holder's first request, since the bearer and
 * the identity come from the secure store.
 */
import axios from 'axios';
import { waitFor } from '@testing-library/react-native';

import { failPath } from '../../../../server/failures';
import { Network } from '../../../core/Api_utils/Network';
import { HttpException } from '../../../model/HttpException';
import { setLogSink } from '../../../core/log';
import { setSecureStore } from '../../../platform/secureStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { seededPhones } from '../../../testing/seededAccounts';
import { localBackEndForThisFile } from '../../../testing/withBackEnd';
import { FavprovProvider } from '../../Drawer/FavprovProvider';
import { CatDetailsProvider } from './CatDetailsProvider';
import { HomeProvider } from './HomeProvider';
import { SubCategoriesProvider } from './SubCategoriesProvider';

const backEnd = localBackEndForThisFile();

/**
 * Kept at file level so that a test can compare the Authorization header with the token signIn
 * obtained.
 */
let token = '';
/** Sara signed in, as the secure store keeps her. */
async function signIn() {
  token = await backEnd.current.signIn(seededPhones.user);
  setSecureStore(new MemorySecureStore({ api_token: token, id: '1', skip: 'false' }));
}

/**
 * Wraps a holder with a listener that counts its notifications. The count is handed out as a
 * function because tests destructure the result: a plain number would stay at 0.
 */
function watched<T extends { addListener(listener: () => void): () => void }>(holder: T) {
  let notifications = 0;
  holder.addListener(() => notifications++);
  return { holder, notifications: () => notifications };
}

/**
 * A function, so the address is read when a test runs and each holder gets a new client. That
 * matters because a client can keep its bearer from one request to the next.
 */
const network = () => new Network({ baseUrl: backEnd.current.apiBaseUrl });
/**
 * Lists the parts of the last request to a path, in the order sent, as name and value; a part that
 * is not a field gives its name alone. Comparing the whole list therefore also proves that no
 * extra field was posted.
 */
const fields = (path: string) =>
  backEnd.current
    .last(path)
    .parts.map((part) => (part.type === 'field' ? [part.name, part.value] : [part.name]));
/** Collects the debug lines, where a quiet failure of a background load shows. */
function debugLines() {
  // The same array is returned and filled later, so it has to be set up before the load whose
  // lines are wanted.
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

describe('home data', () => {
  it('loads the offers and categories with one notification', async () => {
    const { holder, notifications } = watched(new HomeProvider(network()));
    const model = await holder.getHomeData();
    expect(model.categories?.map((c) => c.name)).toContain('مطاعم');
    expect(model.offers?.length).toBeGreaterThan(1);
    expect([holder.loading, holder.homeModel, notifications()]).toEqual([false, model, 1]);
  });

  it('a failed load keeps the last model and the flag set, and tells nobody', async () => {
    const { holder, notifications } = watched(new HomeProvider(network()));
    const first = await holder.getHomeData();
    failPath('/api/home', '500', 1);
    await expect(holder.getHomeData()).rejects.toThrow(/500/);
    // The single notification is the one from the first load; the failed load added none and left
    // the first model in place.
    expect([holder.loading, holder.homeModel, notifications()]).toEqual([true, first, 1]);
  });
});

describe('shops of a category', () => {
  it('a guest asks with the category alone and gets the shops with their distances', async () => {
    const { holder, notifications } = watched(new SubCategoriesProvider(network()));
    await holder.getCategoryData('3');
    // With no stored id the user_id field is left out altogether, not sent empty.
    expect(fields('/api/showcategory')).toEqual([['category_id', '3']]);
    expect(backEnd.current.last('/api/showcategory').authorization).toBeUndefined();
    const palm = holder.subCategories.find((s) => s.full_enname === 'Palm Restaurant');
    expect(palm).toMatchObject({ provider_id: '20', cat_id: '3', distance: 2 });
    expect([holder.loading, notifications()]).toEqual([false, 1]);
  });

  it('a signed-in account sends its identity and its bearer', async () => {
    await signIn();
    const { holder } = watched(new SubCategoriesProvider(network()));
    await holder.getCategoryData('1');
    // The user_id is the id signIn put in the store, read again by the holder for each load.
    expect(fields('/api/showcategory')).toEqual([
      ['category_id', '1'],
      ['user_id', '1'],
    ]);
    expect(backEnd.current.last('/api/showcategory').authorization).toBe(`Bearer ${token}`);
    expect(holder.subCategories.find((s) => s.provider_id === '22')?.favourite).toBe(1);
  });

  it('a failed load leaves the list empty and the flag set; the next one fills it with one notification', async () => {
    const { holder, notifications } = watched(new SubCategoriesProvider(network()));
    await holder.getCategoryData('2');
    failPath('/api/showcategory', 'error', 1);
    await expect(holder.getCategoryData('2')).rejects.toBeInstanceOf(HttpException);
    // The list was filled by the first load and is emptied before the second request goes out, so
    // the failure leaves it empty. The count stays at 1 because the holder notifies only after a
    // successful answer.
    expect([holder.subCategories, holder.loading, notifications()]).toEqual([[], true, 1]);
    await holder.getCategoryData('2');
    expect(holder.subCategories.length).toBeGreaterThan(10);
    expect(notifications()).toBe(2);
  });

  it('loads a category of a thousand shops that the back end adds on request', async () => {
    await axios.post(`${backEnd.current.root}/__control/catalogue/many-shops`, { count: 1000 });
    const { holder } = watched(new SubCategoriesProvider(network()));
    await holder.getCategoryData('99');
    expect(holder.subCategories).toHaveLength(1000);
    // A thousand different identities show that no row was dropped and replaced by a repeat of
    // another, which the length alone would not reveal.
    expect(new Set(holder.subCategories.map((s) => s.provider_id)).size).toBe(1000);
  });

  it('overlapping loads end with the rows of the newest one only', async () => {
    const { holder, notifications } = watched(new SubCategoriesProvider(network()));
    // Both calls start before either answer is in. The call for '2' is no longer the newest when
    // its answer arrives, so it returns without storing rows or notifying, yet its promise still
    // resolves. That leaves the rows of '3' and one notification.
    await Promise.all([holder.getCategoryData('2'), holder.getCategoryData('3')]);
    expect(new Set(holder.subCategories.map((s) => s.cat_id))).toEqual(new Set(['3']));
    expect(notifications()).toBe(1);
  });
});

describe('shop details', () => {
  it('loads a shop with its coupons, hours, menus and reviews newest first', async () => {
    const { holder, notifications } = watched(new CatDetailsProvider(network()));
    await holder.getDataDetails(2);
    expect(fields('/api/showprovider')).toEqual([['provider_id', '2']]);
    const shop = holder.categoryDetailsModel;
    expect(shop?.copons.map((c) => c.noCopon)).toEqual(['OASIS10', 'FREEDEL']);
    expect(shop?.times?.map((t) => t.enday)).toEqual(['saturday', 'sunday']);
    expect(shop?.menus).toHaveLength(3);
    // Only the first ten characters, the day, are compared, so the time of a review does not
    // matter.
    expect(shop?.reviews?.map((r) => r.created_at?.slice(0, 10))).toEqual([
      '2024-03-02',
      '2024-02-14',
      '2024-02-01',
    ]);
    expect([holder.loading, notifications()]).toEqual([false, 1]);
  });

  it('an absent identity posts no field, and the empty answer fails with the flag still set', async () => {
    const { holder, notifications } = watched(new CatDetailsProvider(network()));
    await expect(holder.getDataDetails(undefined)).rejects.toThrow(/no shop/);
    expect(fields('/api/showprovider')).toEqual([]);
    // The flag is raised before the failure and nothing lowers it; no model was stored and no
    // listener called.
    expect([holder.loading, holder.categoryDetailsModel, notifications()]).toEqual([true, undefined, 0]);
  });

  it('a rating goes with the bearer, keeps the flag set until the reload, which lists it first', async () => {
    await signIn();
    const { holder, notifications } = watched(new CatDetailsProvider(network()));
    await holder.getDataDetails(20);
    await holder.postRateData('ممتاز', '20', '4.0');
    expect(fields('/api/addproviderrate')).toEqual([
      ['provider_id', '20'],
      ['rate', '4.0'],
      ['comment', 'ممتاز'],
    ]);
    expect(backEnd.current.last('/api/addproviderrate').authorization).toBe(`Bearer ${token}`);
    // The one notification belongs to the details load; posting the rating raises the flag without
    // telling listeners. The reload then lowers it and brings the count to 2.
    expect([holder.loading, notifications()]).toEqual([true, 1]);
    await holder.getDataDetails(20);
    // The bearer stays on the holder's client for the next details load.
    expect(backEnd.current.last('/api/showprovider').authorization).toBe(`Bearer ${token}`);
    // The rating went out as '4.0' and comes back as '4', so the text is not kept as sent.
    expect(holder.categoryDetailsModel?.reviews?.[0]).toMatchObject({
      comment: 'ممتاز',
      rate: '4',
      user_id: '1',
    });
    expect([holder.loading, notifications()]).toEqual([false, 2]);
  });

  it('a refused rating reaches the caller as the app exception', async () => {
    // No signIn here, so the post carries no account and is refused.
    const holder = new CatDetailsProvider(network());
    await expect(holder.postRateData('x', '20', '4.0')).rejects.toThrow(/unauthenticated/);
  });
});

describe('favourite shops', () => {
  it('a load completes before its request and notifies once when the list is in', async () => {
    await signIn();
    const { holder, notifications } = watched(new FavprovProvider(network()));
    await holder.getFavproviderData();
    // The promise resolves while the request is still under way, so the list is empty and the flag
    // set. Awaiting it is not enough; tests have to wait for the result separately.
    expect([holder.loading, holder.favourites, notifications()]).toEqual([true, [], 0]);
    await waitFor(() => expect(notifications()).toBe(1));
    expect(holder.favourites.map((f) => [f.provider_id, f.fav])).toEqual([['22', 1]]);
    expect(backEnd.current.last('/api/myfavproviders').authorization).toBe(`Bearer ${token}`);
    expect([holder.loading, notifications()]).toEqual([false, 1]);
  });

  // The account starts with shop 22 as its one favourite, so toggling 20 adds it after 22, and
  // toggling 22 leaves none.
  it.each([
    ['adds a shop that is not one yet', 20, ['22', '20']],
    ['removes one that is', 22, []],
  ])('the toggle %s, then reloads the list', async (_, shop, after) => {
    await signIn();
    const { holder } = watched(new FavprovProvider(network()));
    await holder.postFavproviderData(shop);
    // The toggle ends with a reload of the list.
    await waitFor(() => expect(holder.loading).toBe(false));
    expect(fields('/api/addprovidertofavourites')).toEqual([['provider_id', String(shop)]]);
    expect(holder.favourites.map((f) => f.provider_id)).toEqual(after);
    expect(holder.loading).toBe(false);
  });

  it('a failed load stays quiet: the flag stays set and nobody is told', async () => {
    failPath('/api/myfavproviders', '500');
    // The load neither rejects nor notifies when it fails, so the log line is what the test waits
    // for. The collector must be in place before the load starts.
    const lines = debugLines();
    const { holder, notifications } = watched(new FavprovProvider(network()));
    await holder.getFavproviderData();
    await waitFor(() => expect(lines.join('\n')).toMatch(/favourite shops failed/));
    expect([holder.loading, holder.favourites, notifications()]).toEqual([true, [], 0]);
  });

  it('the logout forgets the list', async () => {
    await signIn();
    const holder = new FavprovProvider(network());
    await holder.getFavproviderData();
    // The list has to be filled first, or the empty list after forgetAccount would prove nothing.
    await waitFor(() => expect(holder.favourites).toHaveLength(1));
    holder.forgetAccount();
    expect([holder.favourites, holder.loading]).toEqual([[], false]);
  });
});
