import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { webScriptsDir } from '../scripts/webExport';
import { median, timeTapTo, withSignedIn } from './browserPage';
import { kib, ms, type BenchPart, type BenchRun, type Reading } from './figures';
import type { Speed } from './speeds';

// Only a chat needs the emoji set: its file is fetched when a chat is first opened, not at the
// start, and the panel still shows its emojis soon after a tap on its button.

const openingRuns = 5;
const emojiSetFile = /\/emojiSet-[^/]*\.js$/;
// A keyword of the emoji set's last emoji, found wherever the set is bundled.
const emojiSetMark = '"flag_wales"';

function scriptFile(run: BenchRun, prefix: string): { name: string; text: string } | undefined {
  const dir = webScriptsDir(run.appDir);
  const name = readdirSync(dir).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  return name === undefined ? undefined : { name, text: readFileSync(path.join(dir, name), 'utf8') };
}

const gzipped = (text: string) => gzipSync(text, { level: 9 }).length;

/** The emoji set's file fetches seen in the page from now on. */
function countEmojiSetFetches(page: Page): () => number {
  let fetched = 0;
  page.on('request', (request) => {
    if (emojiSetFile.test(request.url())) fetched++;
  });
  return () => fetched;
}

interface ChatOpening {
  /** Whether the emoji set was fetched before the chat was opened, and then with it. */
  atStart: boolean;
  withChat: boolean;
  /** From the tap on the emoji button to its emojis drawn, in the chat's first opening. */
  panelMs: number;
}

async function openChatAndPanel(run: BenchRun, speed: Speed): Promise<ChatOpening> {
  return withSignedIn(run.browser, run.appUrl, run.backEndRoot, speed, async (page) => {
    const fetches = countEmojiSetFetches(page);
    await page.getByTestId('category-cell-3').waitFor({ timeout: 30_000 });
    await page.getByTestId('tab-0').click();
    await page.getByTestId('drawer-MyConversation').last().click();
    await page.getByTestId('conversation-card').first().waitFor({ timeout: 30_000 });
    const atStart = fetches() > 0;
    await page.getByTestId('conversation-card').first().click();
    await page.locator('[data-testid="page-chat"] [data-testid^="message-"]').first().waitFor();
    // A person reads a moment before reaching for the emoji button.
    await page.waitForTimeout(1_500);
    const withChat = fetches() > 0;
    const panelMs = await timeTapTo(
      page,
      page.getByTestId('chat-emoji').last(),
      '[data-testid="emoji-cell"]',
    );
    return { atStart, withChat, panelMs };
  });
}

export const chatCode: BenchPart = {
  name: 'chat code',
  measure: async (run, speed) => {
    const readings: Reading[] = [];
    if (speed === 1) {
      const later = scriptFile(run, 'laterPages-');
      const set = scriptFile(run, 'emojiSet-');
      const setInLater = later?.text.includes(emojiSetMark) ?? false;
      readings.push({
        figure: "later pages' file, gzipped; the emoji set's own file",
        measured: `${kib(later ? gzipped(later.text) : NaN)}; ${set ? kib(gzipped(set.text)) : 'none'}`,
        goal: 'the emoji set not in the later pages',
        met: later !== undefined && set !== undefined && !setInLater,
      });
    }
    const openings: ChatOpening[] = [];
    for (let turn = 0; turn < openingRuns; turn++) openings.push(await openChatAndPanel(run, speed));
    run.note(
      `at ${speed}x: emoji panel, tap to emojis in the chat's first opening: ${openings.map((o) => o.panelMs.toFixed(0)).join(' ')} ms`,
    );
    const panelMs = median(openings.map((opening) => opening.panelMs));
    const fetchedRight = openings.every((opening) => !opening.atStart && opening.withChat);
    readings.push({
      figure: `emoji set fetched with the chat's first opening, not at the start; its panel's first tap to emojis (median of ${openingRuns})`,
      speed,
      measured: `${fetchedRight ? 'yes' : 'no'}; ${ms(panelMs)}`,
      goal: 'yes; noted',
      met: fetchedRight,
    });
    return readings;
  },
};
