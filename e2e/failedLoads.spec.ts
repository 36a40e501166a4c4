/*
 * Runs one flow over a table of pages in both languages: sign in, let the page's load fail once,
 * open the page, close the message, check the failure and the retry line, then retry and see the
 * content. Each entry supplies the back-end path, the way in and the test ids. The failure is set
 * after sign-in and before the page is opened, so that the page's own load is what meets it.
 */
import { expect, test, type Page } from './fixtures';

import {
  closeMessage,
  expectMessage,
  failBackEndPath,
  screenshot,
  seededUser,
  signInAs,
  textsOf,
  toggleDrawer,
} from './steps';

/**
 * A page whose load fails once shows the failure and a line to load again, never an empty list, a
 * zero or a spinner for good; the line then loads the page.
 */
interface FailedLoad {
  name: string;
  path: string;
  open: (page: Page) => Promise<void>;
  /**
   * Start of the test ids that the flow builds: 'list' gives list-failure, list-retry and
   * list-loading. It need not resemble the name, as the orders tab shows.
   */
  body: string;
  /** What shows once the page has loaded. */
  loaded: (page: Page) => Promise<void>;
  /** What a failed load must not pass off as an answer. */
  notShown: string;
}

async function fromDrawer(page: Page, entry: string) {
  await toggleDrawer(page);
  await page.getByTestId(`drawer-${entry}`).last().click();
}

const roads: FailedLoad[] = [
  {
    name: 'orders tab',
    path: '/api/orders',
    open: (page) => page.getByTestId('tab-3').click(),
    body: 'list',
    loaded: (page) => expect(page.getByTestId('orders-list').last()).toBeVisible(),
    notShown: 'list-empty',
  },
  {
    name: 'wallet',
    path: '/api/mybalance',
    open: (page) => fromDrawer(page, 'AccountCharge'),
    body: 'wallet',
    // The balance element serves twice: it must be absent after the failure, so that no zero is
    // shown, and read 350 after the retry.
    loaded: (page) => expect(page.getByTestId('wallet-balance').last()).toHaveText('350'),
    notShown: 'wallet-balance',
  },
  {
    name: 'conversations',
    path: '/api/getConversationByUser_id',
    open: (page) => fromDrawer(page, 'MyConversation'),
    body: 'conversations',
    loaded: (page) => expect(page.getByTestId('conversation-card').last()).toBeVisible(),
    notShown: 'conversations-empty',
  },
  {
    name: 'coupons',
    path: '/api/copons',
    open: (page) => fromDrawer(page, 'DiscountCoupon'),
    body: 'coupons',
    loaded: (page) => expect(page.getByTestId('coupon-visit-shop').first()).toBeVisible(),
    notShown: 'coupons-empty',
  },
];

for (const language of ['ar', 'en'] as const) {
  const t = textsOf(language, ['actionFailed', 'retry']);
  for (const road of roads) {
    test(`${language}: the ${road.name} shows a failed load with a retry, then loads on it`, async ({
      page,
    }) => {
      await signInAs(page, seededUser.phone, language);
      await failBackEndPath(page, road.path, '500', 1);
      await road.open(page);
      await expectMessage(page, t.actionFailed);
      await closeMessage(page);
      const failure = page.getByTestId(`${road.body}-failure`).last();
      await expect(failure).toHaveText(t.actionFailed);
      await expect(page.getByTestId(`${road.body}-retry`).last()).toHaveText(t.retry);
      // Checked only once the failure line is there. Any earlier, the count could be 0 merely
      // because nothing had been drawn yet.
      await expect(page.getByTestId(road.notShown)).toHaveCount(0);
      await expect(page.getByTestId(`${road.body}-loading`)).toHaveCount(0);
      await screenshot(page, `failed-load-${road.body}-${language}`);
      await page.getByTestId(`${road.body}-retry`).last().click();
      await road.loaded(page);
      await expect(page.getByTestId(`${road.body}-failed`)).toHaveCount(0);
    });
  }
}
