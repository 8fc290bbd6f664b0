import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, testControl, activeBalanceAmount } from './support/cashierSession';
import { globalIdOf } from './support/demoGraphql';
import { grouped, shownWithinOneTick, wholly } from './support/balanceTick';
import { seriousAxeFindings } from './support/axe';
import { openDevServerSignedIn } from './support/session';

// The Payixi payout as a customer meets it against the demo backend: an accepted payout ends on
// the withdrawal's result with the balance moved once, the amount sent is the one asked for last,
// a gateway that cannot be read shows the cashier's error view with its ways on, and on the dev
// server a tester picks how the cashier's site links open.

const payoutPage = (page: Page) =>
  new URL(
    `/home/cashier/payixi-withdraw/${encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-payixi-out'))}`,
    page.url(),
  ).toString();

/** The active reals as the home's card reads them ("1,050.10BRL"), give or take the demo's tick on the balance. */
const brlReads = (amount: string) => wholly(shownWithinOneTick(amount, 'BRL', (a) => `${grouped(a)}BRL`));

/** Opens the payout page of a customer whose own currency is reals. */
async function onPayoutPage(page: Page, token: string) {
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
  await page.goto(payoutPage(page));
  await expect(page.getByRole('heading', { level: 1, name: 'Withdraw via Payixi' })).toBeVisible();
}

const amountField = (page: Page) => page.getByTestId('Payixi Withdraw: amount text field').getByRole('textbox');
const amountNext = (page: Page) => page.getByTestId('Payixi Withdraw: amount form next page button');
const confirm = (page: Page) => page.getByTestId('Payixi Withdraw: personal details form next page button');

