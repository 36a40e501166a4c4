import { expect, test, type Locator, type Page } from './fixtures';
import {
  backEnd,
  closeMessage,
  expectMessage,
  pullToRefresh,
  screenshot,
  signInAs,
  signInToken,
  swipeRow,
  textsOf,
  toggleDrawer,
} from './steps';

// The long lists, seeded with about a thousand records each: they keep the back end's order, draw
// only what is near the screen, follow a fast fling to its end, and still swipe, pull and reload as
// the short ones do.

type Language = 'ar' | 'en';

async function control(page: Page, path: string, data: object): Promise<void> {
  const answer = await page.request.post(`${backEnd}/__control/${path}`, { data });
  expect(answer.ok()).toBe(true);
}

/** The ids and statuses of a list as the back end gives it to Sara. */
async function listed(page: Page, path: string): Promise<{ id: number; status?: string | number }[]> {
  const token = await signInToken(page, '966500000001');
  const answer = await page.request.get(`${backEnd}/api/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()).data;
}

/** The ids of the rows the page holds, top to bottom, read from their test ids. */
async function rowIds(rows: Locator, prefix: string): Promise<number[]> {
  const ids = await rows.evaluateAll(
    (elements, start) =>
      elements
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => id.startsWith(start))
        .map((id) => Number(id.slice(start.length))),
    prefix,
  );
  return ids.filter((id) => Number.isInteger(id));
}

/**
 * Scrolls a list down a screen at a time, as a person would, until the row in the middle of its
 * box is at least `past` rows down the back end's order.
 */
async function scrollPast(page: Page, list: Locator, prefix: string, order: number[], past: number) {
  const wanted = new Set(order.slice(past));
  for (let screens = 0; screens < 1_000; screens++) {
    const inView = await rowInView(list, prefix);
    if (inView !== undefined && wanted.has(inView)) return;
    await list.evaluate((element) => {
      const box = [element, ...Array.from(element.querySelectorAll('div'))].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      if (box) box.scrollTop += box.clientHeight;
    });
    // Lets the list draw the rows of the screen it has come to.
    await page.waitForTimeout(40);
  }
  throw new Error(`the list never came ${past} rows down`);
}

// One fast wheel gesture: 14,000 px at 3,000 px/s, sent by the browser itself.
const flingDistance = 14_000;

/** Flings a list once (up when `distance` is negative) and gives how far its box scrolled. */
async function fling(page: Page, list: Locator, distance: number): Promise<number> {
  const scrollTop = () =>
    list.evaluate((element) => {
      const node = [element, ...Array.from(element.querySelectorAll('div'))].find(
        (div) => div.scrollHeight > div.clientHeight + 10,
      );
      return node?.scrollTop ?? 0;
    });
  const before = await scrollTop();
  const rect = (await list.boundingBox())!;
  const session = await page.context().newCDPSession(page);
  await session.send('Input.synthesizeScrollGesture', {
    x: Math.round(rect.x + rect.width / 2),
    y: Math.round(rect.y + rect.height / 2),
    // The protocol counts a scroll up as positive.
    yDistance: -distance,
    speed: 3_000,
    gestureSourceType: 'mouse',
  });
  await session.detach();
  // The list may still be on its way when the gesture ends.
  let last = NaN;
  await expect
    .poll(async () => {
      const now = await scrollTop();
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return Math.abs(last - before);
}

/** The test id's number of the row in the middle of a list's box. */
function rowInView(list: Locator, prefix: string): Promise<number | undefined> {
  return list.evaluate((element, start) => {
    const box = element.getBoundingClientRect();
    let node = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    for (; node && node !== element; node = node.parentElement) {
      const id = node.getAttribute('data-testid') ?? '';
      if (new RegExp(`^${start}\\d+$`).test(id)) return Number(id.slice(start.length));
    }
    return undefined;
  }, prefix);
}

/** The held rows follow the back end's order, and are no more than a few screens' worth. */
async function expectWindowOfOrder(rows: Locator, prefix: string, order: number[]): Promise<number[]> {
  // Just after a scroll the list may hold the rows it came to before it lets go of those it left.
  await expect.poll(async () => (await rowIds(rows, prefix)).length).toBeLessThanOrEqual(30);
  const shown = await rowIds(rows, prefix);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.length).toBeLessThanOrEqual(30);
  const places = shown.map((id) => order.indexOf(id));
  expect(places.every((place) => place >= 0)).toBe(true);
  expect(places).toEqual([...places].sort((a, b) => a - b));
  return shown;
}

test('one fast fling runs each long list to its end, and the rows held stay a few screens', async ({
  page,
}) => {
  test.slow();
  await signInAs(page, '966500000001');
  await control(page, 'orders/many', { count: 1_000 });
  await control(page, 'packages/many', { count: 1_000 });
  await control(page, 'notifications/many', { count: 1_000 });
  await control(page, 'chat/many-messages', { from: 8, to: 1, count: 2_000 });

  const tabs = [
    { tab: 'tab-3', list: 'orders-list', prefix: 'order-row-', path: 'orders', newestFirst: false },
    { tab: 'tab-1', list: 'packages-list', prefix: 'package-row-', path: 'packages', newestFirst: false },
    {
      tab: 'tab-4',
      list: 'notifications-list',
      prefix: 'notice-',
      path: 'usernotifications',
      newestFirst: true,
    },
  ];
  for (const { tab, list: listID, prefix, path, newestFirst } of tabs) {
    const ids = (await listed(page, path)).map((row) => row.id);
    const order = newestFirst ? ids.reverse() : ids;
    await page.getByTestId(tab).click();
    const list = page.getByTestId(listID);
    const rows = list.locator(`[data-testid^="${prefix}"]`);
    await expect(rows.first()).toBeVisible();
    expect(await fling(page, list, flingDistance), listID).toBeGreaterThan(flingDistance * 0.98);
    // Far down the list: no row is higher than a screen's fifth, so it is at least 60 rows on.
    await expect.poll(() => rowInView(list, prefix)).toBeDefined();
    expect(order.indexOf((await rowInView(list, prefix))!), listID).toBeGreaterThan(60);
    await expectWindowOfOrder(rows, prefix, order);
  }

  // The chat opens at its newest message; the fling goes up, into the older ones.
  await toggleDrawer(page);
  await page.getByTestId('drawer-MyConversation').last().click();
  await page.getByTestId('conversation-card').first().click();
  const chat = page.getByTestId('page-chat').last();
  const messages = chat.getByTestId('chat-messages');
  const bubbles = chat.getByTestId(/^message-(mine|theirs)$/);
  await expect(bubbles.first()).toBeVisible();
  expect(await fling(page, messages, -flingDistance)).toBeGreaterThan(flingDistance * 0.98);
  // The added messages say their number ("رسالة رقم N - message N"), the newest being 2,000; no
  // bubble takes 140 px with its gap. (The list always keeps its first rows, the newest, as well.)
  const inView = () =>
    messages.evaluate((element) => {
      const box = element.getBoundingClientRect();
      // A bubble at the middle of the box, on either side, or just above or below it.
      const points = [0, 24, -24, 48, -48].flatMap((dy) => [0.2, 0.5, 0.8].map((x) => [x, dy] as const));
      for (const [x, dy] of points) {
        let node = document.elementFromPoint(box.left + box.width * x, box.top + box.height / 2 + dy);
        for (; node && node !== element; node = node.parentElement) {
          if (!/^message-(mine|theirs)$/.test(node.getAttribute('data-testid') ?? '')) continue;
          return Number(/رقم (\d+) -/.exec(node.textContent ?? '')?.[1] ?? NaN);
        }
      }
      return NaN;
    });
  await expect.poll(inView).toBeLessThan(2_000 - 100);
  await expect.poll(async () => await bubbles.count()).toBeLessThanOrEqual(40);
  await screenshot(page, 'long-chat-flung');
});

for (const language of ['ar', 'en'] as const satisfies Language[]) {
  const t = textsOf(language, ['orderCancelledSuccess', 'packageCancelledSuccess']);

  test(`a thousand orders keep their order, and the swipe rule holds far down the list, in ${language}`, async ({
    page,
  }) => {
    // Half-way through a thousand rows, a screen at a time, takes a while on a busy machine.
    test.slow();
    await signInAs(page, '966500000001', language);
    await control(page, 'orders/many', { count: 1_000 });
    const all = await listed(page, 'orders');
    expect(all.length).toBeGreaterThan(1_000);
    const order = all.map((row) => row.id);

    await page.getByTestId('tab-3').click();
    const list = page.getByTestId('orders-list');
    const rows = list.locator('[data-testid^="order-row-"]');
    await expect(rows.first()).toBeVisible();
    expect((await rowIds(rows, 'order-row-'))[0]).toBe(order[0]);
    await screenshot(page, `long-orders-top-${language}`);

    await scrollPast(page, list, 'order-row-', order, order.length / 2);
    await expectWindowOfOrder(rows, 'order-row-', order);
    await screenshot(page, `long-orders-half-way-${language}`);

    // Half-way down, a row on its way springs back and a finished one goes.
    const shown = await rowIds(rows, 'order-row-');
    const statusOf = (id: number) => String(all.find((row) => row.id === id)?.status);
    const onItsWay = shown.slice(2).find((id) => statusOf(id) === '3')!;
    const finished = shown.slice(2).find((id) => statusOf(id) === '4')!;
    await swipeRow(page, page.getByTestId(`order-row-${onItsWay}`));
    await expect(page.getByTestId(`order-row-${onItsWay}`)).toBeVisible();
    await expect(page.getByTestId('dialog-message')).toHaveCount(0);
    await swipeRow(page, page.getByTestId(`order-row-${finished}`), -0.6);
    await expectMessage(page, t.orderCancelledSuccess);
    await closeMessage(page);
    await expect(rows.first()).toBeVisible();
    const after = (await listed(page, 'orders')).map((row) => row.id);
    expect(after).toEqual(order.filter((id) => id !== finished));
    await expectWindowOfOrder(rows, 'order-row-', after);
  });

  test(`a thousand packages and notices keep their order and swipe away, in ${language}`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    await control(page, 'packages/many', { count: 1_000 });
    await control(page, 'notifications/many', { count: 1_000 });

    const packages = await listed(page, 'packages');
    await page.getByTestId('tab-1').click();
    const packageRows = page.getByTestId('packages-list').locator('[data-testid^="package-row-"]');
    await expect(packageRows.first()).toBeVisible();
    const packageOrder = packages.map((row) => row.id);
    await expectWindowOfOrder(packageRows, 'package-row-', packageOrder);
    await scrollPast(page, page.getByTestId('packages-list'), 'package-row-', packageOrder, 300);
    await expectWindowOfOrder(packageRows, 'package-row-', packageOrder);
    const finished = (await rowIds(packageRows, 'package-row-'))
      .slice(2)
      .find((id) => String(packages.find((row) => row.id === id)?.status) === '4')!;
    await swipeRow(page, page.getByTestId(`package-row-${finished}`));
    await expectMessage(page, t.packageCancelledSuccess);
    await closeMessage(page);
    await expect(packageRows.first()).toBeVisible();
    expect((await listed(page, 'packages')).map((row) => row.id)).not.toContain(finished);

    // The notices come newest first, however many there are.
    const notices = await listed(page, 'usernotifications');
    const newestFirst = notices.map((row) => row.id).reverse();
    await page.getByTestId('tab-4').click();
    const noticeRows = page.getByTestId('notifications-list').locator('[data-testid^="notice-"]');
    await expect(noticeRows.first()).toBeVisible();
    await expectWindowOfOrder(noticeRows, 'notice-', newestFirst);
    await screenshot(page, `long-notices-top-${language}`);
    await scrollPast(page, page.getByTestId('notifications-list'), 'notice-', newestFirst, 500);
    await expectWindowOfOrder(noticeRows, 'notice-', newestFirst);
    const gone = (await rowIds(noticeRows, 'notice-'))[3]!;
    await swipeRow(page, page.getByTestId(`notice-${gone}`));
    await expect(page.getByTestId(`notice-${gone}`)).toHaveCount(0);
    await expect
      .poll(async () => (await listed(page, 'usernotifications')).map((row) => row.id))
      .not.toContain(gone);
  });

  test(`a thousand shops still pull to refresh, in ${language}`, async ({ page }) => {
    await signInAs(page, '966500000001', language);
    await control(page, 'catalogue/many-shops', { count: 1_000 });
    // The home tab loads the categories again when it is shown again.
    await page.getByTestId('tab-1').click();
    await page.getByTestId('tab-2').click();
    await page.getByTestId('category-cell-99').click();
    const cards = page.getByTestId('shop-card');
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThanOrEqual(30);
    const reload = page.waitForRequest((request) => request.url().endsWith('/api/showcategory'));
    await pullToRefresh(page, 'shop-list');
    await reload;
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThanOrEqual(30);
  });

  test(`a new message shows at the bottom of a 2,000-message thread at the next reload, in ${language}`, async ({
    page,
  }) => {
    await signInAs(page, '966500000001', language);
    // Sara and Khalid (courier 8) have a conversation: it grows by 2,000 messages.
    await control(page, 'chat/many-messages', { from: 8, to: 1, count: 2_000 });
    await toggleDrawer(page);
    await page.getByTestId('drawer-MyConversation').last().click();
    await page.getByTestId('conversation-card').first().click();
    const chat = page.getByTestId('page-chat').last();
    const bubbles = chat.getByTestId(/^message-(mine|theirs)$/);
    await expect(bubbles.first()).toBeVisible();
    expect(await bubbles.count()).toBeLessThanOrEqual(40);

    const text = language === 'ar' ? 'وصلت إلى الباب' : 'I am at the door';
    await control(page, 'chat/reply', { from: 8, to: 1, massage: text });
    const newest = chat.getByTestId('message-theirs').filter({ hasText: text });
    // The thread reloads every 5 seconds.
    await expect(newest).toBeVisible({ timeout: 12_000 });
    const input = await chat.getByTestId('chat-text').boundingBox();
    const shown = await newest.boundingBox();
    // The newest message is the bottom one, just above the input bar.
    const lowest = Math.max(
      ...(await bubbles.evaluateAll((all) => all.map((b) => b.getBoundingClientRect().bottom))),
    );
    expect(shown!.y + shown!.height).toBeCloseTo(lowest, 0);
    expect(input!.y - (shown!.y + shown!.height)).toBeLessThan(120);
    expect(await bubbles.count()).toBeLessThanOrEqual(40);
    await screenshot(page, `long-chat-${language}`);
  });
}
