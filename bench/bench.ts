/*
 * Exports two web builds, serves each from its own local port, drives one Chromium through them
 * and prints a table of figures. main starts the back end and puts its address in the environment
 * before measure exports anything, because the exports inherit that environment. measure then
 * collects the sizes, paints and page timings in sequence, closes the browser and servers, and
 * only then prints. A missed goal is marked in the table but does not fail the run; a thrown error
 * does.
 */
import { chromium, type Browser } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebExport } from '../scripts/finishWebExport';
import { indexScripts } from '../scripts/webExport';
import { median, timeTapTo, viewport } from './browserPage';
import { buildServer } from '../server/app';
import { longCategoryShops, measureMountedCards, measureShopFilter } from './catalogue';
import { measureChatReload, type ChatReloadFigure } from './chatReload';
import { measureLongLists, type ListFigure } from './longLists';
import { measureOpenings, type OpeningFigure } from './openings';
import { measureSearchPanel, panelShops, type SearchPanelFigure } from './searchPanel';

// Measures Zorvan's web build and prints each figure against its goal: against a one-screen reference
// built by the same Expo/Metro toolchain, the gzipped JavaScript that index.html loads and the splash's
// first paint; then, in Chromium against the local back end, the first and second openings of lazily
// loaded pages, the long lists seeded with about a thousand records, the chat's quiet reloads and the
// catalogue's figures.

const appRoot = path.resolve(__dirname, '..');
const outRoot = path.join(__dirname, 'out');
const expoBin = path.join(appRoot, 'node_modules', '.bin', 'expo');
/**
 * Cold starts for the login page's tap timing; an odd number, so the median is a measured value
 * and not an average of two.
 */
const runs = 5;
// The splash's paint varies with the machine's load: more cold loads, taken in turn with the reference.
const paintRuns = 15;
/**
 * Limit for each wait, not for a whole load: a page that paints nothing is waited for twice, about
 * 30 s, before measurePaint gives up.
 */
const paintTimeoutMs = 15_000;

interface Target {
  name: 'app' | 'reference';
  /** Folder whose package.json "main" is the entry that is exported. */
  projectRoot: string;
  /**
   * Deleted and written anew by each export, so keep nothing else in it.
   */
  outDir: string;
}

/**
 * The order matters: measure takes targets[0] and servers[0] for the app.
 */
const targets: Target[] = [
  { name: 'app', projectRoot: appRoot, outDir: path.join(outRoot, 'app') },
  {
    name: 'reference',
    projectRoot: path.join(__dirname, 'reference'),
    outDir: path.join(outRoot, 'reference'),
  },
];

interface PaintSample {
  ms: number;
  /**
   * Kept with the time because the two metrics mark different moments; the printout names the ones
   * used, so a mixed series shows.
   */
  metric: 'first-contentful-paint' | 'first-paint';
}

/**
 * Deletes the old output first, so files left from an earlier export can't be served or counted.
 * The call blocks this process until expo ends, so the back end listening here answers nothing
 * meanwhile.
 */
function exportWeb(target: Target): void {
  rmSync(target.outDir, { recursive: true, force: true });
  const started = Date.now();
  const result = spawnSync(
    expoBin,
    ['export', '--platform', 'web', '--output-dir', target.outDir, '--clear'],
    {
      cwd: target.projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  // The status is null when a signal ended the export, for example after its output outgrew
  // maxBuffer; that counts as a failure too.
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export of the ${target.name} failed (exit ${String(result.status)})`);
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`exported ${target.name} to ${path.relative(appRoot, target.outDir)} in ${seconds} s`);
}

/**
 * Compresses each file by itself and adds up the lengths, as separate downloads would be; an empty
 * list gives 0.
 */
function gzipBytes(files: string[]): number {
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

/** A static server for one export on 127.0.0.1 and a port the system picks; unknown paths get index.html. */
function serve(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    // The query is cut off before the path is decoded: "/a%20b.js?v=1" becomes "/a b.js".
    const urlPath = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    let file = path.join(root, path.normalize(urlPath));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      // "/" joins to the export's folder itself, so it ends here as well, and so does an app route
      // that has no file of its own.
      file = path.join(root, 'index.html');
    }
    // The type follows the file finally chosen, so a route answered with index.html goes out as
    // HTML. The status is 200 even for a missing script.
    response.writeHead(200, {
      'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
    });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system choose, so the address can be read only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, url: `http://127.0.0.1:${port}/` });
    });
  });
}

