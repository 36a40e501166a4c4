import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';

// Debian's Chromium, found in the CHROMIUM setting or on PATH; no browser is ever downloaded.
function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/bash' })
    .toString()
    .trim();
}

// Parallel runs on one machine pick their own ports; the web build must be exported with the
// matching ZORVAN_API_ROOT.
const webPort = Number(process.env.ZORVAN_E2E_WEB_PORT ?? 8091);
const serverPort = Number(process.env.ZORVAN_E2E_SERVER_PORT ?? 8765);

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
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
  webServer: [
    {
      // The flows drive the back end's test controls from the web build's own origin.
      command: `ZORVAN_SERVER_PORT=${serverPort} ZORVAN_TEST_CONTROLS=1 ZORVAN_WEB_ORIGIN=http://127.0.0.1:${webPort} npx tsx server/main.ts`,
      url: `http://127.0.0.1:${serverPort}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // Its content policy names the back end the build talks to.
      command: `ZORVAN_WEB_PORT=${webPort} ZORVAN_API_ROOT=http://127.0.0.1:${serverPort} npx tsx scripts/serve-web.ts`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
