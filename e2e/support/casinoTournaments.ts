import type { Page } from '@playwright/test';
import { devAppUrl, expect, signedOutLanding } from './fixtures';
import { storeSession } from './session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signs the customer of `token` in on the dev server with the casino tournaments switched on, on the home page. */
export async function signInWithCasinoTournaments(page: Page, token: string): Promise<void> {
  await page.goto(devAppUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${devAppUrl()}/home/feature_flags`);
  await page.getByRole('switch', { name: /^Enable casino tournaments/ }).check();
  await page.getByRole('button', { name: 'APPLY' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home');
}
