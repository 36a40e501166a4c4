import type { Browser, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { indexScripts } from '../scripts/webExport';
import { median, timeTapTo, viewport } from './browserPage';
import { kib, ms, ratio, type BenchPart, type Reading } from './figures';
import { throttle, type Speed } from './speeds';

// A cold start against the one-screen reference: the gzipped JavaScript that index.html loads, the
// first paint of the launch copy that index.html draws itself, the first frame of the app's own
// splash against the reference's first drawn screen, and a lazily loaded page's first opening.

// The splash's paint varies with the machine's load: more cold loads, taken in turn with the reference.
const paintRuns = 11;
const lazyRuns = 5;
const timeoutMs = 15_000;

function gzipBytes(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

interface ColdLoad {
  /** The browser's first contentful paint (the launch copy, in the app). */
  firstPaint: number;
  /** The first painted frame that shows the element drawn by the app's code. */
  drawn: number;
}

declare global {
  interface Window {
    __drawnAt?: Promise<number>;
  }
}

/** Arms the page, before its first script, to note the first frame that shows `selector`. */
async function watchFirstDrawn(page: Page, selector: string): Promise<void> {
  await page.addInitScript((wanted) => {
    window.__drawnAt = new Promise<number>((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(wanted)) return;
        observer.disconnect();
        // The frame that shows it is painted by the time a message posted in its callbacks is handled.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, selector);
}

/** One cold load in a fresh context. */
async function coldLoad(browser: Browser, url: string, selector: string, speed: Speed): Promise<ColdLoad> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await throttle(page, speed);
    await watchFirstDrawn(page, selector);
    await page.goto(url, { waitUntil: 'load' });
    const drawn = await page.evaluate(() => window.__drawnAt ?? Promise.resolve(NaN));
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      {
        timeout: timeoutMs,
      },
    );
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    return { firstPaint, drawn };
  } finally {
    await context.close();
  }
}

/**
 * One cold start walked to the user-type page; then the time from the tap on "user" to the first
 * frame after the login page (whose code comes lazily, on that tap) is in the document.
 */
async function lazyPage(browser: Browser, url: string, speed: Speed): Promise<number> {
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await throttle(page, speed);
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('onboarding-skip').click({ timeout: timeoutMs });
    await page.getByTestId('language-ar').last().click();
    return await timeTapTo(page, page.getByTestId('type-user').last(), '[data-testid="login-submit"]');
  } finally {
    await context.close();
  }
}

const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(' ');

export const firstFile: BenchPart = {
  name: 'first file',
  once: true,
  measure: async (run) => {
    const app = gzipBytes(indexScripts(run.appDir));
    const reference = gzipBytes(indexScripts(run.referenceDir));
    return [
      {
        figure: `first file, gzipped (reference ${kib(reference)})`,
        measured: `${kib(app)} = ${ratio(app / reference)}`,
        goal: 'at most 1.4x',
        met: app / reference <= 1.4,
      },
    ];
  },
};

export const start: BenchPart = {
  name: 'start',
  measure: async (run, speed) => {
    const app: ColdLoad[] = [];
    const reference: ColdLoad[] = [];
    // The two builds take turns, so a slow spell of the machine weighs on both alike.
    for (let turn = 0; turn < paintRuns; turn++) {
      app.push(await coldLoad(run.browser, run.appUrl, '[data-testid="splash"]', speed));
      reference.push(await coldLoad(run.browser, run.referenceUrl, '[data-testid="reference"]', speed));
    }
    const lazy: number[] = [];
    for (let turn = 0; turn < lazyRuns; turn++) lazy.push(await lazyPage(run.browser, run.appUrl, speed));
    const at = `at ${speed}x`;
    run.note(`${at}: app's splash drawn at ${list(app.map((load) => load.drawn))} ms`);
    run.note(`${at}: launch copy painted at ${list(app.map((load) => load.firstPaint))} ms`);
    run.note(`${at}: reference drawn at ${list(reference.map((load) => load.drawn))} ms`);
    run.note(`${at}: lazily loaded page (login), tap to first paint: ${list(lazy)} ms`);
    const referencePaint = median(reference.map((load) => load.drawn));
    const splashPaint = median(app.map((load) => load.drawn));
    const launchPaint = median(app.map((load) => load.firstPaint));
    const readings: Reading[] = [
      {
        figure: `app's splash drawn vs the reference's first screen, median of ${paintRuns} cold loads in turn`,
        speed,
        measured: `${ms(splashPaint)} vs ${ms(referencePaint)} = ${ratio(splashPaint / referencePaint)}`,
        goal: 'at most 1.2x',
        met: splashPaint / referencePaint <= 1.2,
      },
      {
        figure: 'launch copy of index.html, first paint vs the reference’s first screen',
        speed,
        measured: `${ms(launchPaint)} = ${ratio(launchPaint / referencePaint)}`,
        goal: 'at most 1.2x',
        met: launchPaint / referencePaint <= 1.2,
      },
    ];
    return readings;
  },
};
