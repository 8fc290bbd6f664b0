import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, activeBalanceAmount } from './support/cashierSession';
import { globalIdOf } from './support/demoGraphql';
import { grouped, shownWithinOneTick, wholly } from './support/balanceTick';
import { seriousAxeFindings } from './support/axe';

// Payixi as a customer meets it, against the demo backend's Payixi stand-in: a deposit below the
// minimum cannot go on and a cancelled payment moves nothing, a completed deposit ends on the
// deposit's result with the balance moved once, and a payout over the balance is refused with its
// reason and moves nothing.

const onCashierHome = async (page: Page, token: string) => {
  // Payixi takes reals: the home shows its tile while reals are the active currency.
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
};

/** The active reals as the home's card reads them ("1,050.10BRL"), give or take the demo's tick on the balance. */
const brlReads = (amount: string) => wholly(shownWithinOneTick(amount, 'BRL', (a) => `${grouped(a)}BRL`));

/** The home's Payixi deposit tile, in its own section beside the deposit methods. */
const payixiTile = (page: Page) =>
  page.getByRole('region', { name: 'Payixi deposit' }).getByTestId('Home: transaction method list tile tap').getByRole('button');

const nextButton = (page: Page) => page.getByTestId('Payixi Deposit: amount form next page button');

test('a Payixi deposit under the minimum cannot go on; a cancelled payment says so and moves nothing', async ({
  page,
  consoleErrors,
}) => {
  await onCashierHome(page, 'demo-session-user-431-payixi');
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
  await payixiTile(page).click();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/cashier\/payixi-deposit\/[^/]+$/);
  await expect(page.getByRole('heading', { level: 1, name: 'Deposit amount' })).toBeVisible();
  await expect(page.getByText('From 10.00 BRL to 1,000.00 BRL')).toBeVisible();
  const amount = page.getByTestId('Payixi Deposit: amount text field').getByRole('textbox');
  // Letters and commas are not kept.
  await amount.fill('5x,');
  await expect(amount).toHaveValue('5');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  // A tap on it goes nowhere.
  await nextButton(page).dispatchEvent('click');
  await expect(page.getByRole('heading', { level: 1, name: 'Deposit amount' })).toBeVisible();
  // Above the maximum is refused as well.
  await amount.fill('1001');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  await amount.fill('10');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await nextButton(page).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Preview deposit' })).toBeVisible();
  // System back on the preview returns to the amount, on the same page.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1, name: 'Deposit amount' })).toBeVisible();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/cashier\/payixi-deposit\/[^/]+$/);
  await nextButton(page).click();
  await page.getByTestId('Payixi Deposit: user number text field').getByRole('textbox').fill('31');
  await page.getByTestId('Payixi Deposit: personal details form next page button').click();
  await page
    .frameLocator('iframe[title="Deposit via Payixi"]')
    .getByRole('button', { name: 'Cancel payment' })
    .click();
  const result = page.getByTestId('Payixi Deposit: result');
  await expect(result.getByRole('heading')).toHaveText('The payment was not completed. No money was taken.');
  await expect(page.getByText('Almost done. Complete the payment on the Payixi page.')).toHaveCount(0);
  // Trying again starts over from the amount.
  await result.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Deposit amount' })).toBeVisible();
  await expect(page.getByTestId('Payixi Deposit: amount text field').getByRole('textbox')).toHaveValue('');
  await page.getByTestId('Payixi Deposit: back icon button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
  expect(consoleErrors).toEqual([]);
});

test('a completed Payixi deposit ends on the deposit result and moves the balance once', async ({
  page,
  consoleErrors,
}) => {
  await onCashierHome(page, 'demo-session-user-432-payixi');
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
  await payixiTile(page).click();
  await page.getByTestId('Payixi Deposit: amount text field').getByRole('textbox').fill('50');
  await nextButton(page).click();
  const userNumber = page.getByTestId('Payixi Deposit: user number text field').getByRole('textbox');
  const confirm = page.getByTestId('Payixi Deposit: personal details form next page button');
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await userNumber.fill('77a12');
  await expect(userNumber).toHaveValue('7712');
  await expect(page.getByText('Deposit BRL')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await confirm.click();
  await expect(page.getByRole('heading', { level: 1, name: 'Deposit via Payixi' })).toBeVisible();
  const provider = page.frameLocator('iframe[title="Deposit via Payixi"]');
  await expect(provider.getByText('Pay 50.00 BRL')).toBeVisible();
  expect(await seriousAxeFindings(page, 'iframe')).toEqual([]);
  const paymentPage = await page.locator('iframe[title="Deposit via Payixi"]').getAttribute('src');
  expect(new URL(paymentPage!).origin).toBe(new URL(backendUrl()).origin);
  await provider.getByRole('button', { name: 'Pay now' }).click();
  const result = page.getByTestId('Payixi Deposit: result');
  await expect(result.getByRole('heading', { name: 'Your deposit has been completed' })).toBeVisible();
  // A deposit ends as a deposit, with the balance the backend pushed.
  await expect(result).toContainText('Deposit BRL');
  await expect(result).not.toContainText('Withdrawal');
  await expect(result).toContainText(shownWithinOneTick('1100.10', 'BRL', (a) => `BRL ${grouped(a)}`));
  // Paying the same payment again credits nothing.
  const again = await fetch(paymentPage!, { method: 'POST', body: 'complete' });
  expect(await again.json()).toEqual({ status: 'COMPLETED' });
  await result.getByRole('button', { name: 'Return to home' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1100.10'));
  await page.reload();
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1100.10'));
  expect(consoleErrors).toEqual([]);
});

test('a Payixi payout over the balance is refused with its reason and moves nothing', async ({
  page,
  consoleErrors,
}) => {
  await onCashierHome(page, 'demo-session-user-433-payixi');
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
  // A payout in reals asks for the CPF first; this page of the gateway follows that check.
  await page.goto(new URL(`/home/cashier/payixi-withdraw/${encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-payixi-out'))}`, page.url()).toString());
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/cashier\/payixi-withdraw\/[^/]+$/);
  const amount = page.getByTestId('Payixi Withdraw: amount text field').getByRole('textbox');
  const next = page.getByTestId('Payixi Withdraw: amount form next page button');
  await amount.fill('2000');
  await expect(page.getByTestId('Payixi Withdraw: amount text field').getByRole('alert')).toHaveText(
    'Not enough funds in your account',
  );
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The whole balance shown holds bonus money, which cannot be paid out: the backend refuses it.
  await page
    .getByRole('group', { name: 'Withdraw via Payixi' })
    .getByRole('button', { name: '100%' })
    .click();
  await expect(amount).toHaveValue(wholly(shownWithinOneTick('1050.10', 'BRL', (a) => a.toFixed(2))));
  await next.click();
  await page.getByTestId('Payixi Withdraw: user number text field').getByRole('textbox').fill('7712');
  await page.getByTestId('Payixi Withdraw: personal details form next page button').click();
  await expect(page.getByRole('alert').filter({ hasText: 'Not enough funds' })).toBeVisible();
  await expect(page.getByTestId('Payixi Withdraw: result')).toHaveCount(0);
  await page.getByTestId('Payixi Withdraw: back icon button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(activeBalanceAmount(page)).toContainText(brlReads('1050.10'));
  expect(consoleErrors).toEqual([]);
});
