/*
 * Takes one signed-in customer through a bitcoin withdrawal in the browser, then asks the
 * backend's GraphQL endpoint what it recorded. The same token serves the page and the direct
 * query, so both look at one customer, and the destination address picks out the withdrawal. The
 * screens are checked in mBTC and the record in BTC, so the conversion is tested at both ends.
 */
import type { Page } from '@playwright/test';
import { seriousAxeFindings } from './support/axe';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';

// A customer who reads bitcoin in mBTC withdraws in mBTC: the balance, the minimum, the amount typed
// and the summaries read in mBTC, and the backend is sent the exact BTC it is.

async function asCustomer<T>(token: string, query: string): Promise<T> {
  // The name is cut from the query text: "query TransactionHistoryQuery {" gives
  // TransactionHistoryQuery. An unnamed query gives undefined, which JSON.stringify leaves out of
  // the body.
  const operationName = /^(?:query|mutation) (\w+)/.exec(query)?.[1];
  const reply = await fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables: {}, operationName }),
  });
  // T is a compile-time claim only, so the caller's type must list the same fields as its query
  // text.
  return ((await reply.json()) as { data: T }).data;
}

/**
 * The query's own filters are left empty; type and address are matched here, among the 50
 * transactions it asks for.
 */
const withdrawalsTo = async (token: string, address: string) => {
  const data = await asCustomer<{
    banking: { myTransactions: { edges: { node: { txAction: string; address: string | null; amount: number } }[] } };
  }>(token, 'query TransactionHistoryQuery { banking { myTransactions(first: 50, walletCurrencies: [], txActions: []) { edges { node { txAction address amount } } } } }');
  return data.banking.myTransactions.edges.map((e) => e.node).filter((n) => n.txAction === 'WITHDRAW' && n.address === address);
};

const bitcoinGateway = Buffer.from('CashierPaymentGateway:gateway-btc-out').toString('base64');
const amountField = (page: Page) => page.getByTestId('Crypto Withdraw: amount text field').locator('input');
const nextButton = (page: Page) => page.getByTestId('Crypto Withdraw: amount form next page button');

test('a customer reading bitcoin in mBTC types, checks and withdraws in mBTC, and the backend takes the exact BTC', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-1021-withdraw-mbtc';
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
  // The base64 of these 37 bytes ends in "==", so the id is escaped to stay one clean path
  // segment.
  await page.goto(new URL(`/home/cashier/crypto-withdraw/${encodeURIComponent(bitcoinGateway)}`, appUrl()).toString());
  await expect(page.getByRole('heading', { name: 'BTC Withdrawal' })).toBeVisible();
  await expect(page.getByText(/^Current balance \d+(\.\d{1,5})? mBTC$/)).toBeVisible();
  // The minimum of 0.0005 BTC reads in the customer's unit.
  await expect(page.getByText('Minimum withdrawal amount: 0.5 mBTC')).toBeVisible();
  await expect(amountField(page)).toHaveAttribute('placeholder', 'Enter amount in mBTC');

  // One satoshi short of the minimum: 0.49999 mBTC is 49,999 satoshi and 0.5 mBTC is 50,000.
  await amountField(page).fill('0.49999');
  await expect(page.getByText('The amount is below the minimum withdrawal')).toBeVisible();
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');
  // A whole share of the balance writes the balance in mBTC into the field, and may go.
  await page.getByTestId('Crypto Withdraw: percentage range section').getByRole('button', { name: '100%' }).click();
  await expect(amountField(page)).toHaveValue(/^\d+(\.\d{1,5})?$/);
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  // Beyond the fifth decimal an mBTC amount holds no satoshi: those digits are not taken.
  await amountField(page).fill('1.5000099');
  // The digits are cut, not rounded: rounding 1.5000099 to five decimals would give 1.50001.
  await expect(amountField(page)).toHaveValue('1.50000');
  await amountField(page).fill('1.5');
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await nextButton(page).click();

  await expect(page.getByRole('heading', { name: 'Wallet details' })).toBeVisible();
  await page.getByTestId('Crypto Withdraw: address text field').locator('input').fill('bc1qunitmbtcdestination01');
  await page.getByRole('button', { name: 'Preview withdraw' }).click();
  await expect(page.getByRole('heading', { name: 'Preview withdraw' })).toBeVisible();
  await expect(page.getByText('1.5 mBTC', { exact: true })).toBeVisible();
  await page.getByTestId('Crypto Withdraw: continue withdraw button').click();

  const result = page.getByRole('status').filter({ hasText: 'Withdrawal in progress' });
  await expect(result.getByRole('heading', { name: 'Withdrawal in progress' })).toBeVisible();
  await expect(result.getByText('1.5 mBTC', { exact: true })).toBeVisible();
  await expect(result.getByRole('button', { name: /^End balance: \d+(\.\d{1,5})? mBTC$/ })).toBeVisible();
  const made = await withdrawalsTo(token, 'bc1qunitmbtcdestination01');
  // 1.5 mBTC / 1000 = 0.0015 BTC. Comparing the whole list also proves a single withdrawal, so the
  // customer must start with none to this address.
  expect(made.map((w) => w.amount)).toEqual([0.0015]);
  expect(consoleErrors).toEqual([]);
});
