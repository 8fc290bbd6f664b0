import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, testControl } from './support/cashierSession';
import { expectAccessible } from './support/axe';
import { openDevServerSignedIn } from './support/session';

// The cashier's site links (the two-factor tile, the KYC sheet, the FAQ answers) open by the link
// mode: handed to the app by default, in the cashier's own web page once a tester picks it.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Where the app opens the site's account page it was handed. */
const appAccountPages = ['/home/account/user-account', '/qv-webview'];

test("the two-factor tile and an FAQ answer's link hand the site's account page to the app", async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-736-link-mode');
  await page.getByTestId('Home: wallet settings tap').getByRole('button').click();
  await page.getByTestId('Wallet Settings: add two factor authentication tile tap').getByRole('button').click();
  await expect.poll(() => appAccountPages.includes(pathOf(page))).toBe(true);
  const opened = pathOf(page);

  await page.goto(new URL('/home/cashier/faq', page.url()).toString());
  await page.getByTestId('FAQ: show more tap').getByRole('button').click();
  const question = page.getByTestId('FAQ: faq question').filter({ hasText: 'How do I withdraw?' });
  await question.getByText('How do I withdraw?').click();
  const link = question.getByRole('link', { name: 'your account page' });
  await expect(link).toHaveAttribute('href', /^https:\/\/[^/]+\/user\/account$/);
  await expectAccessible(page, 'an FAQ answer with a site link');
  await link.click();
  // The same page the app opened for the tile, not the cashier's own web page.
  await expect.poll(() => pathOf(page)).toBe(opened);
  expect(consoleErrors).toEqual([]);
});

test.describe('on the dev server', () => {
  // The dev server compiles each module at its first request: a part's first showing waits for it.
  test.describe.configure({ timeout: 150_000 });
  const firstShowing = { timeout: 30_000 };

  test("in the internal mode the two-factor tile opens the site's account page in the cashier web page", async ({
    page,
  }) => {
    const token = 'demo-session-user-737-link-mode';
    await testControl({ action: 'mainScreen', token, nativeCashier: true });
    await openDevServerSignedIn(page, token);
    await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
    await page.getByTestId('Home: wallet settings tap').getByRole('button').click(firstShowing);
    await page.getByTestId('Wallet Settings: web view feature preferences tile tap').getByRole('button').click(firstShowing);
    await page
      .getByTestId('Wallet Settings: web view feature preferences tile tap')
      .filter({ hasText: 'Webview feature preferences' })
      .getByRole('button')
      .click(firstShowing);
    const modes = page.getByRole('radiogroup', { name: 'WEBVIEW PREFERENCES' });
    await modes.getByRole('radio', { name: /^Internal/ }).click(firstShowing);
    await expect(modes).toHaveCount(0);
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/home/cashier/wallet-settings');
    await page.getByTestId('Wallet Settings: add two factor authentication tile tap').getByRole('button').click(firstShowing);
    await expect.poll(() => pathOf(page), firstShowing).toBe('/home/cashier/webview');
    const opened = new URL(new URL(page.url()).searchParams.get('initial_url') ?? '');
    expect([opened.protocol, opened.pathname]).toEqual(['https:', '/user/account']);
    await expect(page.getByRole('heading', { name: 'Webview page' })).toBeVisible(firstShowing);
  });
});
