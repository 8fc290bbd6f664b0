/*
 * Checks the cashier's inner pages in the browser while deposits are credited on the backend
 * through its control endpoint. `onCashierHome` switches the native cashier on for a token, signs
 * in and stops on the cashier home; the tests then open further pages over it, so that a back
 * button has that home to return to. Credits name the same token as the signed-in session, which
 * ties them to the balance on the page. The Bitcoin credit is made while its page is open, the TON
 * one before the sign-in.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { storeSession } from './support/session';
import { openOverCashierHome } from './support/cashierSession';

// The cashier's crypto deposit as a customer meets it: the page of the active currency shows its
// address and QR code, the copy puts the address on the clipboard, and a deposit credited on the
// chain shows as the new balance once. The FAQ and the wallet settings open from the cashier home.

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, { method: 'POST', body: JSON.stringify(command) });
  // Status and body go back unchecked, since callers look at different parts: the status for
  // `mainScreen`, the `repeated` flag for a credit. An answer that is not JSON makes the call
  // throw.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

const onCashierHome = async (page: Page, token: string) => {
  expect((await control({ action: 'mainScreen', token, nativeCashier: true })).status).toBe(200);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(page.getByRole('heading', { name: 'Cashier' })).toBeVisible();
};

/** Opens the crypto deposit page and makes Bitcoin its currency. */
const onBitcoinDeposit = async (page: Page) => {
  await openOverCashierHome(page, '/home/cashier/crypto-deposit');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier/crypto-deposit');
  const card = page.getByTestId('Crypto Deposit: active balance card').getByRole('button');
  // The next check does not wait, so the enabled card serves as the sign that the page is ready to
  // be read.
  await expect(card).toBeEnabled();
  // `isVisible` answers at once. When Bitcoin is already the active currency the sheet is never
  // opened, and the heading check at the end covers both ways.
  if (!(await page.getByRole('heading', { name: 'Deposit Bitcoin' }).isVisible())) {
    await card.click();
    const sheet = page.getByRole('dialog', { name: 'Active balance' });
    // The comma in the pattern ends the currency's name, so one that only begins with "Bitcoin"
    // does not match. What follows it in the label is left open.
    await sheet.getByRole('button', { name: /^Active balance: Bitcoin, / }).click();
    await expect(sheet).toBeHidden();
  }
  await expect(page.getByRole('heading', { name: 'Deposit Bitcoin' })).toBeVisible();
};

