// Pages of the served app as the benchmarks open them.
import type { BrowserContext, Page } from 'playwright-core';
import { oddsCellSelector } from '../../tools/startupLoad';

/** Closes the demo's site notices (planned maintenance...), as the customer would before a tap. */
export async function closeNotices(page: Page): Promise<void> {
  const sheet = page.locator('.qv-design-sheet-route');
  while ((await sheet.count()) > 0) {
    await sheet.first().getByRole('button', { name: 'Close' }).click();
    await sheet.first().waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/** A new page of `context` with an empty HTTP cache and the CPU slowed `cpuSlowdown` times. */
export async function throttledPage(context: BrowserContext, cpuSlowdown: number): Promise<Page> {
  const page = await context.newPage();
  // tsx names the probes' inner functions through a helper the page lacks.
  await page.addInitScript('globalThis.__name = (f) => f');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/**
 * A throttled page of `context` on the lobby at `url`, as a customer who looked at the lobby
 * first: its first odds shown, its start-up settled and the site notices closed.
 */
export async function settledLobby(context: BrowserContext, url: string, cpuSlowdown: number): Promise<Page> {
  const page = await throttledPage(context, cpuSlowdown);
  await page.goto(url);
  await page.locator(oddsCellSelector).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  await closeNotices(page);
  return page;
}

/**
 * Forces a garbage collection and reads the used JS heap, in bytes. The console messages the
 * driver's DevTools connection keeps (the page's own console keeps none without one) are dropped
 * first, so that they do not count as the page's.
 */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * The odds cells the lobby's open lists hold: their rows (most of them out of the page, which
 * renders only the rows near the view) times the cells of a row.
 */
export async function heldCells(page: Page): Promise<number> {
  return page.evaluate((selector) => {
    const row = document.querySelector('[data-rows] [role="listitem"]');
    const perRow = row ? row.querySelectorAll(selector).length : 0;
    let rows = 0;
    for (const list of document.querySelectorAll('section[data-tournament-id] [data-rows]'))
      rows += Number(list.getAttribute('data-rows') ?? 0);
    return rows * perRow;
  }, oddsCellSelector);
}

/** Opens collapsed tournaments of the lobby's list until they hold `cells` odds cells (or none is left). */
export async function openTournaments(page: Page, cells: number): Promise<number> {
  const closed = page.locator(
    'section[data-tournament-id]:has([aria-expanded="false"]) [data-testid="Common: list expansion card expand icon"]',
  );
  for (;;) {
    const held = await heldCells(page);
    if (held >= cells || (await closed.count()) === 0) return held;
    // A site notice may come up late on a busy machine; it covers the list until closed.
    await closeNotices(page);
    const opened = await closed.first().evaluate((button) => button.closest('section')!.dataset.tournamentId);
    await closed.first().click();
    await page
      .locator(`section[data-tournament-id="${opened}"][data-status="loaded"] [data-rows]`)
      .waitFor({ state: 'attached', timeout: 30_000 });
  }
}
