import type { Page } from '@playwright/test';

// A flaky network as the app's code downloads meet it: scripts fail while the backend's answers go on.

/** Takes the scripts not downloaded yet away while `down()` holds. */
export async function scriptsDown(page: Page, down: () => boolean): Promise<void> {
  await page.route(/\/assets\/[^/]+\.js$/, (route) => (down() ? route.abort('internetdisconnected') : route.continue()));
}

/**
 * Takes away, while `down()` holds, only the script whose text holds `marker`. Read aside: the
 * others go on unchanged, since a script handed back by the test loses what the app loads it with.
 */
export async function scriptDown(page: Page, marker: string, down: () => boolean): Promise<void> {
  await page.route(/\/assets\/[^/]+\.js$/, async (route) => {
    if (down() && (await (await route.fetch()).text()).includes(marker)) return route.abort('internetdisconnected');
    return route.continue();
  });
}

/** The console's errors besides the failed downloads a test caused on purpose. */
export const errorsBesideDownloads = (lines: readonly string[]): string[] =>
  lines.filter((line) => !line.startsWith('Failed to load resource'));
