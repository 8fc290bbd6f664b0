import Big from 'big.js';
import { expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';
import { shownWithinOneTick, wholly } from './support/balanceTick';

// The Payixi deposit's shares of the balance: a share fills the amount field with its amount,
// cut to the currency's decimals, and the limits decide as for a typed amount.

test('a share of the balance fills the Payixi amount, and the limits still decide', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-485-payixi-share';
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  await page
    .getByRole('region', { name: 'Payixi deposit' })
    .getByTestId('Home: transaction method list tile tap')
    .getByRole('button')
    .click();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/cashier\/payixi-deposit\/[^/]+$/);
  const shares = page.getByTestId('Payixi Deposit: percentage range section');
  const amount = page.getByTestId('Payixi Deposit: amount text field').getByRole('textbox');
  const next = page.getByTestId('Payixi Deposit: amount form next page button');
  await expect(shares.getByRole('button', { name: '50%' })).toBeEnabled();
  await shares.getByRole('button', { name: '50%' }).click();
  await expect(shares.getByRole('button', { name: '50%' })).toHaveAttribute('aria-pressed', 'true');
  await expect(amount).toHaveValue(/^\d+\.\d{2}$/);
  const half = Number(await amount.inputValue());
  // Within 10.00 to 1,000.00 BRL the deposit goes on.
  expect(half).toBeGreaterThan(10);
  expect(half).toBeLessThan(1000);
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The whole balance is over the maximum: the button is disabled.
  await shares.getByRole('button', { name: '100%' }).click();
  // The demo's balance tick may move the balance a cent between the two taps.
  await expect(amount).toHaveValue(
    wholly(shownWithinOneTick(new Big(half).times(2).toFixed(2), 'BRL', (a) => a.toFixed(2))),
  );
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // Typing takes the share's place.
  await amount.fill('50');
  await expect(shares.getByRole('button', { name: '100%' })).toHaveAttribute('aria-pressed', 'false');
  await expect(next).toHaveAttribute('aria-disabled', 'false');
  expect(consoleErrors).toEqual([]);
});
