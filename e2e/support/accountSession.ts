import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding } from './fixtures';
import { storeSession } from './session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Signs the customer of `token` in and opens the account page from the bottom menu. */
export async function onAccount(page: Page, token: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
}

/** Remote toggles the demo site keeps off, turned on for this page's answers. */
export async function withToggles(page: Page, names: readonly string[]): Promise<void> {
  await page.context().route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('query ActiveFeatures')) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { features?: { isFlagsActive?: string[] } } };
    body.data?.features?.isFlagsActive?.push(...names);
    await route.fulfill({ response, json: body });
  });
}
