import type { Browser, Page } from '@playwright/test';

import { median, timeTapTo, withSignedIn } from './browserPage';
import { ms, ratio, type BenchPart } from './figures';
import type { Speed } from './speeds';

// A lazily loaded page's first opening against its second: the time from the tap that opens it to
// the first painted frame of its content, in a fresh start of the web build, then again after
// going back. The seeded data of the local back end, as a person starting the app would find it.

// Paint times move with the machine by some tens of ms, and each opening lands on one frame or the next:
// the figure is the median of each start's own ratio, which the machine's slow spells move less.
const runs = 9;

interface Opening {
  name: string;
  /** From the shell to the place the tap is made, each time. */
  reach: (page: Page) => Promise<void>;
  tap: string;
  content: string;
  /** Back to where `reach` starts from. */
  leave: (page: Page) => Promise<void>;
}

const back = async (page: Page) => {
  await page.getByTestId('app-bar-back').last().click();
  await page.waitForTimeout(800);
};

const openings: Opening[] = [
  {
    name: 'chat',
    reach: async (page) => {
      if (await page.getByTestId('conversation-card').count()) return;
      await page.getByTestId('tab-0').click();
      await page.getByTestId('drawer-MyConversation').last().click();
      await page.getByTestId('conversation-card').first().waitFor();
    },
    tap: 'conversation-card',
    content: '[data-testid="page-chat"] [data-testid^="message-"]',
    leave: back,
  },
  {
    name: 'wallet',
    reach: async (page) => {
      // The drawer may still be open from the first opening.
      if ((await page.getByTestId('tab-0').getAttribute('aria-expanded')) !== 'true') {
        await page.getByTestId('tab-0').click();
      }
      await page.getByTestId('drawer-AccountCharge').last().waitFor();
      await page.waitForTimeout(400);
    },
    tap: 'drawer-AccountCharge',
    content: '[data-testid="wallet-balance"]',
    leave: back,
  },
  {
    name: 'a category',
    reach: async () => undefined,
    tap: 'category-cell-3',
    content: '[data-testid="shop-card"]',
    leave: back,
  },
  {
    name: 'orders tab',
    reach: async () => undefined,
    tap: 'tab-3',
    content: '[data-testid^="order-row-"]',
    leave: async (page) => {
      await page.getByTestId('tab-2').click();
      await page.getByTestId('category-cell-3').waitFor();
    },
  },
];

export interface OpeningFigure {
  name: string;
  firstMs: number;
  secondMs: number;
  /** The median of each fresh start's first opening over its second, seconds apart in one page. */
  ratio: number;
  runs: [number, number][];
}

async function openTwice(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  opening: Opening,
  speed: Speed,
): Promise<[number, number]> {
  return withSignedIn(browser, appUrl, backEndRoot, speed, async (page) => {
    await page.getByTestId('category-cell-3').waitFor({ timeout: 30_000 });
    // The later pages' code has come once the shell shows; a person takes a moment before a tap.
    await page.waitForTimeout(500);
    const times: number[] = [];
    for (let turn = 0; turn < 2; turn++) {
      await opening.reach(page);
      times.push(await timeTapTo(page, page.getByTestId(opening.tap).last(), opening.content));
      await page.waitForTimeout(300);
      await opening.leave(page);
    }
    return [times[0] ?? NaN, times[1] ?? NaN];
  });
}

/** Each page's first and second openings, medians of several fresh starts taken in turn. */
async function measureOpenings(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  speed: Speed,
): Promise<OpeningFigure[]> {
  const all = new Map<string, [number, number][]>(openings.map((o) => [o.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const opening of openings)
      all.get(opening.name)?.push(await openTwice(browser, appUrl, backEndRoot, opening, speed));
  }
  return openings.map(({ name }) => {
    const pairs = all.get(name) ?? [];
    return {
      name,
      firstMs: median(pairs.map(([first]) => first)),
      secondMs: median(pairs.map(([, second]) => second)),
      ratio: median(pairs.map(([first, second]) => first / second)),
      runs: pairs,
    };
  });
}

export const firstOpenings: BenchPart = {
  name: 'openings',
  measure: async (run, speed) => {
    await fetch(`${run.backEndRoot}/__control/reset`, { method: 'POST' });
    const figures = await measureOpenings(run.browser, run.appUrl, run.backEndRoot, speed);
    for (const opening of figures) {
      const pairs = opening.runs.map(([first, second]) => `${first.toFixed(0)}/${second.toFixed(0)}`);
      run.note(`at ${speed}x: ${opening.name}, first/second opening: ${pairs.join(' ')} ms`);
    }
    return figures.map((opening) => ({
      figure: `${opening.name}: first vs second opening, tap to first content (median of ${opening.runs.length} starts' ratios)`,
      speed,
      measured: `${ms(opening.firstMs)} vs ${ms(opening.secondMs)}, ${ratio(opening.ratio)}`,
      goal: 'at most 1.3x',
      met: opening.ratio <= 1.3,
    }));
  },
};
