import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { browserStoragePrefix, entryName, indexName } from '../src/platform/secureStore/keyEncoding';

// What the bench does in the web build: open it signed in, time a tap to what it shows, count the
// rows a list keeps in the page and scroll a list a screen at a time.

export const viewport = { width: 390, height: 844 };

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

const sara: Record<string, string> = {
  id: '1',
  skip: 'false',
  isBlocked: 'false',
  isAppNotifyEnabled: 'true',
  isOffersNotifyEnabled: 'true',
  type: 'UserType.user',
};

/** Signs Sara in on the back end and gives the new session's token. */
export async function signInToken(backEndRoot: string): Promise<string> {
  const form = new FormData();
  form.append('phone', '966500000001');
  form.append('password', '123456');
  const answer = (await (await fetch(`${backEndRoot}/api/login`, { method: 'POST', body: form })).json()) as {
    data?: { api_token?: string };
  };
  if (!answer.data?.api_token) throw new Error('the seeded user could not sign in');
  return answer.data.api_token;
}

/** Opens the web build with Sara signed in (a session of its own), on the home tab. */
export async function openSignedIn(page: Page, appUrl: string, backEndRoot: string): Promise<void> {
  const keys = { ...sara, api_token: await signInToken(backEndRoot) };
  const items: Record<string, string> = {
    [browserStoragePrefix + indexName]: JSON.stringify(Object.keys(keys)),
  };
  for (const [key, value] of Object.entries(keys)) items[browserStoragePrefix + entryName(key)] = value;
  await page.addInitScript((all) => {
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, v);
  }, items);
  await page.goto(appUrl);
}

/** A fresh browser context with Sara signed in and the shell shown; closed after `run`. */
export async function withSignedIn<T>(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  run: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await openSignedIn(page, appUrl, backEndRoot);
    await page.getByTestId('shell').waitFor({ timeout: 30_000 });
    return await run(page, context);
  } finally {
    await context.close();
  }
}

declare global {
  interface Window {
    __shown?: Promise<number>;
  }
}

/**
 * Milliseconds from a tap to the painted frame that first shows an element matching `selector`
 * that was not in the page before the tap.
 */
export async function timeTapTo(page: Page, tap: Locator, selector: string): Promise<number> {
  await tap.waitFor({ timeout: 30_000 });
  await page.evaluate((wanted) => {
    const before = new Set(document.querySelectorAll(wanted));
    window.__shown = new Promise<number>((resolve) => {
      let tappedAt = 0;
      document.addEventListener('pointerdown', () => (tappedAt = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (!tappedAt) return;
        const found = Array.from(document.querySelectorAll(wanted)).some((element) => !before.has(element));
        if (!found) return;
        observer.disconnect();
        // The frame that shows it is painted by the time a task after its animation frame runs.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tappedAt)));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
  await tap.click();
  return page.evaluate(() => window.__shown ?? Promise.resolve(NaN));
}

/** How many elements of the page match `selector`. */
export const countIn = (page: Page, selector: string) =>
  page.evaluate((wanted) => document.querySelectorAll(wanted).length, selector);

/** Lets the page settle: a list mounts its rows in batches after each scroll. */
const settle = (page: Page, ms: number) => page.waitForTimeout(ms);

/** The scrolling box of a list: the element itself or the first one inside it that scrolls. */
function scroller(list: Locator) {
  return list.evaluateHandle((element) => {
    const all = [element, ...Array.from(element.querySelectorAll('div'))];
    return all.find((node) => node.scrollHeight > node.clientHeight + 10) ?? element;
  });
}

/**
 * The number a list's row in the middle of its box carries: from its test id (`testid`) or its
 * text (`text`), captured by the first group of `pattern`.
 */
export function numberInView(list: Locator, from: 'testid' | 'text', pattern: RegExp) {
  return list.evaluate(
    (element, [source, where]) => {
      const wanted = new RegExp(source);
      const box = element.getBoundingClientRect();
      let node = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      for (; node && node !== element; node = node.parentElement) {
        const value =
          where === 'testid' ? (node.getAttribute('data-testid') ?? '') : (node.textContent ?? '');
        const found = wanted.exec(value)?.[1];
        if (found !== undefined) return Number(found);
      }
      return undefined;
    },
    [pattern.source, from] as const,
  );
}

/**
 * Scrolls a list down a screen at a time, the way a person would, letting it draw after each
 * screen, until the row in view is half-way through all its rows; `placeInView` says where the row
 * in view stands (0 the first row, 1 the last). Gives where it stopped.
 */
export async function scrollHalfWay(
  page: Page,
  list: Locator,
  placeInView: () => Promise<number | undefined>,
): Promise<number> {
  const box = await scroller(list);
  for (let screens = 0; screens < 5_000 && ((await placeInView()) ?? 0) < 0.5; screens++) {
    await box.evaluate((node: Element) => {
      const element = node as HTMLElement;
      element.scrollTop += element.clientHeight;
    });
    await settle(page, 40);
  }
  await settle(page, 1_500);
  return (await placeInView()) ?? NaN;
}

/** Lets a freshly shown list finish its first batches before its rows are counted. */
export const settled = (page: Page) => settle(page, 1_500);
