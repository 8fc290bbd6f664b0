import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';
import { globalIdOf } from './support/demoGraphql';

// The result of a fiat payout, by PIX or through an agent: the amount in the currency's own money
// text, and a way back to the cashier that leaves the payout page only, however fast it is tapped.

const gatewayPath = (kind: string, gatewayId: string) =>
  `/home/cashier/${kind}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', gatewayId))}`;

const payouts = [
  {
    name: 'an agent payout',
    customer: 'user-1571',
    path: gatewayPath('fiat-withdraw-agent', 'gateway-agent'),
    backId: 'Fiat Withdraw Agents: back to cashier home button',
    caption: 'R$1,000.00',
    subtotal: 'R$ 1,000.00',
    fill: async (page: Page) => {
      await page.getByTestId('Fiat Withdraw Agents: agent withdraw amount field').locator('input').fill('1000');
      await page.getByTestId('Fiat Withdraw Agents: agent withdraw username field').locator('input').fill('agent-ana');
      await page.getByTestId('Fiat Withdraw Agents: agent withdraw button').click();
    },
  },
  {
    name: 'a PIX payout',
    customer: 'user-1572',
    path: gatewayPath('fiat-withdraw', 'gateway-pix-out'),
    backId: 'Fiat Withdraw: back to cashier home button',
    // The PIX fee is taken before the payout: the result shows what reaches the customer.
    caption: 'R$985.00',
    subtotal: 'R$ 985.00',
    fill: async (page: Page) => {
      await page.getByTestId('Fiat Withdraw: amount text field').locator('input').fill('1000');
      await page.getByTestId('Fiat Withdraw: amount form next page button').click();
      await expect(page.getByRole('heading', { name: 'Customer details' })).toBeVisible();
      await page.getByRole('textbox', { name: 'CPF' }).fill('123.456.789-09');
      await page.getByRole('textbox', { name: 'Bank' }).fill('Nubank');
      await page.getByTestId('Fiat Withdraw: confirm withdraw button').click();
    },
  },
] as const;

for (const payout of payouts) {
  test(`${payout.name} shows its amount as money and a double tap back leaves the payout page only`, async ({
    page,
    consoleErrors,
  }) => {
    await openCashierHome(page, `demo-session-${payout.customer}-withdraw-result`);
    await expect(activeBalanceAmount(page)).toBeVisible();
    await page.goto(new URL(payout.path, appUrl()).toString());
    await expect(page.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
    await payout.fill(page);
    const result = page.getByRole('status');
    await expect(result.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
    // Written as the currency writes money: its symbol, grouped digits, its decimals.
    await expect(result.getByText(payout.caption, { exact: true })).toBeVisible();
    await expect(result.getByText(payout.subtotal, { exact: true })).toBeVisible();
    await expect(result.getByText(/\d BRL/)).toHaveCount(0);

    await page.getByTestId(payout.backId).getByRole('button').dblclick();
    await expect(activeBalanceAmount(page)).toBeVisible();
    // Settled: the second tap took no second page away.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/home/cashier');
    expect(consoleErrors).toEqual([]);
  });
}
