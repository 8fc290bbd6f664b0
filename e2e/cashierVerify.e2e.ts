import { seriousAxeFindings } from './support/axe';
import { backendUrl, expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, testControl } from './support/cashierSession';

// The cashier home of a customer whose e-mail address is not verified: the verification card, its
// resend that sends one request and says so, the method list that opens a method, and the
// e-mail sheet a withdrawal asks for first.

/** How many e-mail verification requests the backend received with a session token. */
const verificationRequests = async (token: string): Promise<number> => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify({ action: 'operationsOf', token }),
  });
  const { operations } = (await response.json()) as { operations: string[] };
  return operations.filter((name) => name === 'RequestEmailVerificationMutation').length;
};


test('an unverified customer sees the verification card, and its resend sends once and says so', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-451-cashier-verify';
  await openCashierHome(page, token);
  const card = page.getByTestId('Home: email verification notification card tap');
  await expect(card.getByRole('heading', { name: 'Verify your email' })).toBeVisible();
  await expect(card).toContainText('To benefit from all Quorvanta.com features please verify your email address');
  expect(await seriousAxeFindings(page)).toEqual([]);
  const resend = page.getByTestId('Home: resend email button');
  // A second tap while the first request runs sends nothing more.
  await testControl({ action: 'delayOperation', token, operation: 'RequestEmailVerificationMutation', delayMs: 1500 });
  await resend.click();
  await expect(resend).toHaveAttribute('aria-busy', 'true');
  await resend.click({ force: true });
  await expect(page.getByRole('status').filter({ hasText: 'Verification email sent' })).toBeVisible();
  expect(await verificationRequests(token)).toBe(1);
  await expect(resend).toHaveText('Resend');
  expect(consoleErrors).toEqual([]);
});

test('the method list opens a method, and a withdrawal asks for the e-mail address first', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-452-cashier-methods';
  // The demo's deposit and withdraw methods are those of Brazilian reals.
  await ownCashierCurrency(token, 'BRL');
  await openCashierHome(page, token);
  const tiles = page.getByTestId('Home: transaction method list tile tap');
  await expect(tiles.first()).toBeVisible();
  await expect(tiles.getByRole('button', { name: /PIX/ })).toBeVisible();
  // A withdrawal of an unverified customer opens the e-mail sheet instead of the method.
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Withdraw' }).click();
  await tiles.getByRole('button', { name: /PIX/ }).click();
  const sheetButton = page.getByTestId('Email Verification BottomSheet: close icon tap');
  await expect(sheetButton).toHaveText('Resend verification link');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await sheetButton.click();
  await expect(sheetButton).toBeHidden();
  await expect(page.getByRole('status').filter({ hasText: 'Verification email sent' })).toBeVisible();
  expect(await verificationRequests(token)).toBe(1);
  expect(new URL(page.url()).pathname).toBe('/home/cashier');
  // A deposit method in reals opens its CPF sheet page first (this customer has no CPF).
  await page.getByTestId('Home: transaction method toggle').getByRole('button', { name: 'Deposit' }).click();
  await tiles.getByRole('button', { name: /PIX/ }).click();
  const pixId = Buffer.from('CashierPaymentGateway:gateway-pix').toString('base64');
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/home/cashier/fiat-method/${encodeURIComponent(pixId)}`);
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Verify your CPF' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