/**
 * CHROMIUM wins and is not checked here; a wrong path shows up when the browser launches.
 * Otherwise bash looks the program up, and its failing exit status makes execSync throw.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  try {
    return execSync('command -v chromium', { shell: '/bin/bash', encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: set CHROMIUM or install Debian’s chromium package');
  }
}

/** One cold load in a fresh context: the first-contentful-paint, or the first paint if nothing contentful came. */
async function measurePaint(browser: Browser, url: string): Promise<PaintSample> {
  // A new context starts with an empty cache, which is what makes the load cold.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    // Turns a timeout into false, so the caller can fall back to the other metric. The entry's
    // name is passed as an argument because the callback runs in the page and can't see this
    // scope.
    const hasPaint = (name: string): Promise<boolean> =>
      page
        .waitForFunction((entry) => performance.getEntriesByName(entry, 'paint').length > 0, name, {
          timeout: paintTimeoutMs,
        })
        .then(() => true)
        .catch(() => false);
    const metric = (await hasPaint('first-contentful-paint')) ? 'first-contentful-paint' : 'first-paint';
    if (metric === 'first-paint' && !(await hasPaint('first-paint'))) throw new Error(`${url} never painted`);
    // startTime counts from the start of the navigation, so the time to fetch index.html and its
    // scripts is included.
    const ms = await page.evaluate(
      (entry) => performance.getEntriesByName(entry, 'paint')[0]?.startTime ?? NaN,
      metric,
    );
    return { ms, metric };
  } finally {
    await context.close();
  }
}

/**
 * One cold start walked to the user-type page; then the time from the tap on "user" to the first
 * frame after the login page (whose code comes lazily, on that tap) is in the document.
 */
async function measureLazyPage(browser: Browser, url: string): Promise<number> {
  // Each run needs its own context: in a reused one the login page's code could already be cached,
  // and the tap would no longer time its loading.
  const context = await browser.newContext({ viewport });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.getByTestId('onboarding-skip').click({ timeout: paintTimeoutMs });
    await page.getByTestId('language-ar').last().click();
    // The await keeps the context open until the timing is done; returning the bare promise would
    // let finally close it first.
    return await timeTapTo(page, page.getByTestId('type-user').last(), '[data-testid="login-submit"]');
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  // The app's build talks to a local back end of its own, for the catalogue's figures below.
  // Its web builds are served on ports the system picks, all on 127.0.0.1.
  const backEnd = await buildServer({
    controls: true,
    webOrigins: (origin) => /^http:\/\/127\.0\.0\.1:\d+$/.test(origin),
  });
  const backEndRoot = await backEnd.listen({ port: 0, host: '127.0.0.1' });
  process.env.ZORVAN_API_ROOT = backEndRoot;
  try {
    await measure(backEndRoot);
  } finally {
    await backEnd.close();
  }
}

