// Pages of the served app as the benchmarks open them.
import type { BrowserContext, Page } from 'playwright-core';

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
