import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';

import { browserStoragePrefix, entryName, indexName } from '../src/platform/secureStore/keyEncoding';
import { throttle, type Speed } from './speeds';

// What the bench does in the web build: open it signed in, time a tap to what it shows, count the
// rows a list keeps in the page and fling a list.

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

/**
 * A fresh browser context with Sara signed in and the shell shown, its processor slowed `speed`
 * times from the start; closed after `run`.
 */
export async function withSignedIn<T>(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  speed: Speed,
  run: (page: Page, context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await throttle(page, speed);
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

/** The value below which `share` of the values lie (0.95 for the 95th percentile). */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? NaN;
}

export interface Fling {
  /** How far the list moved, in pixels. */
  scrolled: number;
  /** The time between painted frames while the gesture ran, in ms. */
  frames: number[];
  /** The tasks of 50 ms or more while the gesture ran, their lengths in ms. */
  longTasks: number[];
}

declare global {
  interface Window {
    __fling?: { frames: number[]; longTasks: number[]; stop: () => void };
  }
}

/** The scrolling box of a list: the element itself or the first one inside it that scrolls. */
function scroller(list: Locator) {
  return list.evaluateHandle((element) => {
    const all = [element, ...Array.from(element.querySelectorAll('div'))];
    return all.find((node) => node.scrollHeight > node.clientHeight + 10) ?? element;
  });
}

/**
 * One fast wheel gesture over a list, as a person flings it: `distance` pixels (down, or up when
 * negative) at `pxPerSecond`, sent by the browser itself. The page's frames and long tasks are
 * recorded while it runs; then the list is given a moment to draw where it came to.
 */
export async function fling(
  page: Page,
  list: Locator,
  distance: number,
  pxPerSecond: number,
): Promise<Fling> {
  const box = await scroller(list);
  const topBefore = await box.evaluate((node: Element) => node.scrollTop);
  const rect = await list.boundingBox();
  if (!rect) throw new Error('the list is not on screen');
  // A text, not a function: the page cannot see the helpers the bench's compiler adds to named ones.
  await page.evaluate(`(() => {
    const frames = [];
    const longTasks = [];
    let last = 0;
    let running = true;
    const tick = (now) => {
      if (last) frames.push(now - last);
      last = now;
      if (running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const observer = new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    window.__fling = {
      frames,
      longTasks,
      stop: () => {
        running = false;
        observer.disconnect();
      },
    };
  })()`);
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('Input.synthesizeScrollGesture', {
      x: Math.round(rect.x + rect.width / 2),
      y: Math.round(rect.y + rect.height / 2),
      // The protocol counts a scroll up as positive.
      yDistance: -distance,
      speed: pxPerSecond,
      gestureSourceType: 'mouse',
    });
  } finally {
    await session.detach();
  }
  const seen = await page.evaluate(() => {
    const run = window.__fling;
    run?.stop();
    return { frames: run?.frames ?? [], longTasks: run?.longTasks ?? [] };
  });
  await settle(page, 1_000);
  const topAfter = await box.evaluate((node: Element) => node.scrollTop);
  return { scrolled: Math.abs(topAfter - topBefore), ...seen };
}

/** Lets a freshly shown list finish its first batches before its rows are counted. */
export const settled = (page: Page) => settle(page, 1_500);
