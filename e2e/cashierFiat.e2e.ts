/*
 * Walks fiat deposits through the browser from the amount to the outcome, for the default method
 * and for a yen bank transfer. Each test starts with onFiatDeposit under a session token of its
 * own, then moves through the steps with the shared locators. Where a submission matters,
 * brlDeposits counts the stored deposits before and after it, so the result is judged by the data
 * as well as by the page. The console must stay free of errors throughout.
 */
import type { Page } from '@playwright/test';
import { seriousAxeFindings } from './support/axe';
import { demoGraphql, globalIdOf } from './support/demoGraphql';
import { expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';

// A fiat deposit as a customer makes it: the amount within the method's limits, the personal
// details, the hand-over to the provider's page and the order-placed page; a refused submission
// says why and changes nothing.

/** Signs the customer in, opens the cashier once (its launch is kept) and then a fiat deposit page. */
const onFiatDeposit = async (page: Page, token: string, gatewayId = 'gateway-pix') => {
  await openCashierHome(page, token);
  // The visible balance shows that the cashier has launched before the address is changed under
  // it.
  await expect(activeBalanceAmount(page)).toBeVisible();
  // The page as the method list opens it: one more entry of the app's own history.
  const gateway = encodeURIComponent(globalIdOf('CashierPaymentGateway', gatewayId));
  // The callback runs in the browser and cannot see the test's variables, so the path is passed in
  // as an argument. No document is loaded, which keeps the running app and its launched cashier.
  await page.evaluate((path) => {
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    // The index continues from the current entry, so 2 becomes 3, and a missing one counts as 0.
    // This keeps the new entry in sequence for going back.
    window.history.pushState({ usr: null, key: 'fiat', idx: index + 1 }, '', path);
    // pushState fires no event of its own; without this one a router listening for popstate would
    // not notice the new address.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state as unknown }));
  }, `/home/cashier/fiat-deposit/${gateway}`);
  await expect(page.getByRole('heading', { name: 'Deposit amount' })).toBeVisible();
};

const amountField = (page: Page) => page.getByTestId('Fiat Deposit: amount text field').getByRole('textbox');
const nextButton = (page: Page) => page.getByTestId('Fiat Deposit: amount form next page button');
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm' });

/** The customer's BRL deposits that the demo holds. */
const brlDeposits = async (token: string): Promise<number> => {
  // Asks the API directly, so the count does not depend on what the page shows. Deposits of every
  // status count, and at most 100 are returned, so comparing two counts works only below that
  // limit.
  const data = await demoGraphql(
    token,
    '{ banking { myTransactions(first: 100, walletCurrencies: ["BRL"], txActions: [DEPOSIT]) { edges { node { id status } } } } }',
  );
  const banking = data.banking as { myTransactions: { edges: unknown[] } };
  return banking.myTransactions.edges.length;
};

test('an amount under the minimum or over the maximum cannot go on and says why', async ({ page, consoleErrors }) => {
  await onFiatDeposit(page, 'demo-session-user-411-fiat-limits');
  await expect(page.getByText('R$ 10.00 / R$ 5,000.00')).toBeVisible();
  await amountField(page).fill('5');
  await expect(page.getByText('The minimum deposit is R$ 10.00')).toBeVisible();
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  await amountField(page).fill('6000');
  await expect(page.getByText('The maximum deposit is R$ 5,000.00')).toBeVisible();
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  // force skips Playwright's wait for an enabled button, so the click is really sent; the amount
  // heading must still be there afterwards.
  await nextButton(page).click({ force: true });
  await expect(page.getByRole('heading', { name: 'Deposit amount' })).toBeVisible();
  // A proposed amount is written into the field and may go on.
  const chips = page.getByTestId('Fiat Deposit: amount range options');
  await expect(chips).toHaveCount(6);
  // The first chip is 10, exactly the minimum, so this also shows that the lower limit itself is
  // accepted.
  await chips.first().click();
  await expect(amountField(page)).toHaveValue('10');
  await expect(chips.first()).toHaveAttribute('aria-pressed', 'true');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a valid deposit goes to the provider once and reaches the order-placed page', async ({
  page,
  context,
  consoleErrors,
}) => {
  const token = 'demo-session-user-412-fiat-deposit';
  const opened: string[] = [];
  // Set on the context, not the page, because the provider opens in a popup, which a page's own
  // routes do not cover. It must be in place before the continue button is clicked.
  await context.route('https://pay.demo/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Provider</title><p>Pay here</p>' });
  });
  await onFiatDeposit(page, token);
  const before = await brlDeposits(token);
  await amountField(page).fill('150');
  await expect(page.getByText('Deposit amount: R$150.00')).toBeVisible();
  await nextButton(page).click();
  await expect(page.getByRole('heading', { name: 'Personal details', exact: true })).toBeVisible();
  await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
  const fields = page.getByTestId('Payment Details Form: text form field tap').getByRole('textbox');
  // The check digits fit: the weighted sum 295 times 10 leaves 2 when divided by 11, and the next
  // sum, 347, leaves 5, hence 25.
  await fields.nth(0).fill('529.982.247-25');
  await fields.nth(1).fill('Itau');
  await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await confirmButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Deposit has been started' });
  await expect(sheet).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await sheet.getByTestId('Success Deposit BottomSheet: continue button').click();
  await (await popup).close();
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^https:\/\/pay\.demo\/checkout\//);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status').getByRole('heading', { name: 'Deposit has been started' })).toBeVisible();
  await expect(page.getByText('R$ 150', { exact: true })).toBeVisible();
  // Compared with the count taken at the start, so deposits the session already had do not matter;
  // a double submission would give two more.
  expect(await brlDeposits(token)).toBe(before + 1);
  await page.getByTestId('Shared: back to cashier button').click();
  // The address is polled because the app may change it a moment after the click, while page.url()
  // reads it only once.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  expect(consoleErrors).toEqual([]);
});

