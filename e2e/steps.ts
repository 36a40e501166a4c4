import { expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';

import { LocalAccountDataHelper } from '../src/helper/LocalAccountDataHelper';
import { browserStoragePrefix, entryName, indexName } from '../src/platform/secureStore/keyEncoding';
import { MemorySecureStore } from '../src/platform/secureStore/MemorySecureStore';
import { CompleteDataModel } from '../src/Presentation/Auth/models/CompleteDataModel';
import { expectAccessible } from './accessibility';
import { expectAppTypeface, expectWholeGlyphs } from './typeface';

/** The root of this worker's local back end, set by its fixture before the first flow reads it. */
export let backEnd = '';

export function useBackEnd(root: string): void {
  backEnd = root;
}

/** Puts the back end's data back as seeded and forgets every failure. */
export async function resetBackEnd(page: Page): Promise<void> {
  await page.request.post(`${backEnd}/__control/reset`);
}

/** The secure store as the web build keeps it, filled before the app starts. */
export async function seedSecureStore(page: Page, entries: Record<string, string>): Promise<void> {
  const items: Record<string, string> = {
    [browserStoragePrefix + indexName]: JSON.stringify(Object.keys(entries)),
  };
  for (const [key, value] of Object.entries(entries)) items[browserStoragePrefix + entryName(key)] = value;
  await page.addInitScript((all) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
}

export async function openApp(page: Page, store?: Record<string, string>): Promise<void> {
  await resetBackEnd(page);
  await watchContentPolicy(page);
  if (store) await seedSecureStore(page, store);
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
}

export async function expectDirection(page: Page, dir: 'rtl' | 'ltr'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', dir);
}

/** From the splash of an empty store to the onboarding's first page. */
export async function waitForOnboarding(page: Page): Promise<void> {
  await expect(page.getByTestId('onboarding-page-0')).toBeVisible({ timeout: 6_000 });
}

export async function walkOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-page-1')).toBeVisible();
  await page.getByTestId('onboarding-next').click();
  await expect(page.getByTestId('onboarding-page-2')).toBeVisible();
  await expect(page.getByTestId('onboarding-next')).toHaveCount(0);
  await page.getByTestId('onboarding-finish').click();
}

export async function expectMessage(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('dialog-message')).toHaveText(text);
}

/** Closes the message on top with its button; a next message may follow at once. */
export async function closeMessage(page: Page): Promise<void> {
  const message = page.getByTestId('dialog-message');
  const text = await message.textContent();
  await page.getByTestId('dialog-ok').click();
  await expect(message.filter({ hasText: text ?? '' })).toHaveCount(0);
}

type Watched = { __blocked?: string[] };

/** Keeps what the web server's content policy blocks on the page, which `screenshot` checks. */
async function watchContentPolicy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const blocked: string[] = ((window as Watched).__blocked = []);
    document.addEventListener('securitypolicyviolation', (e) =>
      blocked.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

/**
 * Waits until nothing on the page moves any more (a page fading in after the splash, the page sliding
 * aside for the drawer): the opacities and transforms the app animates read the same twice in a row.
 */
async function motionEnded(page: Page): Promise<void> {
  const looks = () =>
    page.evaluate(() =>
      Array.from(
        document.querySelectorAll<HTMLElement>('[style*="opacity"], [style*="transform"]'),
        (element) => `${element.style.opacity}/${element.style.transform}`,
      ).join(' '),
    );
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const now = await looks();
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Screenshots land in e2e/screenshots/ for a reviewer to look at; every page shown this way is also
 * checked with axe and for the typeface of its fields, so each new flow's pages get the same checks.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.evaluate(() => document.fonts.ready);
  await motionEnded(page);
  // Finished CSS transitions (a switch's thumb on its way), so the picture shows where things rest.
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'disabled' });
  await expectAccessible(page, name);
  await expectAppTypeface(page, name);
  await expectWholeGlyphs(page, name);
  expect(await page.evaluate(() => (window as Watched).__blocked ?? [])).toEqual([]);
}

/**
 * Expects `value`, somewhere in the element's text, to be drawn as it is written from left to right
 * (its first character left of the rest), as a number, code or day must be inside an Arabic line too.
 */
export async function expectDrawnLeftToRight(element: Locator, value: string): Promise<void> {
  const boxes = await element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      const span = (start: number, end: number) => {
        range.setStart(node, start);
        range.setEnd(node, end);
        const { left, right } = range.getBoundingClientRect();
        return { left, right };
      };
      return { first: span(at, at + 1), rest: span(at + 1, at + wanted.length) };
    }
    return undefined;
  }, value);
  expect(boxes, `"${value}" is in the text`).toBeDefined();
  expect(boxes!.first.right, `"${value}" reads left to right`).toBeLessThanOrEqual(boxes!.rest.left + 1);
}

/** The title of the page on top (the first-run frame's title row). */
export function frameTitle(page: Page) {
  return page.getByTestId('frame-title').last();
}

