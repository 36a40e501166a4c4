import type { Browser } from '@playwright/test';

import { settled, withSignedIn } from './browserPage';
import { openLongChat } from './longLists';

// The open chat reloads its thread every 5 seconds. With nothing new, a reload should leave the
// page as it is: this counts what changes in the message list over three such reloads.

const reloads = 3;

export interface ChatReloadFigure {
  reloads: number;
  changedNodes: number;
  mutations: number;
}

declare global {
  interface Window {
    __changes?: { nodes: Set<Node>; mutations: number };
  }
}

/** Opens the long thread (seeded before) and watches its list through three quiet reloads. */
export async function measureChatReload(
  browser: Browser,
  appUrl: string,
  backEndRoot: string,
): Promise<ChatReloadFigure> {
  return withSignedIn(browser, appUrl, backEndRoot, async (page) => {
    await openLongChat(page);
    await settled(page);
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
    for (let reload = 0; reload < reloads; reload++) {
      await page.waitForResponse((answer) => answer.url().endsWith('/api/getConversationById'), {
        timeout: 15_000,
      });
    }
    // The last answer is drawn (or not) within a frame or two.
    await page.waitForTimeout(500);
    const seen = await page.evaluate(() => ({
      nodes: window.__changes?.nodes.size ?? NaN,
      mutations: window.__changes?.mutations ?? NaN,
    }));
    return { reloads, changedNodes: seen.nodes, mutations: seen.mutations };
  });
}
