import { test as base } from '@playwright/test';

import { serveWeb } from '../scripts/webServer';
import { startLocalBackEnd, type LocalBackEnd } from '../src/testing/localBackEnd';
import { useBackEnd } from './steps';

export { expect, type Locator, type Page, type Response } from '@playwright/test';

interface Site {
  backEnd: LocalBackEnd;
  /** The web build as this worker's pages load it, talking to this worker's back end. */
  webRoot: string;
}

/**
 * Every flow runs with a back end of its worker's own, put back as seeded before each flow, and a
 * copy of the one web export that talks to it; so workers run side by side and no flow sees another
 * flow's data.
 */
export const test = base.extend<{ seededBackEnd: void }, { site: Site }>({
  site: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads what a fixture needs from this pattern
    async ({}, provide) => {
      let webOrigin = '';
      const backEnd = await startLocalBackEnd({ webOrigins: (origin) => origin === webOrigin });
      const web = await serveWeb({
        dir: process.env.ZORVAN_WEB_DIR ?? 'dist',
        port: 0,
        apiRoot: backEnd.root,
      });
      webOrigin = web.root;
      useBackEnd(backEnd.root);
      await provide({ backEnd, webRoot: web.root });
      await web.close();
      await backEnd.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ site }, provide) => provide(site.webRoot),
  seededBackEnd: [
    async ({ site }, provide) => {
      site.backEnd.reset();
      await provide();
    },
    { auto: true },
  ],
});
