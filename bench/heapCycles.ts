import type { Browser, CDPSession, Page } from '@playwright/test';

import { withSignedIn } from './browserPage';
import type { BenchPart } from './figures';
import { openLongChat, seedLongLists } from './longLists';

// Leaving a page should give back what it took: this opens and leaves the long chat and the orders
// tab again and again, and weighs the page's JavaScript heap, after a full collection, at a few
// cycles along the way. A heap whose objects keep growing with the cycles holds on to something left
// behind. The engine's compiled code is weighed apart: it grows as more of the app's functions get
// optimised with use (with the optimising compilers off, the whole heap stays flat), and tells
// nothing of what the app keeps.

export const weighedCycles = [1, 20, 60];

/** The heap at one point, in bytes. */
interface Weight {
  cycles: number;
  /** What the engine reports in use, compiled code included. */
  used: number;
  /** The JavaScript objects, strings and shapes of a heap snapshot: what the app holds. */
  objects: number;
  /** The engine's compiled code in the same snapshot: bytecode and machine code. */
  code: number;
}

export interface HeapFigure {
  weights: Weight[];
  /** The objects of the last cycle weighed against the second's: 1.05 = 5 % more. */
  growth: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
}

// Kinds of snapshot nodes that are not the app's objects: compiled code, the browser's own (DOM and
// devtools buffers) and the snapshot's roots.
const notObjects = new Set(['code', 'native', 'synthetic', 'hidden']);

async function weigh(session: CDPSession, cycles: number): Promise<Weight> {
  // Two collections: the first lets go of what only finalisers held.
  await session.send('HeapProfiler.collectGarbage');
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const type = types[snapshot.nodes[at + typeAt] ?? -1] ?? '';
    const size = snapshot.nodes[at + sizeAt] ?? 0;
    if (type === 'code') code += size;
    else if (!notObjects.has(type)) objects += size;
  }
  return { cycles, used: usedSize, objects, code };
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
    const weights: Weight[] = [];
    const last = Math.max(...cycles);
    for (let done = 1; done <= last; done++) {
      await cycle(page);
      if (cycles.includes(done)) weights.push(await weigh(session, done));
    }
    const second = weights[1]?.objects ?? NaN;
    const final = weights.at(-1)?.objects ?? NaN;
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
    const mb = (pick: (weight: Weight) => number) =>
      figure.weights.map((weight) => (pick(weight) / 1024 / 1024).toFixed(1)).join(' / ');
    const cycles = weighedCycles.join(' / ');
    return [
      {
        figure: `heap's objects after cycles ${cycles} of the chat and the orders tab`,
        measured: `${mb((weight) => weight.objects)} MB = ${figure.growth.toFixed(3)}`,
        goal: `cycle ${weighedCycles.at(-1)} within 5 % of cycle ${weighedCycles[1]}`,
        met: figure.growth <= 1.05,
      },
      {
        figure: `heap in use, compiled code included / the compiled code, same cycles`,
        measured: `${mb((weight) => weight.used)} MB / ${mb((weight) => weight.code)} MB`,
        goal: 'noted',
        met: true,
      },
    ];
  },
};
