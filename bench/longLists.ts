import type { Browser, Page } from '@playwright/test';

import {
  countIn,
  fling,
  median,
  percentile,
  settled,
  signInToken,
  timeTapTo,
  viewport,
  withSignedIn,
  type Fling,
} from './browserPage';
import { ms, type BenchPart, type Reading } from './figures';
import type { Speed } from './speeds';

// The long lists of Sara's account, seeded on the local back end with about a thousand records
// each, and a category of a thousand shops: how many rows each keeps in the page at its top and
// after one fast fling of 20 screens, whether the list followed the fling to its end, how smooth
// its frames were meanwhile, and for the tabs the time from the tap to their first painted rows.

/** The fling: 20 screens at 3,000 px/s, one gesture. */
const flingScreens = 20;
const flingSpeed = 3_000;
const flingDistance = flingScreens * viewport.height;
const taps = 5;

export interface ListFigure {
  name: string;
  records: number;
  /** Rows held in the page at the top, and just after the fling. */
  atTop: number;
  afterFling: number;
  /** Rows a list of this kind may hold. */
  most: number;
  fling: Fling;
  /** Median milliseconds from the tab's tap to its first painted rows, for the tabs. */
  firstRowsMs?: number;
  firstRowsRuns?: number[];
}

async function post(backEndRoot: string, path: string, body: object = {}): Promise<unknown> {
  const answer = await fetch(`${backEndRoot}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
}

/** Puts the back end's seed back and adds the long lists: ~1,000 orders, packages and notices, a 2,000-message chat. */
export async function seedLongLists(backEndRoot: string): Promise<void> {
  await post(backEndRoot, '/__control/reset');
  await post(backEndRoot, '/__control/orders/many', { count: 1_000 });
  await post(backEndRoot, '/__control/packages/many', { count: 830 });
  await post(backEndRoot, '/__control/notifications/many', { count: 1_000 });
  // Sara and Khalid (courier 8) already have a conversation.
  await post(backEndRoot, '/__control/chat/many-messages', { from: 8, to: 1, count: addedMessages });
}

/** How many records the back end lists for Sara at `path`. */
async function listed(backEndRoot: string, path: string): Promise<number> {
  const answer = await fetch(`${backEndRoot}${path}`, {
    headers: { Authorization: `Bearer ${await signInToken(backEndRoot)}` },
  });
  const json = (await answer.json()) as { data?: unknown[] };
  return json.data?.length ?? 0;
}

interface Tab {
  name: string;
  tab: string;
  /** Another tab, to leave to and come back from. */
  other: string;
  list: string;
  row: string;
  path: string;
}

const tabs: Tab[] = [
  {
    name: 'orders tab',
    tab: 'tab-3',
    other: 'tab-2',
    list: 'orders-list',
    row: '[data-testid^="order-row-"]',
    path: '/api/orders',
  },
  {
    name: 'packages tab',
    tab: 'tab-1',
    other: 'tab-2',
    list: 'packages-list',
    row: '[data-testid^="package-row-"]',
    path: '/api/packages',
  },
  {
    name: 'notifications tab',
    tab: 'tab-4',
    other: 'tab-2',
    list: 'notifications-list',
    row: '[data-testid="notice-card"]',
    path: '/api/usernotifications',
  },
];

/** The rows held at the top, one fling down (`distance` < 0: up) and the rows held where it stopped. */
async function rowsOf(page: Page, listTestID: string, row: string, distance: number) {
  const list = page.getByTestId(listTestID).last();
  await settled(page);
  const atTop = await countIn(page, row);
  const flung = await fling(page, list, distance, flingSpeed);
  return { atTop, fling: flung, afterFling: await countIn(page, row) };
}

async function measureTab(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  tab: Tab,
  speed: Speed,
): Promise<ListFigure> {
  const records = await listed(backEndRoot, tab.path);
  return withSignedIn(browser, appUrl, backEndRoot, speed, async (page) => {
    const runs: number[] = [];
    for (let run = 0; run < taps; run++) {
      runs.push(await timeTapTo(page, page.getByTestId(tab.tab), tab.row));
      if (run < taps - 1) await page.getByTestId(tab.other).click();
    }
    const counts = await rowsOf(page, tab.list, tab.row, flingDistance);
    return { name: tab.name, records, most: 30, ...counts, firstRowsMs: median(runs), firstRowsRuns: runs };
  });
}

const bubble = '[data-testid="message-mine"], [data-testid="message-theirs"]';
const addedMessages = 2_000;

/** Opens Sara's conversation with Khalid from the drawer's conversations page. */
export async function openLongChat(page: Page): Promise<void> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('drawer-MyConversation').last().click();
  await page.getByTestId('conversation-card').first().click();
  await page.getByTestId('message-theirs').first().waitFor({ timeout: 30_000 });
}

async function measureChat(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  speed: Speed,
): Promise<ListFigure> {
  return withSignedIn(browser, appUrl, backEndRoot, speed, async (page) => {
    await openLongChat(page);
    // The thread opens at its newest message, at the bottom: the fling goes up, into the older ones.
    const counts = await rowsOf(page, 'chat-messages', bubble, -flingDistance);
    return { name: 'chat thread', records: addedMessages + 5, most: 40, ...counts };
  });
}

export const longCategoryShops = 1_000;

async function measureCategory(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  speed: Speed,
): Promise<ListFigure> {
  const added = await fetch(`${backEndRoot}/__control/catalogue/many-shops`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count: longCategoryShops }),
  });
  if (!added.ok) throw new Error(`the back end did not add the long category (${added.status})`);
  return withSignedIn(browser, appUrl, backEndRoot, speed, async (page) => {
    await page.getByTestId('category-cell-99').click({ timeout: 30_000 });
    await page.getByTestId('shop-card').first().waitFor({ timeout: 30_000 });
    const counts = await rowsOf(page, 'shop-list', '[data-testid="shop-card"]', flingDistance);
    return { name: 'category', records: longCategoryShops, most: 30, ...counts };
  });
}

/** Every long list's figures; the back end is seeded with the long lists first. */
async function measureLongLists(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  speed: Speed,
): Promise<ListFigure[]> {
  await seedLongLists(backEndRoot);
  const figures: ListFigure[] = [];
  for (const tab of tabs) figures.push(await measureTab(browser, appUrl, backEndRoot, tab, speed));
  figures.push(await measureChat(browser, appUrl, backEndRoot, speed));
  figures.push(await measureCategory(browser, appUrl, backEndRoot, speed));
  return figures;
}

// Frames come at 60 a second: 33 ms is two of them, 33.3 ms as the page's clock counts them.
const twoFrames = (2 * 1000) / 60 + 0.5;

const screens = (px: number) => (px / viewport.height).toFixed(1);

function listReadings(list: ListFigure, speed: Speed): Reading[] {
  const { frames, longTasks, scrolled } = list.fling;
  const p95 = percentile(frames, 0.95);
  const longest = Math.max(0, ...longTasks);
  const readings: Reading[] = [
    {
      figure: `${list.name}, ${list.records} records: rows held at the top / after the fling`,
      speed,
      measured: `${list.atTop} / ${list.afterFling}`,
      goal: `at most ${list.most}`,
      met: list.atTop <= list.most && list.afterFling <= list.most,
    },
    {
      figure: `${list.name}: one fling of ${flingScreens} screens at ${flingSpeed} px/s, screens travelled`,
      speed,
      measured: screens(scrolled),
      goal: `${flingScreens} (to its end)`,
      met: scrolled >= flingDistance * 0.98,
    },
    speed === 1
      ? {
          figure: `${list.name}: the fling's frames, p95; long tasks`,
          speed,
          measured: `${ms(p95)}; ${longTasks.length}${longTasks.length ? ` (longest ${ms(longest)})` : ''}`,
          goal: 'no task over 50 ms',
          met: longTasks.length === 0,
        }
      : {
          figure: `${list.name}: the fling's frames, p95; long tasks`,
          speed,
          measured: `${ms(p95)}; ${longTasks.length}${longTasks.length ? ` (longest ${ms(longest)})` : ''}`,
          goal: 'p95 at most 33 ms (two frames)',
          met: p95 <= twoFrames,
        },
  ];
  if (list.firstRowsMs !== undefined) {
    readings.push({
      figure: `${list.name}: tap to first rows, median of ${list.firstRowsRuns?.length ?? 0}`,
      speed,
      measured: ms(list.firstRowsMs),
      goal: 'at most 300 ms',
      met: list.firstRowsMs <= 300,
    });
  }
  return readings;
}

export const longLists: BenchPart = {
  name: 'lists',
  measure: async (run, speed) => {
    const figures = await measureLongLists(run.browser, run.appUrl, run.backEndRoot, speed);
    for (const list of figures) {
      const { frames, longTasks } = list.fling;
      const long = longTasks.map((task) => task.toFixed(0)).join(' ');
      run.note(
        `at ${speed}x: ${list.name}: ${frames.length} frames, p50 ${ms(percentile(frames, 0.5))}, p99 ${ms(percentile(frames, 0.99))}, over 33 ms ${frames.filter((f) => f > 33).length}; long tasks ${long || 'none'}` +
          (list.firstRowsRuns
            ? `; tap to first rows ${list.firstRowsRuns.map((r) => r.toFixed(0)).join(' ')} ms`
            : ''),
      );
    }
    return figures.flatMap((list) => listReadings(list, speed));
  },
};