test('a refused submission shows its own text, keeps the details and changes nothing', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-413-fiat-refused';
  await onFiatDeposit(page, token);
  const before = await brlDeposits(token);
  await amountField(page).fill('200');
  await nextButton(page).click();
  const fields = page.getByTestId('Payment Details Form: text form field tap').getByRole('textbox');
  // Written as a CPF, but its check digits are wrong: the provider refuses it.
  await fields.nth(0).fill('111.222.333-44');
  await fields.nth(1).fill('Nubank');
  await confirmButton(page).click();
  // The refusal appears in two places, a status message and an alert. Both are filtered by text so
  // that another message on the page cannot match.
  await expect(page.getByRole('status').filter({ hasText: 'Invalid CPF' })).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Invalid CPF' })).toBeVisible();
  // No dialog means that the sheet for a started deposit did not open.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Personal details', exact: true })).toBeVisible();
  await expect(fields.nth(1)).toHaveValue('Nubank');
  expect(await brlDeposits(token)).toBe(before);
  // The system back goes one page back to the amount, which is still there.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Deposit amount' })).toBeVisible();
  await expect(amountField(page)).toHaveValue('200');
  // The header's back leaves the page from any step.
  await nextButton(page).click();
  await expect(page.getByRole('heading', { name: 'Personal details', exact: true })).toBeVisible();
  await page.getByTestId('Fiat Deposit: back icon button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  // Counted again after leaving, since going forward a second time and then out must not create a
  // deposit either.
  expect(await brlDeposits(token)).toBe(before);
  expect(consoleErrors).toEqual([]);
});

test('a yen bank transfer takes a voucher and gives the account, the amount and the reference to quote', async ({
  page,
  context,
  consoleErrors,
}) => {
  // The test reads the clipboard itself at the end, which needs permission from the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await onFiatDeposit(page, 'demo-session-user-411-fiat-voucher', 'gateway-keitapay');
  await expect(page.getByRole('img', { name: 'Step 1 of 4' })).toBeVisible();
  await amountField(page).fill('1000');
  await expect(page.getByText('The minimum deposit is ¥ 3,000.00')).toBeVisible();
  // 1000 was refused, while 3000 equals the minimum and may go on.
  await amountField(page).fill('3000');
  await nextButton(page).click();
  await expect(page.getByRole('heading', { name: 'Select voucher' })).toBeVisible();
  const vouchers = page.getByTestId('Fiat Deposit: gift card voucher tile tap');
  await expect(vouchers).toHaveCount(6);
  // The amount typed before is the voucher of that amount.
  await expect(vouchers.first()).toHaveAttribute('aria-pressed', 'true');
  // Vouchers are a single choice: taking the second releases the first and replaces the typed
  // 3000, which is why the sheet later quotes ¥ 62,000.
  await vouchers.nth(1).click();
  await expect(vouchers.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(vouchers.first()).toHaveAttribute('aria-pressed', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Fiat Deposit: voucher form next page button').click();
  await expect(page.getByRole('heading', { name: 'Personal details', exact: true })).toBeVisible();
  const fields = page.getByTestId('Payment Details Form: text form field tap').getByRole('textbox');
  // The order of the fields matters: the first two are joined as "Tanaka Yui" in the transfer
  // reference below.
  await fields.nth(0).fill('Tanaka');
  await fields.nth(1).fill('Yui');
  await fields.nth(2).fill('ミズホ');
  await fields.nth(3).fill('シブヤ');
  await confirmButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Bank transfer' });
  await expect(sheet).toBeVisible();
  // The six digits are matched by shape only, so the test does not depend on a particular order
  // number.
  await expect(sheet.getByText(/^KP\d{6} Tanaka Yui$/)).toBeVisible();
  await expect(sheet.getByText('You’ve successfully placed an order to buy a ¥ 62,000 ticket voucher.')).toBeVisible();
  // The amount also stands in the sentence above, so the search is limited to the instructions and
  // to an exact match.
  await expect(sheet.getByRole('region', { name: 'INSTRUCTIONS' }).getByText('¥ 62,000', { exact: true })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  const copies = sheet.getByTestId('Voucher Deposit BottomSheet: option detail tap');
  await expect(copies).toHaveCount(6);
  await copies.nth(0).click();
  await expect(page.getByText('Copied successfully')).toBeVisible();
  // Read only after the success message, when the copy has been made; the first of the six buttons
  // copies the bank's name with its code.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Mizuho Bank (0001)');
  await sheet.getByTestId('Voucher Deposit BottomSheet: close button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  expect(consoleErrors).toEqual([]);
});
