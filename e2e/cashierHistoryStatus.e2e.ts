import { customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome, testControl } from './support/cashierSession';

// A pending withdrawal in the open history that the payment side declines: its card shows the
// new status once the returned money moves the balance, without a pull or a reload.

test('a withdrawal declined while the history is open shows declined on its card', async ({ page, consoleErrors }) => {
  const token = `demo-session-${customerOfTry(7720)}-history-status`;
  await openCashierHome(page, token);
  const tile = page.getByTestId('Home: recent transactions tile tap').getByRole('button');
  // A burst of taps opens one history: back leads to the cashier home.
  await tile.dblclick();
  await expect(page.getByRole('heading', { name: 'Transaction history' })).toBeVisible();
  const feed = page.getByRole('feed', { name: 'Transaction history' });
  const withdrawal = feed
    .getByRole('article')
    .filter({ hasText: '100.00' })
    .filter({ has: page.getByRole('button', { name: 'Cancel withdraw' }) })
    .first();
  await expect(withdrawal).toBeVisible();
  const name = (await withdrawal.getAttribute('aria-label')) ?? '';

  await testControl({ action: 'settleTransaction', token, transactionId: 'tx-5', status: 'DECLINED' });
  const card = feed.getByRole('article', { name: name.replace(/, [^,]+$/, ', Declined') });
  await expect(card).toBeVisible();
  await expect(card.getByRole('button', { name: 'Cancel withdraw' })).toHaveCount(0);

  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(page.getByRole('heading', { name: 'Cashier' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
