/*
 * Each test signs in on the cashier home with the connection working, cuts off script downloads,
 * opens a page and expects the notice where that page would be. Downloads are then restored and
 * the page must appear, either through the notice's button or by itself. Two tables supply the
 * pages, each entry pairing a way to open one with a locator that proves it is showing. Customers
 * are numbered from the table index, so the tests of a table ask for different ones.
 */
import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome, openOverCashierHome } from './support/cashierSession';
import { errorsBesideDownloads, scriptsDown } from './support/scriptDownloads';

// A cashier page whose code cannot download (a flaky network, the device offline) says so in its
// place, the app staying, and comes with "Try again" or once the device is back online.

const notice = (page: Page) => page.getByTestId('pageLoadFailed');
const button = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button');

/**
 * The first check carries the long wait, as the notice appears only after the download has failed.
 * The check for zero matches comes last because it would also pass on a page that has shown
 * nothing yet.
 */
async function expectNoConnectionNotice(page: Page): Promise<void> {
  await expect(notice(page)).toContainText('Please check your internet connection and try again', { timeout: 15_000 });
  await expect(page.getByRole('heading', { level: 1, name: 'No connection' })).toBeVisible();
  await expect(page.getByText('could not start')).toHaveCount(0);
}

/**
 * Each entry gives a way in and a sign of arrival: two go through taps on the home, the third
 * through an address opened over it.
 */
const screens = [
  {
    name: 'the transaction history',
    open: (page: Page) => button(page, 'Home: recent transactions tile tap').click(),
    shown: (page: Page) => page.getByRole('heading', { name: 'Transaction history' }),
  },
  {
    name: 'a recent transaction’s detail',
    open: (page: Page) => page.getByTestId('Home: recent transactions item tap').first().click(),
    shown: (page: Page) => page.getByTestId('Transaction History Detail: transaction summary section'),
  },
  {
    name: 'the deposit methods',
    open: (page: Page) => openOverCashierHome(page, '/home/cashier/deposit-methods'),
    shown: (page: Page) => page.getByTestId('Deposit Methods: crypto group'),
  },
] as const;

test.describe('a cashier page whose code cannot download', () => {
  screens.forEach(({ name, open, shown }, index) => {
    test(`says so in place of ${name}, and Try again opens it`, async ({ page, consoleErrors }) => {
      // Passed as a function so the helper can see later changes to the flag; a plain boolean
      // would stay at false.
      let down = false;
      await scriptsDown(page, () => down);
      // The index keeps the entries apart: 6050 for the history, 6051 for the detail and 6052 for
      // the deposit methods.
      await openCashierHome(page, `demo-session-${customerOfTry(6050 + index)}-cashier-downloads`);
      // The home has to be filled before the cut, because the taps that follow need its tiles and
      // items.
      await expect(page.getByTestId('Home: recent transactions item tap').first()).toBeVisible();

      down = true;
      await open(page);
      await expectNoConnectionNotice(page);
      // Still down: Try again tells the same, and the app stays.
      await notice(page).getByRole('button', { name: 'Try again' }).click();
      await expectNoConnectionNotice(page);

      // The device was never offline in this test, so there is no return online to bring the page;
      // the second tap has to do it.
      down = false;
      await notice(page).getByRole('button', { name: 'Try again' }).click();
      await expect(shown(page)).toBeVisible({ timeout: 15_000 });
      await expect(notice(page)).toHaveCount(0);
      // The browser's own lines for the aborted downloads only.
      expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
    });
  });

  test('opened offline, comes by itself once the device is back online', async ({ page, context, consoleErrors }) => {
    await openCashierHome(page, `demo-session-${customerOfTry(6060)}-cashier-offline`);
    await expect(page.getByTestId('Home: recent transactions item tap').first()).toBeVisible();

    // No script blocking here: the browser's own offline state stops the download, and its end is
    // the only signal the page gets.
    await context.setOffline(true);
    await button(page, 'Home: recent transactions tile tap').click();
    await expectNoConnectionNotice(page);

    await context.setOffline(false);
    await expect(page.getByRole('heading', { name: 'Transaction history' })).toBeVisible({ timeout: 15_000 });
    // An article in the feed shows that the history's entries arrived too, not only its heading.
    await expect(page.getByRole('feed', { name: 'Transaction history' }).getByRole('article').first()).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
  });
});

const ownChunkPages = [
  {
    name: 'the crypto deposit',
    open: (page: Page) => openOverCashierHome(page, '/home/cashier/crypto-deposit'),
    shown: (page: Page) => page.getByTestId('Crypto Deposit: current balance'),
  },
  {
    name: 'the wallet settings',
    open: (page: Page) => button(page, 'Home: wallet settings tap').click(),
    shown: (page: Page) => page.getByTestId('Wallet Settings: preferred fiat currency dropdown'),
  },
  {
    name: 'the FAQ',
    open: (page: Page) => openOverCashierHome(page, '/home/cashier/faq'),
    shown: (page: Page) => page.getByTestId('FAQ: show more tap'),
  },
] as const;

test.describe('a cashier page of its own chunk opened offline', () => {
  ownChunkPages.forEach(({ name, open, shown }, index) => {
    test(`says No connection in place of ${name}, and comes by itself back online`, async ({
      page,
      context,
      consoleErrors,
    }) => {
      // Used together with the offline state below, so script requests are refused by the flag as
      // well as by the lost connection.
      let down = false;
      await scriptsDown(page, () => down);
      await openCashierHome(page, `demo-session-${customerOfTry(6210 + index)}-cashier-own-chunk`);
      await expect(page.getByTestId('Home: recent transactions item tap').first()).toBeVisible();

      down = true;
      await context.setOffline(true);
      await open(page);
      await expectNoConnectionNotice(page);
      // With the notice up, no loading indicator may remain beside it.
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      // Scripts are allowed again before the connection returns. In the other order, a load
      // started by the return online could still be refused, and nothing here taps to start
      // another.
      down = false;
      await context.setOffline(false);
      // Only the first match is checked, since a visibility check on a locator matching several
      // elements fails in Playwright.
      await expect(shown(page).first()).toBeVisible({ timeout: 15_000 });
      await expect(notice(page)).toHaveCount(0);
      expect(errorsBesideDownloads(consoleErrors)).toEqual([]);
    });
  });
});
