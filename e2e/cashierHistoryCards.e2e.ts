import { expect, test } from './support/fixtures';
import { openCashierHome } from './support/cashierSession';

// A confirmed bitcoin deposit in the history as the customer reads it: its card counts the
// confirmations against those bitcoin needs, and its detail copies the chain's transaction id
// with its own message.

test('a confirmed bitcoin deposit counts its confirmations and its detail copies the transaction id', async ({
  page,
  context,
  consoleErrors,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openCashierHome(page, 'demo-session-user-1463-history-cards');
  await page.getByTestId('Home: recent transactions tile tap').getByRole('button').click();
  const cards = page.getByRole('feed', { name: 'Transaction history' }).getByRole('article');
  const deposit = cards.filter({ hasText: 'Confirmations' }).first();
  await expect(deposit).toBeVisible();
  await expect(deposit.locator('.qv-ce-tx__strip')).toContainText(/Confirmations \d+\/\d+/);

  await deposit.getByTestId('Transaction History: transaction history list item tap').click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  await page.getByTestId('Transaction History Detail: copy transaction id button').click();
  await expect(page.getByText('Transaction ID copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^chain-\d+$/);
  expect(consoleErrors).toEqual([]);
});
