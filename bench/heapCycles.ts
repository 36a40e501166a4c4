import type { Browser, CDPSession, Page } from '@playwright/test';

import { withSignedIn } from './browserPage';
import type { BenchPart } from './figures';
import { openLongChat, seedLongLists } from './longLists';

// Leaving a page should give back what it took: this opens and leaves the long chat and the orders
// tab again and again, and weighs the page's JavaScript heap, after a full collection, at a few
// cycles along the way. A heap that keeps growing with the cycles holds on to something left behind.

export const weighedCycles = [1, 20, 60];

export interface HeapFigure {
  /** Cycles done and the heap then, in bytes. */
  weights: { cycles: number; bytes: number }[];
  /** The weight of the last cycle weighed against the second: 1.05 = 5 % more. */
  growth: number;
}

async function heapBytes(session: CDPSession): Promise<number> {
  // Two collections: the first lets go of what only finalisers held.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  return usedSize;
}

/** One cycle: the chat from the drawer's conversations and back, then the orders tab and back home. */
async function cycle(page: Page): Promise<void> {
  await openLongChat(page);
  await page.getByTestId('page-chat').last().getByTestId('app-bar-back').click();
  await page.getByTestId('page-chat').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('page-conversations').last().getByTestId('app-bar-back').click();
  await page.getByTestId('page-conversations').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByTestId('tab-3').click();
  await page.locator('[data-testid^="order-row-"]').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid^="order-row-"]').first().waitFor({ state: 'detached', timeout: 30_000 });
}

/** The heap at each of `weighedCycles`, on the long lists seeded before. */
async function measureHeapCycles(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  cycles: number[] = weighedCycles,
): Promise<HeapFigure> {
  return withSignedIn(browser, appUrl, backEndRoot, 1, async (page, context) => {
    const session = await context.newCDPSession(page);
    await page.getByTestId('tab-2').click();
    const weights: HeapFigure['weights'] = [];
    const last = Math.max(...cycles);
    for (let done = 1; done <= last; done++) {
      await cycle(page);
      if (cycles.includes(done)) weights.push({ cycles: done, bytes: await heapBytes(session) });
    }
    const second = weights[1]?.bytes ?? NaN;
    const final = weights.at(-1)?.bytes ?? NaN;
    return { weights, growth: final / second };
  });
}

// The heap does not depend on the processor's speed: weighed once, at full speed.
export const heapCycles: BenchPart = {
  name: 'heap',
  once: true,
  measure: async (run) => {
    await seedLongLists(run.backEndRoot);
    const figure = await measureHeapCycles(run.browser, run.appUrl, run.backEndRoot);
    const weights = figure.weights.map(({ bytes }) => `${(bytes / 1024 / 1024).toFixed(1)}`).join(' / ');
    return [
      {
        figure: `heap after cycles ${weighedCycles.join(' / ')} of the chat and the orders tab`,
        measured: `${weights} MB = ${figure.growth.toFixed(3)}`,
        goal: `cycle ${weighedCycles.at(-1)} within 5 % of cycle ${weighedCycles[1]}`,
        met: figure.growth <= 1.05,
      },
    ];
  },
};
