import { expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { browserStoragePrefix, entryName, indexName } from '../src/platform/secureStore/keyEncoding';

export const backEnd = `http://127.0.0.1:${process.env.ZORVAN_E2E_SERVER_PORT ?? 8765}`;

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

/** Screenshots land in e2e/screenshots/ for a reviewer to look at. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** The title of the page on top (the first-run frame's title row). */
export function frameTitle(page: Page) {
  return page.getByTestId('frame-title').last();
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
  await expect(page.getByTestId('login-submit')).toBeVisible();
}

/** Grants the page the device's position, as a person allowing it would. */
export async function allowPosition(page: Page, latitude = 24.7136, longitude = 46.6753): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude, longitude });
}

/** Answers the next picture chooser with this file (the app's file input opens it). */
export async function pickPictureWith(
  page: Page,
  tap: () => Promise<void>,
  file = 'Resources/Icons/logo.png',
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

/** Signs in from the login screen and waits for the shell. */
export async function logIn(page: Page, digits: string, password: string): Promise<void> {
  await page.getByTestId('login-phone-input').fill(digits);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('shell')).toBeVisible();
}

/** A secure-store key as the web build keeps it. */
export async function storedKey(page: Page, key: string): Promise<string | null> {
  const name = browserStoragePrefix + entryName(key);
  return page.evaluate((k) => localStorage.getItem(k), name);
}
