import { expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';
import { globalIdOf } from './support/demoGraphql';
import { expectAccessible } from './support/axe';

// The crypto, fiat and agent withdraw pages sit in the gateway page frame: a gateway that cannot
// be read shows the cashier's error view, whose retry reads the gateway again on the same page,
// and the frame's back button leaves for the cashier home.

for (const [flow, back, customer] of [
  ['crypto-withdraw', 'Crypto Withdraw: back icon button', 'demo-session-user-731-withdraw-frame'],
  ['fiat-withdraw', 'Fiat Withdraw: back icon button', 'demo-session-user-732-withdraw-frame'],
  ['fiat-withdraw-agent', 'Fiat Withdraw Agents: back icon button', 'demo-session-user-733-withdraw-frame'],
] as const) {
  test(`a ${flow} gateway that cannot be read shows the error view with a retry and a way back`, async ({
    page,
    consoleErrors,
  }) => {
    await openCashierHome(page, customer);
    await expect(activeBalanceAmount(page)).toBeVisible();
    await page.goto(
      new URL(`/home/cashier/${flow}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-none'))}`, page.url()).toString(),
    );
    await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    await expect(page.getByText('We could not load this page. Please try again.')).toBeVisible();
    await expectAccessible(page, `the ${flow} page's error view`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(new RegExp(`^/home/cashier/${flow}/[^/]+$`));
    await page.getByTestId(back).getByRole('button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
    await expect(activeBalanceAmount(page)).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
}