test('a crypto deposit shows its address and QR code, copies it, and shows the credited balance once', async ({
  page,
  context,
  consoleErrors,
}) => {
  const token = 'demo-session-user-401-crypto-deposit';
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await onCashierHome(page, token);
  await onBitcoinDeposit(page);
  const addressField = page.getByTestId('Home: crypto address copy tap');
  await expect(addressField).toContainText('bit1demobtcbitcoin');
  // The QR code is drawn on demand, and hidden again by a second tap.
  await expect(page.getByTestId('Home: deposit scan code')).toHaveCount(0);
  await addressField.getByRole('button', { name: 'Show or hide the QR code' }).click();
  const qr = page.getByTestId('Home: deposit scan code').getByRole('img', { name: 'QR code of the deposit address' });
  await expect(qr.locator('svg path').first()).toBeAttached();
  // Joins the data of all paths and wants more than 100 characters, which an empty image or a lone
  // square such as "M0 0h1v1z" would not reach.
  expect(await qr.locator('svg path').evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? '').join('').length)).toBeGreaterThan(100);
  // Run while the QR code is open, so that the code is part of what axe examines.
  expect(await seriousAxeFindings(page)).toEqual([]);
  await addressField.getByRole('button', { name: 'Copy Address' }).click();
  await expect(page.getByText('Wallet address copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('bit1demobtcbitcoin');

  const balance = page.getByTestId('Crypto Deposit: current balance');
  // Pins the unit before any number is read: the sums below count in mBTC, where the 0.5 BTC
  // credited is 500.
  await expect(balance).toHaveText(/^Current balance [\d,.]+ mBTC$/);
  // The demo moves every balance by 0.1 mBTC now and then: a credit shows as 500 mBTC more, a
  // second one of the same deposit would show as 1000.
  const shown = async () => Number(((await balance.textContent()) ?? '').replace(/[^\d.]/g, ''));
  // From "Current balance 1,250.30 mBTC" `shown` keeps digits and points only and gives 1250.3. It
  // has to be read before the credit is sent.
  const before = await shown();
  const credit = { action: 'creditCryptoDeposit', token, depositId: 'e2e-btc-1', currency: 'BTC', amount: '0.5' };
  const first = await control(credit);
  // `repeated: false` holds only while the backend has not yet counted this deposit, so the test
  // relies on a fresh state for it.
  expect(first.body).toMatchObject({ ok: true, repeated: false });
  await expect.poll(shown).toBeGreaterThanOrEqual(before + 500);
  const after = await shown();
  // Leaves room for a few demo moves but not for a second credit: 1250.3 before and 1750.4 after
  // differ by 500.1 and pass, while a deposit counted twice would differ by about 1000.
  expect(after - before).toBeLessThan(500.5);
  // The same deposit again moves nothing.
  expect((await control(credit)).body).toMatchObject({ ok: true, repeated: true, balance: first.body.balance });
  // No change is the expected result, so there is nothing to poll for. The fixed second gives a
  // wrongly repeated credit time to reach the page before the balance is read again.
  await page.waitForTimeout(1_000);
  expect((await shown()) - after).toBeLessThan(0.5);
  await page.getByTestId('Crypto Deposit: back icon button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  expect(consoleErrors).toEqual([]);
});

test('the FAQ and the wallet settings open from the cashier home with their texts and a way back', async ({
  page,
  consoleErrors,
}) => {
  await onCashierHome(page, 'demo-session-user-402-cashier-pages');
  await openOverCashierHome(page, '/home/cashier/faq');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier/faq');
  await expect(page.getByRole('heading', { name: 'FAQ' })).toBeVisible();
  const questions = page.getByTestId('FAQ: faq question');
  // The list starts shortened to three questions, and "show more" brings the fourth. Both counts
  // are exact, so a list that starts complete fails here.
  await expect(questions).toHaveCount(3);
  await page.getByTestId('FAQ: show more tap').getByRole('button').click();
  await expect(questions).toHaveCount(4);
  // The filter picks the entry, and the inner `getByText` puts the click on the question's own
  // text.
  await questions.filter({ hasText: 'Which network should I use?' }).getByText('Which network should I use?').click();
  await expect(page.getByText('Send on the network shown above the address')).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('FAQ: back icon button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');

  await page.getByTestId('Home: wallet settings tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier/wallet-settings');
  await expect(page.getByRole('heading', { name: 'Wallet settings' })).toBeVisible();
  await expect(page.getByRole('radiogroup', { name: 'Bitcoin metric prefix' })).toBeVisible();
  await expect(page.getByTestId('Wallet Settings: preferred fiat currency dropdown')).toBeVisible();
  await expect(page.getByTestId('Wallet Settings: add two factor authentication tile tap')).toBeVisible();
  // A production build has no debug configuration.
  await expect(page.getByTestId('Wallet Settings: web view feature preferences tile tap')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Wallet Settings: back icon button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  // The missing tile alone would not show that the page is closed, so its address is loaded
  // directly as well. The button to return home stands where the debug page would be.
  await page.goto(new URL('/home/cashier/wallet-settings/debug-config', appUrl()).toString());
  await expect(page.getByRole('button', { name: 'Return to home' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a TON balance offers the fast deposit through a TON wallet app beside its address', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-403-ton-deposit';
  // A first TON deposit gives the customer a TON balance.
  const credit = await control({ action: 'creditCryptoDeposit', token, depositId: 'e2e-ton-1', currency: 'TON', amount: '12.5' });
  expect(credit.body).toMatchObject({ ok: true, repeated: false });
  // Signing in comes after the credit, so the app loads with the TON balance already in the
  // account and the sheet below can list it.
  await onCashierHome(page, token);
  await openOverCashierHome(page, '/home/cashier/crypto-deposit');
  const card = page.getByTestId('Crypto Deposit: active balance card').getByRole('button');
  await expect(card).toBeEnabled();
  await card.click();
  const sheet = page.getByRole('dialog', { name: 'Active balance' });
  // Either name of the currency is accepted, again up to the comma.
  await sheet.getByRole('button', { name: /^Active balance: (TON|Toncoin), / }).click();
  await expect(sheet).toBeHidden();
  const tile = page.getByTestId('Home: ton deposit tile tap');
  await expect(tile).toContainText('TON Wallets');
  await expect(page.getByText('RECOMMENDED')).toBeVisible();
  // Only the beginning of the address is checked here, unlike the Bitcoin one, which is compared
  // in full.
  await expect(page.getByTestId('Home: crypto address copy tap')).toContainText(/ton1demo/);
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