async function measure(backEndRoot: string): Promise<void> {
  for (const target of targets) exportWeb(target);
  // Only the app's export gets this step, and it comes before the sizes are taken and the files
  // served, so both see the finished build.
  finishWebExport(targets[0]!.outDir);

  const sizes = new Map<Target['name'], number>();
  for (const target of targets) sizes.set(target.name, gzipBytes(indexScripts(target.outDir)));

  const servers = await Promise.all(targets.map((target) => serve(target.outDir)));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--disable-gpu',
    ],
  });
  // Every target gets its list up front; the loop's optional push would otherwise drop samples
  // silently.
  const samples = new Map<Target['name'], PaintSample[]>(targets.map((target) => [target.name, []]));
  const lazyPaints: number[] = [];
  let results: Measured | undefined;
  try {
    // The two builds take turns, so a slow spell of the machine weighs on both alike.
    for (let run = 0; run < paintRuns; run++) {
      for (const [index, target] of targets.entries()) {
        const served = servers[index];
        if (!served) throw new Error(`no server for the ${target.name}`);
        samples.get(target.name)?.push(await measurePaint(browser, served.url));
      }
    }
    const app = servers[0];
    if (!app) throw new Error('no server for the app');
    for (let run = 0; run < runs; run++) lazyPaints.push(await measureLazyPage(browser, app.url));
    // The signed-in measurements start from a reset back end and then share it, one after another.
    await fetch(`${backEndRoot}/__control/reset`, { method: 'POST' });
    const openings = await measureOpenings(browser, app.url, backEndRoot);
    const searchPanel = await measureSearchPanel(browser, app.url, backEndRoot);
    const cards = await measureMountedCards(browser, app.url, backEndRoot);
    const lists = await measureLongLists(browser, app.url, backEndRoot);
    // Opens a long chat thread without seeding it, so it has to stay after the step that fills the
    // lists.
    const chatReload = await measureChatReload(browser, app.url, backEndRoot);
    results = { openings, searchPanel, cards, lists, chatReload };
  } finally {
    // The browser goes first: a server's close waits for open connections, which the browser might
    // still hold.
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((resolve) => server.close(resolve))));
  }

  // A missing size becomes NaN, and comparisons with NaN are false, so the figure shows as over
  // its goal instead of passing.
  const size = (name: Target['name']): number => sizes.get(name) ?? NaN;
  const paint = (name: Target['name']): number =>
    median((samples.get(name) ?? []).map((sample) => sample.ms));
  console.log('');
  for (const target of targets) {
    const list = samples.get(target.name) ?? [];
    const metrics = [...new Set(list.map((sample) => sample.metric))].join(', ');
    const values = list.map((sample) => sample.ms.toFixed(0)).join(' ');
    console.log(`${target.name}: ${list.length} cold loads (${metrics}): ${values} ms`);
  }
  console.log(
    `lazily loaded page (login), tap to first paint: median ${median(lazyPaints).toFixed(0)} ms of ${lazyPaints.map((ms) => ms.toFixed(0)).join(' ')} ms`,
  );
  for (const opening of results.openings) {
    const pairs = opening.runs.map(([first, second]) => `${first.toFixed(0)}/${second.toFixed(0)}`).join(' ');
    console.log(`${opening.name}, first/second opening: ${pairs} ms`);
  }
  for (const list of results.lists) {
    if (list.firstRowsRuns) {
      console.log(
        `${list.name}, tap to first rows: ${list.firstRowsRuns.map((ms) => ms.toFixed(0)).join(' ')} ms`,
      );
    }
  }
  // Runs in this Node process, not in the page, and after the browser has closed, so the two don't
  // compete for the processor.
  const filter = measureShopFilter();
  console.log(
    `shop filter: ${filter.shops} shops, ${filter.keystrokes} keystrokes: median ${filter.medianMs.toFixed(3)} ms, slowest ${filter.maxMs.toFixed(3)} ms per keystroke`,
  );
  console.log(results.searchPanel.line);

  // Goals are tested on unrounded values while the text is rounded: a paint ratio of 1.204 prints
  // as "1.20x" and is still marked OVER.
  const rows: Figure[] = [
    {
      figure: `first file, gzipped (reference ${kib(size('reference'))})`,
      measured: `${kib(size('app'))} = ${(size('app') / size('reference')).toFixed(2)}x`,
      goal: 'at most 1.4x',
      met: size('app') / size('reference') <= 1.4,
    },
    {
      figure: `splash first paint, median of ${paintRuns} interleaved cold loads (reference ${paint('reference').toFixed(0)} ms)`,
      measured: `${paint('app').toFixed(0)} ms = ${(paint('app') / paint('reference')).toFixed(2)}x`,
      goal: 'at most 1.2x',
      met: paint('app') / paint('reference') <= 1.2,
    },
    ...results.lists.flatMap((list) => listFigures(list)),
    {
      figure: `chat, ${results.chatReload.reloads} reloads with nothing new`,
      measured: `${results.chatReload.changedNodes} nodes changed (${results.chatReload.mutations} changes)`,
      goal: 'nothing redrawn',
      met: results.chatReload.mutations === 0,
    },
    ...results.openings.map((opening) => ({
      figure: `${opening.name}: first vs second opening, tap to first content (median of ${opening.runs.length} starts' ratios)`,
      measured: `${opening.firstMs.toFixed(0)} vs ${opening.secondMs.toFixed(0)} ms, ${opening.ratio.toFixed(2)}x`,
      goal: 'at most 1.3x',
      met: opening.ratio <= 1.3,
    })),
    {
      figure: `category of ${longCategoryShops} shops: cards in the page, at the top / half-way (${percent(results.cards.reached)})`,
      measured: `${results.cards.atTop} / ${results.cards.afterScroll}`,
      goal: 'at most 30 / 30',
      met: results.cards.atTop <= 30 && results.cards.afterScroll <= 30,
    },
    {
      figure: `search panel over ${panelShops} shops: keystroke to painted frame, median`,
      measured: `${results.searchPanel.medianMs.toFixed(1)} ms`,
      goal: 'within a frame (16.7 ms)',
      met: results.searchPanel.medianMs <= 1000 / 60,
    },
  ];
  printFigures(rows);
  // The averages cover the last 1, 5 and 15 minutes; values near or above the processor count
  // suggest that the timings were disturbed.
  const load = loadavg()
    .map((value) => value.toFixed(1))
    .join(', ');
  console.log(`load average at the end: ${load} (${cpus().length} processors)`);
}

