import type { Browser, Page } from '@playwright/test';

import { median, openSignedIn, percentile, viewport } from './browserPage';
import type { BenchPart } from './figures';
import { throttle, type Speed } from './speeds';

// The home tab's search panel in the browser: with a very long shop list, how long from a keystroke
// in the search field to the painted frame that shows it, and how many shop rows stay mounted.

export const panelShops = 10_000;
// The app starts in Arabic; the added shops are named "متجر رقم N", so every letter narrows the list.
const word = 'متجر رقم 12';
const rounds = 5;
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
  appMs: number;
  referenceMs: number;
  line: string;
}

// The app's keystroke may cost this much more than the same keystroke in the reference's plain field.
const goalRatio = 1.25;

/**
 * Types a word into the home tab's search over 10,000 shops and the same word into the reference's
 * plain field, round by round in turn: the median frame of each, and all figures as one line.
 */
async function measureSearchPanel(
  browser: Browser,
  appUrl: string,
  referenceUrl: string,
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
    viewport,
    geolocation: { latitude: 24.7136, longitude: 46.6753 },
    permissions: ['geolocation'],
  });
  const referenceContext = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await throttle(page, speed);
    await openSignedIn(page, appUrl, backEndRoot);
    const search = page.getByTestId('home-search');
    await page.getByTestId('category-cell-3').waitFor({ timeout: 30_000 });

    const referencePage = await referenceContext.newPage();
    await throttle(referencePage, speed);
    // The reference draws its field only when asked, so that its start is the same one-screen app.
    await referencePage.goto(`${referenceUrl}?field`);
    const field = referencePage.getByTestId('reference-field');
    await field.waitFor({ timeout: 30_000 });

    const frames: number[] = [];
    const referenceFrames: number[] = [];
    let rows = 0;
    for (let round = 0; round < rounds; round++) {
      await page.bringToFront();
      await search.click();
      await page.getByTestId('search-shop-row').first().waitFor({ timeout: 30_000 });
      // Every shop is listed now; the list has had time to mount the rows around the ones in view.
      await page.waitForTimeout(1_000);
      rows = Math.max(rows, await page.getByTestId('search-shop-row').count());
      frames.push(...(await typeTimed(page, word)));
      await search.fill('');

      await referencePage.bringToFront();
      await field.click();
      await referencePage.waitForTimeout(1_000);
      referenceFrames.push(...(await typeTimed(referencePage, word)));
      await field.fill('');
    }
    const appMs = median(frames);
    const referenceMs = median(referenceFrames);
    const line = `search panel over ${panelShops} shops, "${word}" typed ${rounds} times: keystroke to painted frame median ${appMs.toFixed(1)} ms, p90 ${percentile(frames, 0.9).toFixed(1)} ms, slowest ${Math.max(...frames).toFixed(1)} ms; the reference's plain field median ${referenceMs.toFixed(1)} ms, p90 ${percentile(referenceFrames, 0.9).toFixed(1)} ms, slowest ${Math.max(...referenceFrames).toFixed(1)} ms; at most ${rows} shop rows mounted`;
    return { appMs, referenceMs, line };
  } finally {
    await context.close();
    await referenceContext.close();
    await post('/__control/reset');
  }
}

export const searchPanel: BenchPart = {
  name: 'search panel',
  measure: async (run, speed) => {
    const figure = await measureSearchPanel(
      run.browser,
      run.appUrl,
      run.referenceUrl,
      run.backEndRoot,
      speed,
    );
    run.note(`at ${speed}x: ${figure.line}`);
    const share = figure.appMs / figure.referenceMs;
    return [
      {
        figure: `search panel over ${panelShops} shops: keystroke to painted frame, median, vs a plain field`,
        speed,
        measured: `${figure.appMs.toFixed(1)} vs ${figure.referenceMs.toFixed(1)} ms (${share.toFixed(2)}x)`,
        goal: `at most ${goalRatio}x the reference's plain field`,
        met: share <= goalRatio,
      },
    ];
  },
};
