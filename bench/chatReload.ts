import type { Browser, CDPSession, Page } from '@playwright/test';

import { settled, withSignedIn } from './browserPage';
import type { BenchPart } from './figures';
import { openLongChat, seedLongLists } from './longLists';
import type { Speed } from './speeds';

// The open chat reloads its thread every 5 seconds. With nothing new, a reload should leave the
// page as it is and cost the page no long task: this counts what changes in the message list over
// three such reloads, and times the longest task of the page's main thread meanwhile.

const reloads = 3;

export interface ChatReloadFigure {
  reloads: number;
  changedNodes: number;
  mutations: number;
  /** The longest task of the page's main thread over the reloads, in milliseconds. */
  longestTaskMs: number;
  /** The tasks longer than a frame over the reloads, in the order they ran, in milliseconds. */
  taskMs: number[];
  /** The processor's slow-down the figure was taken at (1 = full speed). */
  cpuRate: number;
}

declare global {
  interface Window {
    __changes?: { nodes: Set<Node>; mutations: number };
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

// A task of the main thread, as recent and older Chromium name it.
const taskNames = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** Records the page's trace of tasks while `run` runs; gives its main thread's tasks as [start, ms]. */
async function mainThreadTasks(session: CDPSession, run: () => Promise<void>): Promise<[number, number][]> {
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const done = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
  await session.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata'] },
    transferMode: 'ReportEvents',
  });
  await run();
  await session.send('Tracing.end');
  await done;
  // The page's main thread: of the renderers' main threads, the one that worked the most.
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasksOf = (main: TraceEvent) =>
    events
      .filter((e) => e.pid === main.pid && e.tid === main.tid && taskNames.has(e.name) && e.ph === 'X')
      .map((e): [number, number] => [e.ts / 1000, (e.dur ?? 0) / 1000]);
  const busiest = mains
    .map(tasksOf)
    .sort((a, b) => b.reduce((sum, [, ms]) => sum + ms, 0) - a.reduce((sum, [, ms]) => sum + ms, 0))[0];
  if (!busiest) throw new Error('the trace names no renderer main thread');
  return busiest;
}

/** Watches the message list's changes from now on. */
async function watchChanges(page: Page): Promise<void> {
  await page
    .getByTestId('chat-messages')
    .last()
    .evaluate((list) => {
      const changes = { nodes: new Set<Node>(), mutations: 0 };
      window.__changes = changes;
      new MutationObserver((records) => {
        for (const record of records) {
          changes.mutations++;
          changes.nodes.add(record.target);
        }
      }).observe(list, { subtree: true, childList: true, attributes: true, characterData: true });
    });
}

/** Opens the long thread and watches its list through three quiet reloads, the processor slowed `speed` times. */
async function measureChatReload(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  speed: Speed,
): Promise<ChatReloadFigure> {
  return withSignedIn(browser, appUrl, backEndRoot, speed, async (page, context) => {
    const session = await context.newCDPSession(page);
    const cpuRate: number = speed;
    await openLongChat(page);
    await settled(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await watchChanges(page);
    const tasks = await mainThreadTasks(session, async () => {
      for (let reload = 0; reload < reloads; reload++) {
        await page.waitForResponse((answer) => answer.url().endsWith('/api/getConversationById'), {
          timeout: 15_000,
        });
      }
      // The last answer is read and drawn (or not) within a second, even slowed.
      await page.waitForTimeout(1_500);
    });
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seen = await page.evaluate(() => ({
      nodes: window.__changes?.nodes.size ?? NaN,
      mutations: window.__changes?.mutations ?? NaN,
    }));
    return {
      reloads,
      changedNodes: seen.nodes,
      mutations: seen.mutations,
      longestTaskMs: Math.max(...tasks.map(([, ms]) => ms)),
      taskMs: framesLost(tasks),
      cpuRate,
    };
  });
}

/** The tasks longer than a frame, in the order they ran, in milliseconds. */
function framesLost(tasks: [number, number][]): number[] {
  return tasks.filter(([, ms]) => ms > 1000 / 60).map(([, ms]) => ms);
}

export const chatReload: BenchPart = {
  name: 'chat reload',
  measure: async (run, speed) => {
    await seedLongLists(run.backEndRoot);
    const figure = await measureChatReload(run.browser, run.appUrl, run.backEndRoot, speed);
    return [
      {
        figure: `chat, ${figure.reloads} reloads with nothing new`,
        speed,
        measured: `${figure.changedNodes} nodes changed (${figure.mutations} changes)`,
        goal: 'nothing redrawn',
        met: figure.mutations === 0,
      },
      {
        figure: `chat, ${figure.reloads} reloads with nothing new: the page's longest task`,
        speed,
        measured: `${figure.longestTaskMs.toFixed(0)} ms (over a frame: ${figure.taskMs.map((ms) => ms.toFixed(0)).join(' ') || 'none'})`,
        goal: speed === 1 ? 'at most 50 ms' : 'noted',
        met: speed !== 1 || figure.longestTaskMs <= 50,
      },
    ];
  },
};
