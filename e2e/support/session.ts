import type { Page } from '@playwright/test';
import { bundleForPage } from './bundleForPage';

declare global {
  var qvStorageHarness: typeof import('./storageHarness');
}

let harness: Promise<string> | null = null;

/**
 * Stores a session token in the app's secure storage, as sign-in does, through the app's own storage
 * modules evaluated in the page, with `extra` values beside it; the next start reads them. The page
 * must have shown the app once.
 */
export async function storeSession(
  page: Page,
  token: string,
  extra: Readonly<Record<string, string>> = {},
): Promise<void> {
  harness ??= bundleForPage('e2e/support/storageHarness.ts', 'qvStorageHarness');
  await page.evaluate(await harness);
  await page.evaluate(
    async ({ value, more }) => {
      const storage = globalThis.qvStorageHarness.createWebSecureStorage();
      await storage.write('keyToken', value);
      await storage.write('keyTokenExpiredAt', new Date(Date.now() + 24 * 60 * 60 * 1000).toISOString());
      for (const [key, text] of Object.entries(more)) await storage.write(key, text);
    },
    { value: token, more: extra },
  );
}
