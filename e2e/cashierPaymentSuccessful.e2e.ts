/*
 * Takes a PIX, an agent, a Payixi and a bitcoin payout through the cashier's forms and checks the
 * picture on the result. The tests share one path: open the home with a token of their own, wait
 * for the balance, load the gateway's page by address, fill in the form, and wait for the result's
 * heading before expectSuccessPicture looks at the page. The PIX payout runs once per theme, with
 * the theme stored in the backend before the app opens.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, activeBalanceAmount } from './support/cashierSession';
import { demoGraphql, globalIdOf, preferencesIdOf } from './support/demoGraphql';

// A payout that went through ends on its result with the success picture drawn above the text,
// in either app theme; the picture is decoration, the heading says the same.

const colourSchemeOf = (customer: string, token: string, scheme: 'LIGHT' | 'DARK') =>
  demoGraphql(
    token,
    `mutation { quorvantaPreferencesUpdateColorScheme(input: { id: "${preferencesIdOf(customer)}", colorScheme: ${scheme} }) { errors { message } } }`,
  );

/**
 * Built on appUrl(), so it does not depend on where the page is at the time. The encoding keeps
 * the global id a single path segment, whatever characters it holds.
 */
const gatewayPage = (kind: string, gatewayId: string) =>
  new URL(`/home/cashier/${kind}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', gatewayId))}`, appUrl()).toString();

/**
 * Call it once the result's heading is visible. The locator is strict, so two such pictures in the
 * status area would fail it as surely as none.
 */
async function expectSuccessPicture(page: Page): Promise<void> {
  // Matching the end of src leaves the host and base path free, but a query string or a changed
  // file name would no longer match. A CSS selector is needed because an image with an empty alt
  // has no img role to be found by.
  const picture = page.getByRole('status').locator('img[src$="assets/images/payment_successful.png"]');
  await expect(picture).toBeVisible();
  await expect(picture).toHaveAttribute('alt', '');
  // An img element can be visible though its file failed to load. While it loads the expression
  // gives false and the poll goes on; a broken file ends as complete with a naturalWidth of 0,
  // which fails; a drawn one gives its width in pixels.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
}

// The themes use separate customers because the colour scheme is saved in the customer's
// preferences; with one customer, two tests running side by side could overwrite each other's
// theme.
for (const [theme, customer, scheme] of [
  ['light', 'user-1541', 'LIGHT'],
  ['dark', 'user-1542', 'DARK'],
] as const) {
  test(`a PIX payout's result draws the success picture in the ${theme} theme`, async ({ page, consoleErrors }) => {
    const token = `demo-session-${customer}-payment-successful`;
    // Goes before the home is opened, so the app finds the scheme already stored when it starts.
    // The data-theme-mode check below proves it took effect; without it both rounds could pass in
    // the same theme.
    await colourSchemeOf(customer, token, scheme);
    await openCashierHome(page, token);
    await expect(page.locator('html')).toHaveAttribute('data-theme-mode', theme);
    await expect(activeBalanceAmount(page)).toBeVisible();
    await page.goto(gatewayPage('fiat-withdraw', 'gateway-pix-out'));
    await expect(page.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
    await page.getByTestId('Fiat Withdraw: amount text field').locator('input').fill('100');
    await page.getByTestId('Fiat Withdraw: amount form next page button').click();
    await expect(page.getByRole('heading', { name: 'Customer details' })).toBeVisible();
    await page.getByRole('textbox', { name: 'CPF' }).fill('123.456.789-09');
    await page.getByRole('textbox', { name: 'Bank' }).fill('Nubank');
    await page.getByTestId('Fiat Withdraw: confirm withdraw button').click();
    await expect(page.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
    await expectSuccessPicture(page);
    expect(consoleErrors).toEqual([]);
  });
}

// This form has the amount and the agent's username on one page with one button, so there is no
// details step to wait for.
test("an agent payout's result draws the success picture", async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-1543-payment-successful');
  await expect(activeBalanceAmount(page)).toBeVisible();
  await page.goto(gatewayPage('fiat-withdraw-agent', 'gateway-agent'));
  await expect(page.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  await page.getByTestId('Fiat Withdraw Agents: agent withdraw amount field').locator('input').fill('100');
  await page.getByTestId('Fiat Withdraw Agents: agent withdraw username field').locator('input').fill('agent-ana');
  await page.getByTestId('Fiat Withdraw Agents: agent withdraw button').click();
  await expect(page.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
  await expectSuccessPicture(page);
  expect(consoleErrors).toEqual([]);
});

test("a Payixi payout's result draws the success picture", async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-1544-payment-successful';
  // Has to come before the home opens, so that the session starts with reals as the customer's own
  // currency, the one the amount of 50 is meant in.
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
  await page.goto(gatewayPage('payixi-withdraw', 'gateway-payixi-out'));
  await expect(page.getByRole('heading', { level: 1, name: 'Withdraw via Payixi' })).toBeVisible();
  await page.getByTestId('Payixi Withdraw: amount text field').getByRole('textbox').fill('50');
  await page.getByTestId('Payixi Withdraw: amount form next page button').click();
  await page.getByTestId('Payixi Withdraw: user number text field').getByRole('textbox').fill('7712');
  await page.getByTestId('Payixi Withdraw: personal details form next page button').click();
  const result = page.getByTestId('Payixi Withdraw: result');
  await expect(result.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
  await expectSuccessPicture(page);
  expect(consoleErrors).toEqual([]);
});

// Two things differ from the fiat payouts: a preview stands between the address and the button
// that sends the payout, and the result's heading reads "Withdrawal in progress".
test("a bitcoin payout's result draws the success picture", async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-1545-payment-successful');
  await expect(activeBalanceAmount(page)).toBeVisible();
  await page.goto(gatewayPage('crypto-withdraw', 'gateway-btc-out'));
  await expect(page.getByRole('heading', { name: 'BTC Withdrawal' })).toBeVisible();
  await page.getByTestId('Crypto Withdraw: amount text field').locator('input').fill('0.5');
  await page.getByTestId('Crypto Withdraw: amount form next page button').click();
  await expect(page.getByRole('heading', { name: 'Wallet details' })).toBeVisible();
  await page.getByTestId('Crypto Withdraw: address text field').locator('input').fill('bc1qpaymentsuccessfuldestination1');
  await page.getByRole('button', { name: 'Preview withdraw' }).click();
  await page.getByTestId('Crypto Withdraw: continue withdraw button').click();
  await expect(page.getByRole('heading', { name: 'Withdrawal in progress' })).toBeVisible();
  await expectSuccessPicture(page);
  expect(consoleErrors).toEqual([]);
});
