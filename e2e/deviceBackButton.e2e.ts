import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { installFakeNativeBridge, listensTo, nativeCalls, storeNativeSession } from './support/fakeNativeBridge';

// The Android back button in the Android shell, on pages and the sheets over them.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Starts the app in the Android shell with a session of `customer`, on the lobby. */
async function inShellOnHome(page: Page, customer: string): Promise<void> {
  await installFakeNativeBridge(page);
  await storeNativeSession(page, `demo-session-${customer}-device-back-button-${Date.now()}`);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
}

/** Two presses of the back button as quick as a hand makes them: the second while the first is handled. */
const pressBackTwice = (page: Page) =>
  page.evaluate(() => {
    for (let press = 0; press < 2; press++)
      globalThis.qvFakeNative?.emit('App', 'backButton', { canGoBack: true });
  });

/** The rewards page's "What is price boost" sheet, opened over the rewards page. */
async function openPriceBoostSheet(page: Page) {
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/rewards');
  await page.getByRole('button', { name: 'Boost', exact: true }).click();
  await page.getByTestId('Rewards: what is price boost button').first().click();
  await expect.poll(() => pathOf(page)).toBe('/home/price-boost-content');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('a sheet page over the rewards page closes once', () => {
  for (const [name, customer, twice] of [
    ['for a quick double press of the back button', 'user-2981', pressBackTwice],
    [
      'for a quick double tap on its barrier',
      'user-2982',
      // The barrier is the dimmed band above the sheet.
      (page: Page) => page.mouse.dblclick(200, 30),
    ],
  ] as const) {
    test(name, async ({ page, consoleErrors }) => {
      await inShellOnHome(page, customer);
      const sheet = await openPriceBoostSheet(page);
      await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);
      await twice(page);
      await expect(sheet).toBeHidden();
      await expect.poll(() => pathOf(page)).toBe('/home/account/rewards');
      await page.waitForTimeout(300);
      expect(pathOf(page)).toBe('/home/account/rewards');
      await expect(page.getByRole('heading', { name: 'Rewards', level: 1 })).toBeVisible();
      // Opened again, the sheet closes again, once.
      await page.getByTestId('Rewards: what is price boost button').first().click();
      await expect(sheet).toBeVisible();
      await twice(page);
      await expect(sheet).toBeHidden();
      await page.waitForTimeout(300);
      expect(pathOf(page)).toBe('/home/account/rewards');
      expect(consoleErrors).toEqual([]);
    });
  }
});

test('quick presses of the back button close the pages over the lobby one by one, then leave the app', async ({
  page,
  consoleErrors,
}) => {
  await inShellOnHome(page, customerOfTry(8220));
  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);
  // An event page opened and left by the back button, which leaves it for the lobby with a go.
  const row = page.locator('section[data-tournament-id]').getByTestId('event row').first();
  await row.click({ position: { x: 30, y: 20 } });
  await expect.poll(() => pathOf(page)).toMatch(/^\/event-detail\//);
  await page.evaluate(() => globalThis.qvFakeNative?.emit('App', 'backButton', { canGoBack: true }));
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Rewards', level: 1 })).toBeVisible();
  const minimized = async () => (await nativeCalls(page)).filter((call) => call.method === 'minimizeApp').length;
  expect(await minimized()).toBe(0);

  // Three presses before the first has landed: two pages, then out of the app.
  await page.evaluate(() => {
    for (let press = 0; press < 3; press++)
      globalThis.qvFakeNative?.emit('App', 'backButton', { canGoBack: true });
  });
  await expect.poll(minimized).toBe(1);
  expect(pathOf(page)).toBe('/home');
  await page.waitForTimeout(300);
  expect(pathOf(page)).toBe('/home');
  expect(consoleErrors).toEqual([]);
});
