import type { Page } from '@playwright/test';
import { onAccount } from './support/accountSession';
import { customerOfTry, expect, test } from './support/fixtures';

// A keyboard goes round the account page, which covers the main screen, without stopping on the
// bars under it; back on the main screen the bars take the keyboard again. A sheet page over the
// main screen keeps the keyboard off the bars as well.

/** Where each of `count` presses of Tab lands: under the page, or on it. */
const tabStops = async (page: Page, count: number) => {
  const stops: { text: string; covered: boolean }[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement;
        const box = focused.getBoundingClientRect();
        const x = Math.min(innerWidth - 1, Math.max(0, box.left + box.width / 2));
        const y = Math.min(innerHeight - 1, Math.max(0, box.top + box.height / 2));
        const shown = document.elementFromPoint(x, y);
        return {
          text: (focused.getAttribute('aria-label') ?? focused.textContent ?? '').trim().slice(0, 30),
          covered: !shown || !(focused === shown || focused.contains(shown)),
        };
      }),
    );
  }
  return stops;
};

test('the keyboard stays on the account page and reaches the bars again after it', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, `demo-session-${customerOfTry(3352)}-keyboard`);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  // Two rounds of the page's own controls and more.
  const stops = await tabStops(page, 50);
  expect(stops.filter((stop) => stop.covered).map((stop) => stop.text)).toEqual([]);
  expect(stops.map((stop) => stop.text)).toContainEqual(expect.stringContaining('Sign out'));

  await page.getByTestId('Account Management: close').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  const menu = page.getByTestId('Main: bottom menu navigation to account management').getByRole('button');
  await expect(menu).toBeVisible();
  await menu.focus();
  await expect(menu).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('the keyboard stays on a sheet page that took the place of the rewards page', async ({
  page,
  consoleErrors,
}) => {
  await onAccount(page, `demo-session-${customerOfTry(7200)}-sheet-keyboard`);
  await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
  await page.getByRole('button', { name: 'Boost', exact: true }).click();
  await page.getByTestId('Rewards: what is price boost button').first().click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/price-boost-content');
  const sheet = page.getByRole('dialog', { name: 'What is a Price Boost?' });
  await expect(sheet.getByRole('heading', { name: 'What is a Price Boost?', level: 1 })).toBeFocused();
  // The bars hide once the barrier is over them.
  await expect(page.getByTestId('Main: bottom menu navigation to account management')).toBeHidden();
  const stops = await tabStops(page, 12);
  expect(stops.filter((stop) => stop.covered).map((stop) => stop.text)).toEqual([]);

  await page.mouse.click(200, 30);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/rewards');
  await expect(page.getByRole('heading', { name: 'Rewards', level: 1 })).toBeFocused();
  expect(consoleErrors).toEqual([]);
});

test('a lost connection shows its toast over the account page, which hides the bars', async ({
  page,
  context,
}) => {
  await onAccount(page, `demo-session-${customerOfTry(3750)}-offline-toast`);
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  await context.setOffline(true);
  const toast = page.getByTestId('Common: connection toast tap');
  await expect(toast).toBeVisible({ timeout: 15_000 });
  await expect(toast).toContainText('Please check your internet connection');
  // The bars under the page stay out of sight and out of the keyboard's way.
  await expect(page.getByTestId('Main: bottom menu navigation to account management')).toBeHidden();
  await context.setOffline(false);
  await expect(toast).toBeHidden({ timeout: 15_000 });
});