/**
 * Makes a back-end path fail the given way: an "error" answer, HTTP "500", no answer ("hang"), a
 * body that is no JSON ("malformed"), or its usual answer after `delayMs` ("slow").
 */
export async function failBackEndPath(
  page: Page,
  path: string,
  mode: 'error' | '500' | 'hang' | 'malformed' | 'slow',
  times?: number,
  delayMs?: number,
): Promise<void> {
  await page.request.post(`${backEnd}/__control/fail`, { data: { path, mode, times, delayMs } });
}

/** From a fresh start to the login screen, through "Skip", the language and the user type. */
export async function goToLogin(page: Page, language: 'ar' | 'en', type: 'user' | 'provider'): Promise<void> {
  await openApp(page);
  await reachLogin(page, language, type);
}

/** From the splash of an empty store, through the first-run screens, to the login screen. */
export async function reachLogin(
  page: Page,
  language: 'ar' | 'en',
  role: 'user' | 'provider',
): Promise<void> {
  await waitForOnboarding(page);
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId(`language-${language}`).last().click();
  await page.getByTestId(`type-${role}`).last().click();
  await expect(page.getByTestId('login-submit').last()).toBeVisible();
}

/** Signs in on the login screen with the nine digits of a seeded phone (password "123456"). */
export async function signIn(page: Page, digits: string, password = '123456'): Promise<void> {
  await page.getByTestId('login-phone-input').last().fill(digits);
  await page.getByTestId('login-password-input').last().fill(password);
  await page.getByTestId('login-submit').last().click();
}

export async function expectShell(page: Page): Promise<void> {
  await expect(page.getByTestId('shell')).toBeVisible();
}

/** Opens (or closes) the drawer with the bar's first item and waits for the move to end. */
export async function toggleDrawer(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await comesToRest(page, 'shell-frame');
}

/** Waits until the view has stopped moving: two readings of its place, a frame apart, agree. */
export async function comesToRest(page: Page, testID: string): Promise<void> {
  const view = page.getByTestId(testID).last();
  const place = async () => {
    const box = await view.boundingBox();
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    const next = await view.boundingBox();
    return JSON.stringify(box) === JSON.stringify(next);
  };
  await expect.poll(place).toBe(true);
}

/** Makes a push message arrive, as the web build's stand-in for the messaging service allows. */
export async function deliverPush(page: Page, title: string): Promise<void> {
  await page.evaluate((t) => window.__zorvanPush?.deliver({ title: t, body: '' }), title);
}

export const seededUser = { phone: '966500000001', password: '123456' };

/** Signs a seeded account in on the back end, as another device would, and gives its new token. */
export async function signInToken(page: Page, phone: string): Promise<string> {
  const answer = await page.request.post(`${backEnd}/api/login`, {
    multipart: { phone, password: seededUser.password },
  });
  const token = ((await answer.json()) as { data?: { api_token?: unknown } }).data?.api_token;
  if (typeof token !== 'string') throw new Error(`${phone} could not sign in`);
  return token;
}

/** From a fresh start to the shell as a guest: onboarding skipped, a language, user type, "Skip". */
export async function openAsGuest(page: Page, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await goToLogin(page, language, 'user');
  await page.getByTestId('login-skip').last().click();
  await expectShell(page);
}

/**
 * Signs a seeded account in over the API as the app does (the login, then the account's profile), and
 * gives the secure store's entries the app keeps after that sign-in: the account keys it writes from
 * the profile, and the login screen's guest flag.
 */
export async function signedInEntries(page: Page, phone: string): Promise<Record<string, string>> {
  const login = await page.request.post(`${backEnd}/api/login`, {
    multipart: { phone, password: seededUser.password },
  });
  const account = ((await login.json()) as { data?: { api_token?: unknown; type?: unknown } }).data;
  if (typeof account?.api_token !== 'string') throw new Error(`${phone} could not sign in`);
  const provider = account.type === 'provider';
  const profile = await page.request.get(`${backEnd}/api/${provider ? 'providerprofile' : 'userprofile'}`, {
    headers: { Authorization: `Bearer ${account.api_token}` },
  });
  const record = CompleteDataModel.fromJson(((await profile.json()) as { data?: unknown }).data);
  const store = new MemorySecureStore();
  await store.write('skip', 'false');
  await (
    provider ? LocalAccountDataHelper.saveProviderProfileData : LocalAccountDataHelper.saveUserProfileData
  )(store, record);
  return store.readAll();
}

/** How long the splash shows before it decides where a start leads. */
const splashWaitMs = 2_000;

/**
 * Opens the app with the secure store as a sign-in left it, and moves the splash's wait on with
 * the page's clock (which then runs on as usual) instead of waiting it out.
 */
export async function openSignedIn(page: Page, phone: string): Promise<void> {
  await resetBackEnd(page);
  await seedSecureStore(page, await signedInEntries(page, phone));
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.fastForward(splashWaitMs);
}

