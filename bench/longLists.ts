import type { Browser, Locator, Page } from '@playwright/test';

import {
  countIn,
  median,
  numberInView,
  scrollHalfWay,
  settled,
  timeTapTo,
  signInToken,
  withSignedIn,
} from './browserPage';

// The long lists of Sara's account, seeded on the local back end with about a thousand records
// each: how many rows each keeps in the page at its top and half-way through all its rows, and for
// the two tabs the time from the tap to their first painted rows.

const taps = 5;

export interface ListFigure {
  name: string;
  records: number;
  atTop: number;
  halfWay: number;
  /** How far through the list the half-way count was taken (0.5 = half of all rows). */
  reached: number;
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

/** The ids of a list, in the order the back end gives them to Sara. */
async function listed(backEndRoot: string, path: string): Promise<number[]> {
  const answer = await fetch(`${backEndRoot}${path}`, {
    headers: { Authorization: `Bearer ${await signInToken(backEndRoot)}` },
  });
  const json = (await answer.json()) as { data?: { id: number }[] };
  return (json.data ?? []).map((row) => row.id);
}

interface Tab {
  name: string;
  tab: string;
  /** Another tab, to leave to and come back from. */
  other: string;
  list: string;
  row: string;
  /** The row's own test id, with its record's id. */
  rowId: RegExp;
  path: string;
  /** The tab shows the back end's list newest first (the back end's order reversed). */
  reversed?: boolean;
}

const tabs: Tab[] = [
  {
    name: 'orders tab',
    tab: 'tab-3',
    other: 'tab-2',
    list: 'orders-list',
    row: '[data-testid^="order-row-"]',
    rowId: /^order-row-(\d+)$/,
    path: '/api/orders',
  },
  {
    name: 'packages tab',
    tab: 'tab-1',
    other: 'tab-2',
    list: 'packages-list',
    row: '[data-testid^="package-row-"]',
    rowId: /^package-row-(\d+)$/,
    path: '/api/packages',
  },
  {
    name: 'notifications tab',
    tab: 'tab-4',
    other: 'tab-2',
    list: 'notifications-list',
    row: '[data-testid="notice-card"]',
    rowId: /^notice-(\d+)$/,
    path: '/api/usernotifications',
    reversed: true,
  },
];

async function rowsOf(page: Page, listTestID: string, row: string, placeInView: PlaceInView) {
  const list = page.getByTestId(listTestID).last();
  await settled(page);
  const atTop = await countIn(page, row);
  const reached = await scrollHalfWay(page, list, () => placeInView(list));
  return { atTop, halfWay: await countIn(page, row), reached };
}

type PlaceInView = (list: Locator) => Promise<number | undefined>;

async function measureTab(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  tab: Tab,
): Promise<ListFigure> {
  const ids = await listed(backEndRoot, tab.path);
  const order = tab.reversed ? [...ids].reverse() : ids;
  const placeInView: PlaceInView = async (list) => {
    const id = await numberInView(list, 'testid', tab.rowId);
    return id === undefined ? undefined : order.indexOf(id) / order.length;
  };
  return withSignedIn(browser, appUrl, backEndRoot, async (page) => {
    const runs: number[] = [];
    for (let run = 0; run < taps; run++) {
      runs.push(await timeTapTo(page, page.getByTestId(tab.tab), tab.row));
      if (run < taps - 1) await page.getByTestId(tab.other).click();
    }
    const counts = await rowsOf(page, tab.list, tab.row, placeInView);
    return { name: tab.name, records: ids.length, ...counts, firstRowsMs: median(runs), firstRowsRuns: runs };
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

async function measureChat(browser: Browser, appUrl: string, backEndRoot: string): Promise<ListFigure> {
  // The added messages say their number; the newest, at the bottom, is the last one.
  const placeInView: PlaceInView = async (list) => {
    const n = await numberInView(list, 'text', /message (\d+)/);
    return n === undefined ? undefined : (addedMessages - n) / (addedMessages + 5);
  };
  return withSignedIn(browser, appUrl, backEndRoot, async (page) => {
    await openLongChat(page);
    const counts = await rowsOf(page, 'chat-messages', bubble, placeInView);
    return { name: 'chat thread', records: addedMessages + 5, ...counts };
  });
}

/** Every long list's figures; the back end is seeded with the long lists first. */
export async function measureLongLists(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
): Promise<ListFigure[]> {
  await seedLongLists(backEndRoot);
  const figures: ListFigure[] = [];
  for (const tab of tabs) figures.push(await measureTab(browser, appUrl, backEndRoot, tab));
  figures.push(await measureChat(browser, appUrl, backEndRoot));
  return figures;
}
