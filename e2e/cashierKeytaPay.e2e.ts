/*
 * Drives yen deposits and payouts through the browser and checks the resulting transactions over
 * GraphQL. Each test has its own session token, so what one customer saves or orders does not show
 * up in another's counts or saved accounts. The setup has to come first: the cashier's currency
 * and the wallet preference are set for the token, then the home is opened, then a gateway page is
 * pushed onto the running app's history. The shared locators address form fields by position, so
 * the tests depend on the order in which the form draws them.
 */
import type { Page } from '@playwright/test';
import { seriousAxeFindings } from './support/axe';
import { demoGraphql, globalIdOf } from './support/demoGraphql';
import { backendUrl, expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, activeBalanceAmount } from './support/cashierSession';

// A yen customer's bank transfer through KEYTA_PAY: the vouchers with their pictures, the bank and
// branch picked from the Japanese bank list (their codes filled in from the choice), the order
// with its reference, and the next deposit filled in from the details kept.

/** Makes yen the currency of the customer's cashier too, as its own preference request does. */
const ownCashierWallet = async (token: string, currency: string) => {
  // Sends one GraphQL request as the token's customer, straight from the test process and not
  // through the page, so it works before any page is open.
  const ask = async (operationName: string, query: string, variables: Record<string, unknown> = {}) => {
    const response = await fetch(`${backendUrl()}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ operationName, query, variables }),
    });
    // The cast only tells the compiler the shape. An answer without data gives undefined here, and
    // the property reads that follow then throw and stop the setup.
    return ((await response.json()) as { data: Record<string, Record<string, Record<string, unknown>>> }).data;
  };
  // The mutation below addresses the preferences by their id, so the id has to be read first.
  const read = await ask(
    'UserPreferencesQuorvantaQuery',
    'query UserPreferencesQuorvantaQuery { quorvantaPreferences { getUserPreferencesById { id } } }',
  );
  const id = read.quorvantaPreferences!.getUserPreferencesById!.id;
  const changed = await ask(
    'UpdateUserPreferenceCurrencyMutation',
    'mutation UpdateUserPreferenceCurrencyMutation($input: QuorvantaPreferencesUpdateCurrencyInput!) { quorvantaPreferencesUpdateCurrency(input: $input) { userPreferences { currency } } }',
    { input: { id, currency } },
  );
  // The mutation echoes the stored currency. Checking it here makes a failed setup stop at its
  // cause and not later as a puzzling page state.
  expect(changed.quorvantaPreferencesUpdateCurrency!.userPreferences).toEqual({ currency });
};

/** Opens the cashier's home for a JPY customer with a yen wallet. */
const onYenCashierHome = async (page: Page, token: string) => {
  // Both settings are in place before the home opens, so its first load already works with yen.
  // The wait for the balance means the app is running before a caller pushes a route.
  await ownCashierCurrency(token, 'JPY');
  await ownCashierWallet(token, 'JPY');
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
};

/** Opens a gateway's page of the cashier as the method list does: a push the router follows. */
const openGatewayPage = async (page: Page, route: 'fiat-deposit' | 'fiat-withdraw', gatewayId: string) => {
  // The id becomes a single path segment, so characters such as "/" or "=" in it must be escaped.
  const gateway = encodeURIComponent(globalIdOf('CashierPaymentGateway', gatewayId));
  // The callback runs inside the browser and cannot see the test's variables, which is why the
  // path is handed over as an argument.
  await page.evaluate((path) => {
    // The history index continues from the current entry: at idx 2 the new entry gets 3, and
    // without any state the count starts at 0, giving 1.
    const index = (window.history.state as { idx?: number } | null)?.idx ?? 0;
    window.history.pushState({ usr: null, key: 'keyta', idx: index + 1 }, '', path);
    // pushState changes the address but fires no popstate event, so the event is dispatched by
    // hand; otherwise the router would not notice the new path. The page is not reloaded.
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state as unknown }));
  }, `/home/cashier/${route}/${gateway}`);
};

/** Opens the yen bank transfer's deposit page as the method list does, for a JPY customer. */
const onKeytaPayDeposit = async (page: Page, token: string, signIn = true) => {
  // With signIn false the setup is skipped and the page must already be in the running cashier, as
  // it is after a first deposit.
  if (signIn) await onYenCashierHome(page, token);
  await openGatewayPage(page, 'fiat-deposit', 'gateway-keitapay');
  await expect(page.getByRole('heading', { name: 'Deposit amount' })).toBeVisible();
};

const amountField = (page: Page) => page.getByTestId('Fiat Deposit: amount text field').getByRole('textbox');
/**
 * Position 0 is the bank and position 1 the branch.
 */
const combos = (page: Page) => page.getByTestId('Payment Details Form: combo form field tap').getByRole('textbox');
/**
 * Position 0 is the last name, 1 the first name, 2 the bank code and 3 the branch number.
 */
const texts = (page: Page) => page.getByTestId('Payment Details Form: text form field tap').getByRole('textbox');
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm' });

/** The amount and voucher steps up to the personal details, with the second voucher chosen. */
const toPersonalDetails = async (page: Page) => {
  await amountField(page).fill('3000');
  await page.getByTestId('Fiat Deposit: amount form next page button').click();
  await expect(page.getByRole('heading', { name: 'Select voucher' })).toBeVisible();
  const vouchers = page.getByTestId('Fiat Deposit: gift card voucher tile tap');
  await expect(vouchers).toHaveCount(6);
  await vouchers.nth(1).click();
  // The pressed state is awaited before going on, so the next button is not clicked ahead of the
  // choice.
  await expect(vouchers.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('Fiat Deposit: voucher form next page button').click();
  await expect(page.getByRole('heading', { name: 'Personal details', exact: true })).toBeVisible();
};

/** The customer's yen deposits that the demo holds. */
const yenDeposits = async (token: string): Promise<number> => {
  // At most 100 deposits are asked for, so a before and after comparison only holds while the
  // customer has fewer than that.
  const data = await demoGraphql(
    token,
    '{ banking { myTransactions(first: 100, walletCurrencies: ["JPY"], txActions: [DEPOSIT]) { edges { node { id } } } } }',
  );
  return (data.banking as { myTransactions: { edges: unknown[] } }).myTransactions.edges.length;
};

test('every voucher draws its picture', async ({ page, consoleErrors }) => {
  await onKeytaPayDeposit(page, 'demo-session-user-651-keyta-vouchers');
  await amountField(page).fill('3000');
  await page.getByTestId('Fiat Deposit: amount form next page button').click();
  const pictures = page.getByTestId('Fiat Deposit: gift card voucher tile tap').locator('img');
  await expect(pictures).toHaveCount(6);
  // Pictures load on their own time, hence the poll. naturalWidth stays 0 for an image that has
  // not loaded or failed to load, so an img element alone is not enough to pass.
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true, true, true, true, true]);
  expect(consoleErrors).toEqual([]);
});

test('a yen customer picks bank and branch from the list, orders once, and finds the details filled in next time', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-652-keyta-banks';
  await onKeytaPayDeposit(page, token);
  await toPersonalDetails(page);
  // Locators are looked up again on every use, so these can be named once and still follow the
  // form as it redraws.
  const [bank, branch] = [combos(page).nth(0), combos(page).nth(1)];
  const [lastName, firstName, bankCode, branchNumber] = [
    texts(page).nth(0),
    texts(page).nth(1),
    texts(page).nth(2),
    texts(page).nth(3),
  ];
  await lastName.fill('Tanaka');
  await firstName.fill('Yui');
  // The codes are filled by the choice, not typed.
  await expect(bankCode).toBeDisabled();
  await expect(branchNumber).toBeDisabled();
  await bank.click();
  const bankList = page.getByRole('list', { name: 'Bank' });
  await expect(bankList.getByRole('button')).toHaveText(['ミズホ', 'ミツビシユーエフジエイ', 'ミツイスミトモ', 'リソナ', 'セブン']);
  // A bank typed that the list does not hold is no bank chosen: the order cannot go.
  await bank.fill('ミズ');
  // Typing narrows the list: of the five banks only ミズホ contains ミズ.
  await expect(bankList.getByRole('button')).toHaveText(['ミズホ']);
  await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await bankList.getByRole('button', { name: 'ミズホ' }).click();
  await expect(bank).toHaveValue('ミズホ');
  await expect(bankCode).toHaveValue('0001');
  await branch.click();
  const branchList = page.getByRole('list', { name: 'Branch' });
  await expect(branchList.getByRole('button')).toHaveText(['トウキヨウ', 'シンジユク', 'シブヤ']);
  await branchList.getByRole('button', { name: 'シブヤ' }).click();
  await expect(branchNumber).toHaveValue('210');
  // Another bank starts the branch afresh, with that bank's branches.
  await bank.fill('');
  await bank.fill('ミツビシ');
  await bankList.getByRole('button', { name: 'ミツビシユーエフジエイ' }).click();
  await expect(bankCode).toHaveValue('0005');
  await expect(branch).toHaveValue('');
  await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
  await branch.click();
  await expect(branchList.getByRole('button')).toHaveText(['ホンテン', 'シブヤ']);
  // Both banks have a branch named シブヤ, with number 210 at the first and 135 at the second. The
  // number below therefore proves that the branch was taken from the new bank's list.
  await branchList.getByRole('button', { name: 'シブヤ' }).click();
  await expect(branchNumber).toHaveValue('135');
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Counted just before the order, so that exactly one more deposit afterwards shows the click
  // ordered once.
  const before = await yenDeposits(token);
  await confirmButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Bank transfer' });
  await expect(sheet).toBeVisible();
  // The reference is KP with six digits followed by last and first name, for example "KP123456
  // Tanaka Yui".
  await expect(sheet.getByText(/^KP\d{6} Tanaka Yui$/)).toBeVisible();
  expect(await yenDeposits(token)).toBe(before + 1);
  await sheet.getByTestId('Voucher Deposit BottomSheet: close button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');

  // The next deposit starts with the details kept: the order may go at once.
  await onKeytaPayDeposit(page, token, false);
  await toPersonalDetails(page);
  await expect(texts(page).nth(0)).toHaveValue('Tanaka');
  await expect(texts(page).nth(1)).toHaveValue('Yui');
  await expect(combos(page).nth(0)).toHaveValue('ミツビシユーエフジエイ');
  await expect(combos(page).nth(1)).toHaveValue('シブヤ');
  await expect(texts(page).nth(2)).toHaveValue('0005');
  await expect(texts(page).nth(3)).toHaveValue('135');
  // This also passes when the attribute is absent, so both ways of being enabled are accepted.
  await expect(confirmButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  expect(consoleErrors).toEqual([]);
});

test('the bank list that cannot be had says so and offers a retry', async ({ page, context, consoleErrors }) => {
  await onKeytaPayDeposit(page, 'demo-session-user-653-keyta-no-list');
  let refused = true;
  // The handler reads the flag at each request, so the same route refuses the list first and lets
  // it through once the flag is cleared. It is registered before the personal details step, where
  // the list is needed.
  await context.route('**/banks/zengin-codes-May-2023.json', (route) =>
    refused ? route.fulfill({ status: 503, body: '' }) : route.continue(),
  );
  await toPersonalDetails(page);
  const retry = page.getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Cleared before the click, or the retry would be refused as well.
  refused = false;
  await retry.click();
  await expect(combos(page)).toHaveCount(2);
  // The refused list shows in the console as a failed resource; nothing else may.
  expect(consoleErrors.filter((e) => !e.includes('503'))).toEqual([]);
});

/** The customer's yen payouts that the demo holds. */
const yenPayouts = async (token: string): Promise<number> => {
  const data = await demoGraphql(
    token,
    '{ banking { myTransactions(first: 100, walletCurrencies: ["JPY"], txActions: [WITHDRAW]) { edges { node { id } } } } }',
  );
  return (data.banking as { myTransactions: { edges: unknown[] } }).myTransactions.edges.length;
};

test('the bank account of a transfer is offered for the payout, which a balance too low refuses and keeps no money from', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-654-keyta-payout';
  // The payout offers accounts kept from a deposit, so this customer has to complete one first.
  await onKeytaPayDeposit(page, token);
  await toPersonalDetails(page);
  await texts(page).nth(0).fill('Tanaka');
  await texts(page).nth(1).fill('Yui');
  await combos(page).nth(0).click();
  await page.getByRole('list', { name: 'Bank' }).getByRole('button', { name: 'ミズホ' }).click();
  await combos(page).nth(1).click();
  await page.getByRole('list', { name: 'Branch' }).getByRole('button', { name: 'シブヤ' }).click();
  await confirmButton(page).click();
  const sheet = page.getByRole('dialog', { name: 'Bank transfer' });
  await sheet.getByTestId('Voucher Deposit BottomSheet: close button').click();
  // The closing sheet leads back to the home; waiting for that keeps its navigation from
  // overriding the payout page pushed next.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');

  await openGatewayPage(page, 'fiat-withdraw', 'gateway-keitapay-out');
  await page.getByTestId('Fiat Withdraw: amount text field').getByRole('textbox').fill('5000');
  await page.getByTestId('Fiat Withdraw: amount form next page button').click();
  await expect(page.getByText('The listed accounts are saved during the deposit transaction', { exact: false })).toBeVisible();
  const accounts = page.getByRole('group', { name: 'Saved accounts' }).getByRole('button');
  await expect(accounts).toHaveCount(1);
  await expect(accounts.first()).toContainText('ミズホ シブヤ');
  // The account shows bank code and branch number joined by a hyphen: 0001 for ミズホ and 210 for its
  // シブヤ branch.
  await expect(accounts.first()).toContainText('0001-210');
  // No account chosen, no payout.
  await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
  await accounts.first().click();
  await expect(accounts.first()).toHaveAttribute('aria-pressed', 'true');
  expect(await seriousAxeFindings(page)).toEqual([]);
  const before = await yenPayouts(token);
  await confirmButton(page).click();
  // The refusal is awaited before counting again, since a count taken earlier could miss a payout
  // still under way.
  await expect(page.getByText('Your balance is too low for this withdrawal')).toBeVisible();
  // The refusal keeps the step: nothing was paid out.
  await expect(page.getByRole('group', { name: 'Saved accounts' })).toBeVisible();
  expect(await yenPayouts(token)).toBe(before);
  expect(consoleErrors).toEqual([]);
});

test('a payout without a saved account takes the details, bank and branch picked from the list', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-655-keyta-payout-details';
  // No deposit is made for this customer, so there is no saved account and the step shows the
  // details form.
  await onYenCashierHome(page, token);
  await openGatewayPage(page, 'fiat-withdraw', 'gateway-keitapay-out');
  await page.getByTestId('Fiat Withdraw: amount text field').getByRole('textbox').fill('5000');
  await page.getByTestId('Fiat Withdraw: amount form next page button').click();
  await expect(page.getByText('Enter the details of the account the money goes to')).toBeVisible();
  await texts(page).nth(0).fill('タナカ');
  await texts(page).nth(1).fill('ユイ');
  await combos(page).nth(0).click();
  await page.getByRole('list', { name: 'Bank' }).getByRole('button', { name: 'リソナ' }).click();
  await expect(texts(page).nth(2)).toHaveValue('0010');
  await combos(page).nth(1).click();
  await expect(page.getByRole('list', { name: 'Branch' }).getByRole('button')).toHaveText(['オオサカ']);
  await page.getByRole('list', { name: 'Branch' }).getByRole('button', { name: 'オオサカ' }).click();
  await expect(texts(page).nth(3)).toHaveValue('100');
  expect(await seriousAxeFindings(page)).toEqual([]);
  const confirm = page.getByTestId('Fiat Withdraw: confirm withdraw button');
  await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
  await confirm.click();
  await expect(page.getByText('Your balance is too low for this withdrawal')).toBeVisible();
  // This customer starts without payouts, so the count is compared with zero and needs no reading
  // beforehand.
  expect(await yenPayouts(token)).toBe(0);
  expect(consoleErrors).toEqual([]);
});
