import type { Page } from '@playwright/test';
import { bundleForPage } from './bundleForPage';
import { devServerUrl, expect, signedOutLanding } from './fixtures';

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

/**
 * Opens the dev server signed in with `token`: its first start lands signed out, the session goes
 * into storage, and the next start reaches home. The dev server compiles a module at its first
 * request, so the waits are long.
 */
export async function openDevServerSignedIn(page: Page, token: string): Promise<void> {
  const location = () => new URL(page.url()).pathname + new URL(page.url()).search;
  await page.goto(devServerUrl());
  await expect.poll(location, { timeout: 60_000 }).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(new URL('/home', devServerUrl()).toString());
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 30_000 }).toBe('/home');
}
