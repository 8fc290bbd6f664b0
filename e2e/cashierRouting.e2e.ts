import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, openOverCashierHome } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';

// One routing for every method list of the cashier: a PIX method tapped by a customer without a
// CPF opens the CPF sheet from the deposit methods page and from the home's list alike, and a
// withdrawal of a customer whose e-mail address is not verified opens the e-mail sheet.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const pixId = encodeURIComponent(Buffer.from('CashierPaymentGateway:gateway-pix').toString('base64'));

const cpfSheet = (page: Page) => page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Verify your CPF' }) });

test('a PIX tap without a CPF opens the CPF sheet from the deposit methods page', async ({ page, consoleErrors }) => {
  await openCashierHome(page, 'demo-session-user-481-routing');
  await openOverCashierHome(page, '/home/cashier/deposit-methods');
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/deposit-methods');
  await page.getByTestId('Deposit Methods: banking group').getByRole('button', { name: /PIX/ }).click();
  await expect.poll(() => pathOf(page)).toBe(`/home/cashier/fiat-method/${pixId}`);
  await expect(cpfSheet(page)).toBeVisible();
  await expect(page.getByTestId('CPF Verification BottomSheet: cpf text field').getByRole('textbox')).toBeVisible();
  // The stand-in that pointed to the web cashier is gone.
  await expect(page.getByText('This payment method continues in the web cashier.')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the home list routes the same: a PIX deposit opens the CPF sheet, a withdrawal the e-mail sheet', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-482-routing';
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  const tiles = page.getByTestId('Home: transaction method list tile tap');
  await tiles.getByRole('button', { name: /PIX/ }).click();
  await expect.poll(() => pathOf(page)).toBe(`/home/cashier/fiat-method/${pixId}`);
  await expect(cpfSheet(page)).toBeVisible();
  await cpfSheet(page).getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier');
  // A withdrawal of this unverified customer asks for the e-mail address and opens no page.
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Withdraw' }).click();
  await tiles.getByRole('button', { name: /PIX/ }).click();
  await expect(page.getByRole('heading', { name: 'Verify your email' }).last()).toBeVisible();
  await expect(page.getByTestId('Email Verification BottomSheet: close icon tap')).toHaveText('Resend verification link');
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(pathOf(page)).toBe('/home/cashier');
  expect(consoleErrors).toEqual([]);
});
