import type { Browser, Page } from '@playwright/test';

import { median, openSignedIn } from './browserPage';
import type { BenchPart } from './figures';
import { throttle, type Speed } from './speeds';

// The home tab's search panel in the browser: with a very long shop list, how long from a keystroke
// in the search field to the painted frame that shows it, and how many shop rows stay mounted.

export const panelShops = 10_000;
// The app starts in Arabic; the added shops are named "متجر رقم N", so every letter narrows the list.
const word = 'متجر رقم 12';
const rounds = 3;
// About the pace of a quick typist, so that each keystroke's frame is measured on its own.
const keystrokeGapMs = 120;

declare global {
  interface Window {
    __nextFrame?: Promise<number>;
  }
}

/** Arms the page to time the next text input: from the input event to just after the next paint. */
function armFrameTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    window.__nextFrame = new Promise<number>((resolve) => {
      // Inline callbacks only: the page cannot see helpers that the bench's compiler adds to named ones.
      window.addEventListener(
        'beforeinput',
        (event) =>
          // The frame's callbacks run before it is painted; a message posted there is handled after.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - event.timeStamp);
            channel.port2.postMessage(null);
          }),
        { capture: true, once: true },
      );
    });
  });
}

async function typeTimed(page: Page, text: string): Promise<number[]> {
  const frames: number[] = [];
  for (const letter of text) {
    await armFrameTimer(page);
    await page.keyboard.type(letter);
    frames.push(await page.evaluate(() => window.__nextFrame ?? Promise.resolve(NaN)));
    await page.waitForTimeout(keystrokeGapMs);
  }
  return frames;
}

export interface SearchPanelFigure {
  medianMs: number;
  line: string;
}

/** Types a word into the home tab's search over 10,000 shops: the median frame, and all figures as one line. */
async function measureSearchPanel(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
  speed: Speed,
): Promise<SearchPanelFigure> {
  const post = (path: string, body?: object) =>
    fetch(`${backEndRoot}${path}`, {
      method: 'POST',
      headers: body ? { 'Content-Type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
  await post('/__control/reset');
  const added = await post('/__control/catalogue/many-shops', { count: panelShops });
  if (!added.ok) throw new Error(`the back end did not add the shops (${added.status})`);

  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    await throttle(page, speed);
    await openSignedIn(page, appUrl, backEndRoot);
    const search = page.getByTestId('home-search');
    await page.getByTestId('category-cell-3').waitFor({ timeout: 30_000 });
    const frames: number[] = [];
    let rows = 0;
    for (let round = 0; round < rounds; round++) {
      await search.click();
      await page.getByTestId('search-shop-row').first().waitFor({ timeout: 30_000 });
      // Every shop is listed now; the list has had time to mount the rows around the ones in view.
      await page.waitForTimeout(1_000);
      rows = Math.max(rows, await page.getByTestId('search-shop-row').count());
      frames.push(...(await typeTimed(page, word)));
      await search.fill('');
    }
    const slowest = Math.max(...frames);
    const line = `search panel over ${panelShops} shops, "${word}" typed ${rounds} times: keystroke to painted frame median ${median(frames).toFixed(1)} ms, slowest ${slowest.toFixed(1)} ms; at most ${rows} shop rows mounted`;
    return { medianMs: median(frames), line };
  } finally {
    await context.close();
    await post('/__control/reset');
  }
}

export const searchPanel: BenchPart = {
  name: 'search panel',
  measure: async (run, speed) => {
    const figure = await measureSearchPanel(run.browser, run.appUrl, run.backEndRoot, speed);
    run.note(`at ${speed}x: ${figure.line}`);
    return [
      {
        figure: `search panel over ${panelShops} shops: keystroke to painted frame, median`,
        speed,
        measured: `${figure.medianMs.toFixed(1)} ms`,
        goal: 'within a frame (16.7 ms)',
        met: figure.medianMs <= 1000 / 60,
      },
    ];
  },
};
