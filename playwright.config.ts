import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

// Debian's Chromium, found in the CHROMIUM setting or on PATH; no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

// Every worker starts its own local back end and serves the one export (dist/) to talk to it, on free
// ports of 127.0.0.1 (e2e/fixtures.ts): flows run side by side. ZORVAN_E2E_WORKERS sets how many; by
// default half the machine's cores, at most 4, since each worker runs a browser, a back end and a web
// server of its own.
function workerCount(): number {
  const setting = Number(process.env.ZORVAN_E2E_WORKERS);
  if (Number.isInteger(setting) && setting > 0) return setting;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: workerCount(),
  // A flaky flow stays visible.
  retries: 0,
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'ar',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    },
  },
});