test('an accepted Payixi payout ends on the withdrawal result and moves the balance once', async ({ page, consoleErrors }) => {
  await onPayoutPage(page, 'demo-session-user-641-payixi-out');
  // Under the minimum the payout cannot go on.
  await amountField(page).fill('5');
  await expect(amountNext(page)).toHaveAttribute('aria-disabled', 'true');
  await amountField(page).fill('50');
  await expect(amountNext(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await amountNext(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Personal details' })).toBeVisible();
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('Payixi Withdraw: user number text field').getByRole('textbox').fill('77a12');
  await expect(page.getByTestId('Payixi Withdraw: user number text field').getByRole('textbox')).toHaveValue('7712');
  await expect(page.getByText('Withdrawal BRL')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await confirm(page).click();
  const result = page.getByTestId('Payixi Withdraw: result');
  await expect(result.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
  await expect(result).toContainText('BRL 50.00');
  await expect(result).toContainText('Transaction type:Withdrawal BRL');
  await expect(result).not.toContainText('Deposit');
  // The balance the backend pushed after the payout.
  await expect(result).toContainText(shownWithinOneTick('1000.10', 'BRL', (a) => `End balance:BRL ${grouped(a)}`));
  expect(await seriousAxeFindings(page)).toEqual([]);
  await result.getByRole('button', { name: 'Return to home' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1000.10'));
  await page.reload();
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1000.10'));
  // One payout was made, and the history shows it pending.
  await page.goto(new URL('/home/cashier/transaction-history', page.url()).toString());
  await expect(page.getByRole('article', { name: /withdrawal, 50(\.00)? BRL, Pending$/i })).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('a Payixi payout sends the amount asked for last, and a share of the balance fills the field', async ({
  page,
  consoleErrors,
}) => {
  await onPayoutPage(page, 'demo-session-user-642-payixi-out');
  const shares = page.getByRole('group', { name: 'Withdraw via Payixi' });
  await shares.getByRole('button', { name: '25%' }).click();
  await expect(amountField(page)).toHaveValue('262.52');
  await expect(shares.getByRole('button', { name: '25%' })).toHaveAttribute('aria-pressed', 'true');
  // The customer changes their mind twice in a row: only the last amount counts.
  await amountField(page).fill('500');
  await amountField(page).fill('20');
  await expect(shares.getByRole('button', { name: '25%' })).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByText('20.00 BRL')).toBeVisible();
  await amountNext(page).click();
  await page.getByTestId('Payixi Withdraw: user number text field').getByRole('textbox').fill('31');
  await confirm(page).click();
  const result = page.getByTestId('Payixi Withdraw: result');
  await expect(result.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
  await expect(result).toContainText('BRL 20.00');
  await expect(result).toContainText(shownWithinOneTick('1030.10', 'BRL', (a) => `End balance:BRL ${grouped(a)}`));
  await result.getByRole('button', { name: 'Return to home' }).click();
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1030.10'));
  expect(consoleErrors).toEqual([]);
});

for (const [flow, back, customer] of [
  ['payixi-withdraw', 'Payixi Withdraw: back icon button', 'demo-session-user-643-payixi-out'],
  ['bitlipa-buy-crypto', 'Bitlipa Buy Crypto: back icon button', 'demo-session-user-644-bitlipa'],
  ['payixi-deposit', 'Payixi Deposit: back icon button', 'demo-session-user-646-payixi-in'],
] as const) {
  test(`a ${flow} gateway that cannot be read shows the error view with a retry and a way back`, async ({
    page,
    consoleErrors,
  }) => {
    await ownCashierCurrency(customer, 'BRL');
    await openCashierHome(page, customer);
    await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
    await page.goto(
      new URL(`/home/cashier/${flow}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-none'))}`, page.url()).toString(),
    );
    await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    await expect(page.getByText('We could not load this page. Please try again.')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Trying again reads the gateway again: still unknown, still the error view, on the same page.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toMatch(new RegExp(`^/home/cashier/${flow}/[^/]+$`));
    await page.getByTestId(back).getByRole('button').click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
    await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
    expect(consoleErrors).toEqual([]);
  });
}

test.describe('on the dev server', () => {
  // The dev server compiles each module at its first request: a part's first showing waits for it.
  test.describe.configure({ timeout: 150_000 });
  const firstShowing = { timeout: 30_000 };

  test('a tester picks the link mode on the debug page, and it holds until the app starts again', async ({
    page,
    consoleErrors,
  }) => {
    const token = 'demo-session-user-645-link-mode';
    await testControl({ action: 'mainScreen', token, nativeCashier: true });
    await openDevServerSignedIn(page, token);
    await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
    await page.getByTestId('Home: wallet settings tap').getByRole('button').click(firstShowing);
    await page.getByTestId('Wallet Settings: web view feature preferences tile tap').getByRole('button').click(firstShowing);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier/wallet-settings/debug-config');
    const entry = page
      .getByTestId('Wallet Settings: web view feature preferences tile tap')
      .filter({ hasText: 'Webview feature preferences' })
      .getByRole('button');
    await entry.click(firstShowing);
    const modes = page.getByRole('radiogroup', { name: 'WEBVIEW PREFERENCES' });
    await expect(modes.getByRole('radio', { name: /^Outsourced/ })).toHaveAttribute('aria-checked', 'true', firstShowing);
    await expect(modes.getByRole('radio', { name: /^Internal/ })).toHaveAttribute('aria-checked', 'false');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await modes.getByRole('radio', { name: /^Internal/ }).click();
    await expect(modes).toHaveCount(0);
    await entry.click();
    await expect(modes.getByRole('radio', { name: /^Internal/ })).toHaveAttribute('aria-checked', 'true');
    await modes.getByRole('radio', { name: /^Internal/ }).click();
    await expect(modes).toHaveCount(0);
    // A new start of the app is a new process: the mode is the default again.
    await page.reload();
    await entry.click(firstShowing);
    await expect(modes.getByRole('radio', { name: /^Outsourced/ })).toHaveAttribute('aria-checked', 'true');
    expect(consoleErrors).toEqual([]);
  });
});
