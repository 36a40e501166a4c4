/*
 * Runs one of three browser measurements, chosen by the first command-line argument, against an
 * app and a back end on the local machine, and prints the figures as JSON. The one Chromium it
 * launches is closed even when a measurement throws.
 */
import { chromium } from '@playwright/test';
import { measureLongLists } from './longLists';
import { measureOpenings } from './openings';
import { measureChatReload } from './chatReload';

async function main() {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
  const app = 'http://127.0.0.1:9402/';
  const be = 'http://127.0.0.1:9401';
  const what = process.argv[2];
  try {
    if (what === 'lists') console.log(JSON.stringify(await measureLongLists(browser, app, be), null, 1));
    if (what === 'open') { await fetch(be + '/__control/reset', { method: 'POST' }); console.log(JSON.stringify(await measureOpenings(browser, app))); }
    if (what === 'reload') console.log(JSON.stringify(await measureChatReload(browser, app)));
  } finally { await browser.close(); }
}
void main();