interface Measured {
  /**
   * The ratio is the median of each start's own ratio, so it need not equal the printed first time
   * divided by the second.
   */
  openings: OpeningFigure[];
  searchPanel: SearchPanelFigure;
  /**
   * reached is a share of the list, 0 at the first row and 1 at the last; scrolling stops at the
   * first screen at or past 0.5, so it usually lies a little above.
   */
  cards: { atTop: number; afterScroll: number; reached: number };
  lists: ListFigure[];
  chatReload: ChatReloadFigure;
}

interface Figure {
  figure: string;
  measured: string;
  goal: string;
  met: boolean;
}

const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
const percent = (share: number) => `${(share * 100).toFixed(0)}% through`;

/**
 * Gives one row for the mounted rows and a second when the list was also timed from a tap.
 */
function listFigures(list: ListFigure): Figure[] {
  // Matched by the exact name: if the chat's list is renamed, it falls back to the limit of 30.
  const most = list.name === 'chat thread' ? 40 : 30;
  const figures: Figure[] = [
    {
      figure: `${list.name}, ${list.records} records: rows in the page, at the top / half-way (${percent(list.reached)})`,
      measured: `${list.atTop} / ${list.halfWay}`,
      goal: `at most ${most} / ${most}`,
      met: list.atTop <= most && list.halfWay <= most,
    },
  ];
  // Compared with undefined, so a time of 0 would still get its row.
  if (list.firstRowsMs !== undefined) {
    figures.push({
      figure: `${list.name}: tap to first rows, median`,
      measured: `${list.firstRowsMs.toFixed(0)} ms`,
      goal: 'at most 400 ms',
      met: list.firstRowsMs <= 400,
    });
  }
  return figures;
}

/**
 * Pads both columns to their longest entry, so the goals line up whatever the texts' lengths.
 */
function printFigures(rows: Figure[]): void {
  const width = Math.max(...rows.map((row) => row.figure.length));
  const measuredWidth = Math.max(...rows.map((row) => row.measured.length));
  console.log('');
  for (const row of rows) {
    // "ok" carries two spaces to be as wide as "OVER".
    const mark = row.met ? 'ok  ' : 'OVER';
    console.log(
      `${mark} ${row.figure.padEnd(width)}  ${row.measured.padEnd(measuredWidth)}  goal ${row.goal}`,
    );
  }
}

// Setting exitCode instead of calling process.exit lets pending output and closing handles finish
// before the process ends with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
