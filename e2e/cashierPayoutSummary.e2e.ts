/*
 * Checks the texts around a fiat payout for a yen bank transfer, whose method has a note of its
 * own, and for PIX, which has none, then the support links below the history. The payout tests
 * open the home first and go on to the gateway's page by address. They read the limits as rendered
 * lines and treat the summary as a region that exists while an amount is typed. No payout is sent
 * here.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { globalIdOf } from './support/demoGraphql';
import { expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, activeBalanceAmount } from './support/cashierSession';

// What a fiat payout tells the customer before it goes: the method's limits with its own notes,
// and the summary of what reaches the account; and the history's support links.

/** Opens a cashier page by its location, as a link inside the app would. */
const openCashierPage = async (page: Page, location: string) => {
  // The address is resolved against the current page, so the home must already be open; the
  // visible balance shows that it has loaded.
  await expect(activeBalanceAmount(page)).toBeVisible();
  await page.goto(new URL(location, page.url()).toString());
};

const payoutOf = (gatewayId: string) => `/home/cashier/fiat-withdraw/${encodeURIComponent(globalIdOf('CashierPaymentGateway', gatewayId))}`;
const amountField = (page: Page) => page.getByTestId('Fiat Withdraw: amount text field').getByRole('textbox');
/**
 * Anchored at the start, so it finds the element that opens with this sentence; the tests then
 * read its limits and note as further lines of the same element.
 */
const limitsText = (page: Page) => page.getByText(/^Minimum and maximum withdrawal amounts/);
const summary = (page: Page) => page.getByRole('region', { name: 'SUMMARY' });

test('the yen bank transfer names its transfer rule under the limits; both steps sum up the payout without a fee', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-841-payout-summary';
  await ownCashierCurrency(token, 'JPY');
  await openCashierHome(page, token);
  await openCashierPage(page, payoutOf('gateway-keitapay-out'));
  await expect(limitsText(page)).toContainText('Bank transfers are made in whole yen; the transfer fee is paid by the sender.');
  // The limits and the note are lines of their own.
  const lines = (await limitsText(page).innerText()).split('\n').map((line) => line.trim());
  // innerText keeps the line breaks as rendered, so a note run together with the limits would
  // fail. The first and last lines are pinned and the limits between them are left open.
  expect(lines[0]).toBe('Minimum and maximum withdrawal amounts:');
  expect(lines.at(-1)).toBe('Bank transfers are made in whole yen; the transfer fee is paid by the sender.');
  // With no amount typed the region is absent, not just empty.
  await expect(summary(page)).toHaveCount(0);
  await amountField(page).fill('5000');
  // Tests the form of the line and not its value: digits with separators, then the currency, with
  // or without spaces between.
  await expect(summary(page)).toContainText(/Subtotal:\s*[\d,.]+\s*JPY/);
  await expect(summary(page)).not.toContainText('Fee');
  await expectAccessible(page, 'the yen payout amount with its note and summary');
  await page.getByTestId('Fiat Withdraw: amount form next page button').click();
  const details = page.getByRole('region', { name: 'Personal details' });
  await expect(details).toBeVisible();
  await expect(details.getByRole('region', { name: 'SUMMARY' })).toContainText(/Subtotal:\s*[\d,.]+\s*JPY/);
  // Nothing has been filled in on this step yet, so the payout cannot be confirmed.
  await expect(page.getByTestId('Fiat Withdraw: confirm withdraw button')).toHaveAttribute('aria-disabled', 'true');
  await expectAccessible(page, 'the yen payout details with the summary');
  expect(consoleErrors).toEqual([]);
});

test('a PIX payout shows its limits alone, and the summary once an amount is typed', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-842-payout-summary');
  await openCashierPage(page, payoutOf('gateway-pix-out'));
  await expect(limitsText(page)).toBeVisible();
  // Two lines are the heading and the limits; a note, as the yen transfer has, would make a third.
  expect((await limitsText(page).innerText()).trim().split('\n')).toHaveLength(2);
  await amountField(page).fill('50');
  await expect(summary(page)).toContainText(/Subtotal:\s*[\d,.]+\s*BRL/);
  // Clearing the field must take the summary away again, so no subtotal of the earlier 50 stays
  // behind.
  await amountField(page).fill('');
  await expect(summary(page)).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the transaction history ends on every support link; the FAQ tile opens the FAQ', async ({
  page,
  consoleErrors,
}) => {
  await openCashierHome(page, 'demo-session-user-843-history-support');
  await page.getByTestId('Home: recent transactions tile tap').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Transaction history' })).toBeVisible();
  await expect(page.getByRole('feed', { name: 'Transaction history' }).getByRole('article').first()).toBeVisible();
  const support = page.getByRole('navigation', { name: 'SUPPORT' });
  // Collects the test ids in document order, so the comparison below fails on a missing, extra or
  // moved tile. evaluateAll does not wait for elements, which is why the feed's first article is
  // awaited beforehand.
  const tiles = await support.locator('[data-testid]').evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid')));
  expect(tiles).toEqual([
    'Support: cashier faq tile tap',
    'Support: live support tile tap',
    'Support: help center tile tap',
    'Support: send us email tile tap',
  ]);
  await expectAccessible(page, 'the history with its support links');
  await support.getByTestId('Support: cashier faq tile tap').getByRole('button').click();
  await expect(page.getByTestId('FAQ: show more tap')).toBeVisible();
  // A single read is enough here, because the FAQ's own content has already been waited for.
  expect(new URL(page.url()).pathname).toBe('/home/cashier/faq');
  expect(consoleErrors).toEqual([]);
});
