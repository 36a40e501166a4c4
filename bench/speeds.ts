import type { Page } from '@playwright/test';

// Every figure is taken twice: at the machine's full speed, and with the page's processor slowed
// four times by the browser's own throttling, which stands for a mid-range phone.

export const speeds = [1, 4] as const;
export type Speed = (typeof speeds)[number];

export const speedName = (speed: Speed) => (speed === 1 ? 'full speed' : `${speed}x`);

/**
 * Slows the page's processor `speed` times (1 = as it is). The setting belongs to the page's
 * session and survives its navigations, so it can be set before the first `goto`.
 */
export async function throttle(page: Page, speed: Speed): Promise<void> {
  if (speed === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: speed });
}
