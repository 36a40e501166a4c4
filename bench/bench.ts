import { chromium } from '@playwright/test';
import { execSync, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';

import { finishWebExport } from '../scripts/finishWebExport';
import { buildServer } from '../server/app';
import { shopFilter } from './catalogue';
import { chatCode } from './chatCode';
import { chatReload } from './chatReload';
import { heapCycles } from './heapCycles';
import { printReadings, type BenchPart, type BenchRun, type Reading } from './figures';
import { longLists } from './longLists';
import { firstOpenings } from './openings';
import { searchPanel } from './searchPanel';
import { speeds } from './speeds';
import { firstFile, start } from './startup';

// Measures Zorvan's web build and prints each figure against its goal, at full speed and with the
// processor slowed four times, side by side with a one-screen reference built by the same Expo/Metro
// toolchain, all in one run: the start (the first file, the launch copy, the splash), the first and
// second openings of lazily loaded pages, the long lists, the chat's quiet reloads and the search.
//
// `npm run bench -- lists chat` runs only the parts whose names begin with those words, and
// `npm run bench -- --at=4 lists` only at that speed.

/** The bench's parts, in the order they run; each is measured at every speed. */
const parts: BenchPart[] = [
  firstFile,
  start,
  firstOpenings,
  searchPanel,
  shopFilter,
  longLists,
  chatReload,
  chatCode,
  heapCycles,
];

const loads: string[] = [];
const noteLoad = () =>
  loads.push(
    loadavg()
      .map((value) => value.toFixed(1))
      .join(', '),
  );

const appRoot = path.resolve(__dirname, '..');
const outRoot = path.join(__dirname, 'out');
const expoBin = path.join(appRoot, 'node_modules', '.bin', 'expo');
interface Target {
  name: 'app' | 'reference';
  /** Folder whose package.json "main" is the entry that is exported. */
  projectRoot: string;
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
  const args = process.argv.slice(2);
  const at = args.find((arg) => arg.startsWith('--at='));
  const runAt = speeds.filter((speed) => !at || at === `--at=${speed}`);
  const wanted = args.filter((arg) => !arg.startsWith('--'));
  const chosen = parts.filter(
    (part) => wanted.length === 0 || wanted.some((word) => part.name.startsWith(word)),
  );
  if (chosen.length === 0) throw new Error(`no part named ${wanted.join(', ')}`);
  for (const target of targets) exportWeb(target);
  finishWebExport(targets[0]!.outDir);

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
  const notes: string[] = [];
  const readings: Reading[] = [];
  const started = Date.now();
  try {
    const [app, reference] = servers;
    if (!app || !reference) throw new Error('the builds are not served');
    const run: BenchRun = {
      browser,
      appUrl: app.url,
      referenceUrl: reference.url,
      backEndRoot,
      appDir: targets[0]!.outDir,
      referenceDir: targets[1]!.outDir,
      note: (line) => notes.push(line),
    };
    noteLoad();
    for (const part of chosen) {
      for (const speed of part.once ? [1 as const] : runAt) {
        const partStarted = Date.now();
        readings.push(...(await part.measure(run, speed)));
        noteLoad();
        const seconds = ((Date.now() - partStarted) / 1000).toFixed(0);
        console.log(`measured ${part.name}${part.once ? '' : ` at ${speed}x`} in ${seconds} s`);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => new Promise((resolve) => server.close(resolve))));
  }
  console.log('');
  for (const line of notes) console.log(line);
  printReadings(readings);
  const minutes = ((Date.now() - started) / 60_000).toFixed(1);
  console.log('');
  console.log(
    `measured in ${minutes} min; load average (1, 5, 15 min) through the run: ${loads.join(' | ')} (${cpus().length} processors)`,
  );
}

// Setting exitCode instead of calling process.exit lets pending output and closing handles finish
// before the process ends with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
