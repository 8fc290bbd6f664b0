import type { Page } from '@playwright/test';
import { bundleForPage } from './bundleForPage';

declare global {
  var qvStorageHarness: typeof import('./storageHarness');
}

let harness: Promise<string> | null = null;

/**
 * Stores a session token in the app's secure storage, as sign-in does, through the app's own storage
 * modules evaluated in the page; the next start reads it. The page must have shown the app once.
 */
export async function storeSession(page: Page, token: string): Promise<void> {
  harness ??= bundleForPage('e2e/support/storageHarness.ts', 'qvStorageHarness');
  await page.evaluate(await harness);
  await page.evaluate(async (value) => {
    const storage = globalThis.qvStorageHarness.createWebSecureStorage();
    await storage.write('keyToken', value);
    await storage.write('keyTokenExpiredAt', new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString());
  }, token);
}
