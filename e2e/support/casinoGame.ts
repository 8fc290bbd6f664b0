import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until the game page has gone full screen and its frame stands still: the bar folds away
 * over 150 ms, and a tap computed before the frame moved lands beside the game's button.
 */
export async function frameSettled(page: Page): Promise<void> {
  await expect(page.locator('.qv-casino__game')).toHaveAttribute('data-screen-mode', 'fullScreen');
  const frame = page.locator('iframe.qv-casino__frame');
  let last = '';
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await frame.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}