/** In the shell, turns the app to English on the drawer's language page and comes back to the shell. */
export async function switchToEnglish(page: Page): Promise<void> {
  await toggleDrawer(page);
  await page.getByTestId('drawer-appLanguage').click();
  await page.getByTestId('language-row-en-switch').click();
  await expectDirection(page, 'ltr');
  await page.getByTestId('app-bar-back').last().click();
  await expectShell(page);
  await comesToRest(page, 'shell-frame');
}

/**
 * In the shell as a seeded account ("966…"), in the given language: signed in by seeding the store,
 * for flows whose subject is not the sign-in (those walk the login screens with `signIn`).
 */
export async function signInAs(page: Page, phone: string, language: 'ar' | 'en' = 'ar'): Promise<void> {
  await openSignedIn(page, phone);
  await expectShell(page);
  if (language === 'en') await switchToEnglish(page);
}

/** The device's position as the browser reports it, with the permission given. */
export async function placeDeviceAt(page: Page, latitude = 24.7136, longitude = 46.6753): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude, longitude });
}

/** A pull from the top of a list, as a finger (or the mouse) drags it down. */
export async function pullToRefresh(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).last().boundingBox();
  if (!box) throw new Error(`${testID} is not on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 60, { steps: 4 });
  await page.mouse.move(x, y + 140, { steps: 4 });
  await page.mouse.up();
}

/** Cuts the back end off, as if it had stopped, until `backEndBack`. */
export async function stopBackEnd(page: Page): Promise<void> {
  await page.route(`${backEnd}/**`, (route) => route.abort('connectionrefused'));
}

export async function backEndBack(page: Page): Promise<void> {
  await page.unroute(`${backEnd}/**`);
}

/** Answers the next picture chooser with this file (the app's file input opens it). */
export async function pickPictureWith(
  page: Page,
  tap: () => Promise<void>,
  file: string | { name: string; mimeType: string; buffer: Buffer } = 'Resources/Icons/logo.png',
) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles(file);
}

/** Registers the nine phone digits from the login screen and arrives at the code screen. */
export async function registerPhone(page: Page, digits: string): Promise<void> {
  await page.getByTestId('login-register').click();
  await page.getByTestId('register-phone-input').fill(digits);
  await page.getByTestId('register-submit').click();
  await expect(page.getByTestId('page-code-true')).toBeVisible();
}

/** Types the code into the four boxes and confirms it. */
export async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('code-input').fill(code);
  await page.getByTestId('code-confirm').click();
}

/** Chooses the item at this position of a drop-down list. */
export async function chooseItem(page: Page, list: string, index: number): Promise<void> {
  await page.getByTestId(list).click();
  await page.getByTestId(`${list}-item-${index}`).click();
}

/** A secure-store key as the web build keeps it. */
export async function storedKey(page: Page, key: string): Promise<string | null> {
  const name = browserStoragePrefix + entryName(key);
  return page.evaluate((k) => localStorage.getItem(k), name);
}

/**
 * Opens one of the account's orders from the orders tab by tapping its card: by the order's id, or
 * by the card's name (the shop's name and the status text).
 */
export async function openOrderFromOrdersTab(page: Page, order: number | string | RegExp): Promise<void> {
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('orders-list')).toBeVisible();
  const card =
    typeof order === 'number'
      ? page.getByTestId(`order-row-${order}`).getByRole('button')
      : page.getByRole('button', { name: order });
  await card.first().click();
  await expect(page.getByTestId('order-details').last()).toBeVisible();
}

/** Drags a list row sideways with the mouse, as a finger swipes it (`share` of its width, + is right). */
export async function swipeRow(page: Page, row: Locator, share = 0.6): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not on the page');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + (share * box.width) / 2, y, { steps: 5 });
  await page.mouse.move(x + share * box.width, y, { steps: 5 });
  await page.mouse.up();
}

/** The app's own texts of the keys a flow looks for, in one language. */
export function textsOf<K extends string>(language: 'ar' | 'en', keys: readonly K[]): Record<K, string> {
  const all: Record<string, string> = JSON.parse(
    readFileSync(`Resources/Translations/${language}.json`, 'utf8'),
  );
  return Object.fromEntries(keys.map((key) => [key, all[key] ?? key])) as Record<K, string>;
}

/** Opens the place picker from the field `tapTestID`, searches `text` and confirms the first place found. */
export async function pickPlaceFrom(page: Page, tapTestID: string, text: string): Promise<void> {
  await page.getByTestId(tapTestID).click();
  await expect(page.getByTestId('place-picker')).toBeVisible();
  await page.getByTestId('place-search-input').fill(text);
  await page.getByTestId('place-search-submit').click();
  await page.getByTestId('place-result-0').click();
  await page.getByTestId('place-confirm').click();
  await expect(page.getByTestId('place-picker')).toHaveCount(0);
}
