import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, openOverCashierHome } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';

// The deposit pages' foot and head: the support section below the methods and the crypto address,
// its FAQ tile leading to the FAQ page, and the crypto page's header that stays on top and folds
// its balance line while the page is scrolled.

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the support section stands below the deposit pages, and the crypto header folds as the page scrolls', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-741-deposit-support');
  await openOverCashierHome(page, '/home/cashier/deposit-methods');
  const support = page.getByRole('navigation', { name: 'SUPPORT' });
  await expect(support.getByRole('button', { name: 'Help Centre' })).toBeVisible();
  await expect(page.getByTestId('Support: send us email tile tap')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Deposit Methods: crypto group').getByRole('button', { name: /Tether/ }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/crypto-deposit');
  await expect(page.getByTestId('Home: crypto address copy tap')).toBeVisible();
  const header = page.locator('.qv-collapsing-header');
  const balanceLine = page.getByTestId('Crypto Deposit: current balance');
  await expect(balanceLine).toBeVisible();
  await expect(header).toHaveAttribute('data-collapsed', 'false');
  // Down at the support section the title stays in sight and the balance line is folded away.
  await page.getByTestId('Support: send us email tile tap').scrollIntoViewIfNeeded();
  await expect(header).toHaveAttribute('data-collapsed', 'true');
  // The balance line fades out: checked half-faded, its text would read as too faint.
  await expect(header.locator('.qv-collapsing-header__second')).toHaveCSS('opacity', '0');
  await expect(page.getByRole('heading', { name: /^Deposit / })).toBeInViewport();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Support: cashier faq tile tap').getByRole('button', { name: 'FAQ' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/faq');
  expect(consoleErrors).toEqual([]);
});
