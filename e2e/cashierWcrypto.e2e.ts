/*
 * Makes withdrawals through the pages and reads balances and transactions straight from the
 * backend, so that what a customer sees is compared with what the money did. Each test has its own
 * token and notes the balance before it acts; later readings are compared with that figure through
 * withinOneTick, which leaves room for the demo balance's tick. Withdrawals are recognised by the
 * address or user name typed in the test, so those values must stay distinct. The steps build on
 * one another: a cancel needs the withdrawal made before it.
 */
import type { Page } from '@playwright/test';
import Big from 'big.js';
import { Secret, TOTP } from 'otpauth';
import { seriousAxeFindings } from './support/axe';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';
import { balanceTickOf, withinOneTick } from './support/balanceTick';

// A crypto withdrawal as a customer makes one: amount, network and address, the one-time code,
// the result; the withdrawal is made once and shows pending in the history, its cancel returns the
// money once, and every refusal of the payout desk shows its own text and moves no money.

/**
 * A GraphQL request of the customer straight to the backend, as a second device would send it; a
 * cashier operation goes by its document's name, so the cashier answers it.
 */
async function asCustomer<T>(token: string, query: string, variables: Record<string, unknown> = {}): Promise<T> {
  // Takes the name after the keyword: "query MyAllBalancesQuery { ..." gives "MyAllBalancesQuery".
  // A document without a name gives undefined, which JSON.stringify leaves out of the body.
  const operationName = /^(?:query|mutation) (\w+)/.exec(query)?.[1];
  const reply = await fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, variables, operationName }),
  });
  // T is a cast, not a check at run time. The refusals that the tests look at are inside data, in
  // the errors field of the mutation's payload.
  const body = (await reply.json()) as { data: T };
  return body.data;
}

const balanceOf = async (token: string, currency: string): Promise<string> => {
  const data = await asCustomer<{
    banking: { myAllBalances: { edges: { node: { currency: string; realBalance: number } }[] } };
  }>(token, 'query MyAllBalancesQuery { banking { myAllBalances(conversionCurrency: "USD") { edges { node { currency realBalance } } } } }');
  // Returned as text, ready for Big. A currency that is missing from the list makes this line
  // throw, so the test stops here.
  return String(data.banking.myAllBalances.edges.find((e) => e.node.currency === currency)!.node.realBalance);
};

const btcBalance = (token: string) => balanceOf(token, 'BTC');

/**
 * Looks at the first 50 transactions and sorts out the withdrawals here, since the query itself
 * names no action. The address can be null, so callers compare it with the exact value they typed.
 */
const withdrawalsOf = async (token: string) => {
  const data = await asCustomer<{
    banking: { myTransactions: { edges: { node: { id: string; txAction: string; status: string; address: string | null } }[] } };
  }>(token, 'query TransactionHistoryQuery { banking { myTransactions(first: 50, walletCurrencies: [], txActions: []) { edges { node { id txAction status address } } } } }');
  return data.banking.myTransactions.edges.map((e) => e.node).filter((n) => n.txAction === 'WITHDRAW');
};

/**
 * The visible balance is the sign that the cashier has finished opening; the tests read their
 * starting balance after it.
 */
const onCashier = async (page: Page, token: string) => {
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
};

/** The bitcoin payout gateway's id as the configuration names it (a global id). */
const bitcoinGateway = Buffer.from('CashierPaymentGateway:gateway-btc-out').toString('base64');

/**
 * Loads the page anew, so the flow begins at its amount step with nothing entered.
 */
const openBitcoinWithdrawal = async (page: Page) => {
  await page.goto(new URL(`/home/cashier/crypto-withdraw/${encodeURIComponent(bitcoinGateway)}`, appUrl()).toString());
  await expect(page.getByRole('heading', { name: 'BTC Withdrawal' })).toBeVisible();
};

const amountField = (page: Page) => page.getByTestId('Crypto Withdraw: amount text field').locator('input');
const nextButton = (page: Page) => page.getByTestId('Crypto Withdraw: amount form next page button');

/** Amount and address, up to the confirmation step. */
const upToConfirmation = async (page: Page, amount: string, address: string) => {
  await amountField(page).fill(amount);
  // The button reports its state through aria-disabled, so the wait is for the form to accept the
  // amount before the tap.
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'false');
  await nextButton(page).click();
  await expect(page.getByRole('heading', { name: 'Wallet details' })).toBeVisible();
  // The network is only read here, not chosen: the step is expected to show Bitcoin already.
  await expect(page.getByTestId('Crypto Withdraw: currency network tile tap')).toContainText('Bitcoin');
  await page.getByTestId('Crypto Withdraw: address text field').locator('input').fill(address);
  await page.getByRole('button', { name: 'Preview withdraw' }).click();
  // The button and the next step's heading share a name; the role tells them apart, so this wait
  // cannot be met by the button just tapped.
  await expect(page.getByRole('heading', { name: 'Preview withdraw' })).toBeVisible();
};

const confirmButton = (page: Page) => page.getByTestId('Crypto Withdraw: continue withdraw button');

test('a bitcoin withdrawal is made once, shows pending in the history, and its cancel returns the money once', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-461-crypto-withdraw';
  await onCashier(page, token);
  // Kept for the whole test: the withdrawal must lower it by the amount, and the cancel must bring
  // it back.
  const before = await btcBalance(token);
  // Reached inside the app, as a method tile of the cashier home opens it.
  await page.getByTestId('Home: recent transactions tile tap').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Transaction history' })).toBeVisible();
  // pushState changes the address without a load and fires no popstate itself, so the event is
  // sent by hand to tell the app's router. The new entry's idx is one above the current one, which
  // makes it a step forward: from 2 it becomes 3, and a missing idx counts as 0.
  await page.evaluate((path) => {
    const held = (window.history.state ?? {}) as { idx?: number };
    window.history.pushState({ usr: null, key: 'withdraw', idx: (held.idx ?? 0) + 1 }, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state as unknown }));
  }, `/home/cashier/crypto-withdraw/${encodeURIComponent(bitcoinGateway)}`);
  await expect(page.getByRole('heading', { name: 'BTC Withdrawal' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Letters do not go into the amount; a point does.
  await amountField(page).pressSequentially('0x.0a015');
  // Typed key by key, so each character meets the field's filter: from "0x.0a015" the x and the a
  // are dropped and "0.0015" is left.
  await expect(amountField(page)).toHaveValue('0.0015');
  await amountField(page).fill('');
  // The customer reads bitcoin in mBTC: 1.5 mBTC is 0.0015 BTC.
  await upToConfirmation(page, '1.5', 'bc1qwcryptodestination0001');
  // The system back steps back inside the flow, keeping what was entered, and stays on the page.
  const flowUrl = page.url();
  // Two steps back are taken, from the preview to the wallet details and then to the amount.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Wallet details' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'BTC Withdrawal' })).toBeVisible();
  await expect(amountField(page)).toHaveValue('1.5');
  // The flow's steps share one address, so it must equal the one noted at the preview.
  expect(page.url()).toBe(flowUrl);
  await nextButton(page).click();
  // The address was entered a step later than the amount, and it too must have outlived the way
  // back.
  await expect(page.getByTestId('Crypto Withdraw: address text field').locator('input')).toHaveValue('bc1qwcryptodestination0001');
  await page.getByRole('button', { name: 'Preview withdraw' }).click();
  await expect(page.getByText('bc1qwcryptodestination0001')).toBeVisible();
  // No code is asked of a customer without an authenticator.
  await expect(page.getByTestId('Crypto Withdraw: enter otp text field')).toHaveCount(0);
  expect(await seriousAxeFindings(page)).toEqual([]);
  // A double tap sends one withdrawal.
  await confirmButton(page).dblclick();
  await expect(page.getByRole('heading', { name: 'Withdrawal in progress' })).toBeVisible();
  const made = (await withdrawalsOf(token)).filter((w) => w.address === 'bc1qwcryptodestination0001');
  // This is where the double tap is judged: two withdrawals to the address would give a length of
  // 2.
  expect(made).toHaveLength(1);
  expect(made[0]!.status).toBe('PENDING');
  // Decimal arithmetic on text avoids binary rounding: 0.05 less 0.0015 is exactly 0.0485. The
  // amount is in BTC, as the backend states it, not in the mBTC typed.
  const taken = new Big(before).minus('0.0015');
  // On a match withinOneTick is expected to give back the expected amount, so both sides are
  // compared as text.
  expect(withinOneTick(await btcBalance(token), taken, 'BTC')).toBe(taken.toFixed());

  // A double tap of the way back leaves the result only.
  await page.getByTestId('Shared: back to cashier button').dblclick();
  await expect(activeBalanceAmount(page)).toBeVisible();
  // A second step back would take effect a moment later; without this pause the path could be read
  // before it happened.
  await page.waitForTimeout(500);
  expect(new URL(page.url()).pathname).toBe('/home/cashier');
  await page.goto(new URL('/home/cashier/transaction-history', appUrl()).toString());
  // The name is matched from start to end, so amount and status are checked together: 0.0015 BTC
  // reads as 1.50 mBTC.
  const card = page.getByRole('article', { name: /^Bitcoin withdrawal, 1\.50 mBTC, Pending$/ });
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { name: /Bitcoin withdrawal/ }).click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  await expect(page.getByTestId('Transaction History Detail: transaction summary section')).toContainText('Pending');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Transaction History Detail: cancel withdrawal button').click();
  await expect(page.getByText('The withdrawal was cancelled and the money is back in your balance')).toBeVisible();
  await expect(page.getByTestId('Transaction History Detail: transaction summary section')).toContainText('Cancelled');
  // A cancelled withdrawal offers no second cancel on the page, which is why the next attempt goes
  // straight to the backend.
  await expect(page.getByTestId('Transaction History Detail: cancel withdrawal button')).toHaveCount(0);
  expect(withinOneTick(await btcBalance(token), before, 'BTC')).toBe(before);
  // A second cancel from elsewhere is refused and returns nothing more.
  const again = await asCustomer<{ bankingCancelWithdraw: { errors: { message: string }[] } }>(
    token,
    'mutation CancelWithdrawalTransactionMutation($txId: String!) { bankingCancelWithdraw(input: { txId: $txId }) { errors { message } } }',
    { txId: made[0]!.id },
  );
  // The refusal arrives as an error in the payload, and the exact list also rules out a second
  // message.
  expect(again.bankingCancelWithdraw.errors.map((e) => e.message)).toEqual(['TRANSACTION_CANNOT_BE_CANCELLED']);
  // Read again after the refused cancel: a second refund would put the balance 0.0015 BTC above
  // the starting figure.
  expect(withinOneTick(await btcBalance(token), before, 'BTC')).toBe(before);

  // The history narrowed to withdrawals shows withdrawals only, the cancelled one among them.
  await page.getByTestId('Transaction History Detail: back icon button').click();
  await page.getByTestId('Transaction History: filter icon button').click();
  await expect(page.getByRole('heading', { name: 'Sort and filter' })).toBeVisible();
  // The filter starts at deposits and withdrawals: withdrawals only is deposits off, withdrawals on.
  const kindTile = (name: string) =>
    page.getByTestId('Transaction History filter: transaction list tile tap').filter({ hasText: name }).getByRole('checkbox');
  await kindTile('Deposits').uncheck();
  await kindTile('Withdrawals').check();
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Transaction History filter: back icon button').click();
  await expect(page.getByRole('article', { name: /^Bitcoin withdrawal, 1\.50 mBTC, Cancelled$/ })).toBeVisible();
  const names = await page.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label') ?? ''));
  // An empty list would pass the next check without showing anything, so at least one card is
  // required.
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((n) => !/withdrawal/i.test(n))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('an invalid address, an amount over the balance and a wrong code are refused with their texts and move no money', async ({
  page,
}) => {
  const token = 'demo-session-user-462-crypto-refusals';
  // The customer sets up an authenticator: withdrawals now need its code.
  const secret = new Secret({ size: 20 }).base32;
  // Built from the same base32 text that is sent to the backend, so both sides derive their codes
  // from one secret.
  const totp = new TOTP({ secret: Secret.fromBase32(secret) });
  const enabled = await asCustomer<{ userManagementEnable2FA: { errors: unknown[] } }>(
    token,
    'mutation On($input: UserManagementEnable2FAInput!) { userManagementEnable2FA(input: $input) { errors { message } } }',
    { input: { otp: totp.generate(), otpKey: secret } },
  );
  // Has to succeed before the cashier is opened, because the code field used below depends on it.
  expect(enabled.userManagementEnable2FA.errors).toEqual([]);
  await onCashier(page, token);
  const before = await btcBalance(token);
  await openBitcoinWithdrawal(page);

  // More than the balance: the step says so and does not go on.
  await amountField(page).fill('50');
  await expect(page.getByText('Your balance is too low for this withdrawal')).toBeVisible();
  // The amount is stopped in the form itself, before an address is asked for.
  await expect(nextButton(page)).toHaveAttribute('aria-disabled', 'true');

  // The malformed address still reaches the preview: it is refused when the withdrawal is
  // confirmed, not when it is typed.
  await upToConfirmation(page, '2', 'not-a-bitcoin-address');
  const code = page.getByTestId('Crypto Withdraw: enter otp text field').locator('input');
  await code.fill('12345');
  // Five digits are one short of a full code, so the button stays off.
  await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'true');
  // The code is right, which leaves the address as the reason for the refusal. It is generated
  // just before use because such a code is valid for a short time.
  await code.fill(totp.generate());
  await confirmButton(page).click();
  await expect(page.getByText('Invalid address')).toBeVisible();
  // The refusal leaves the customer on the preview, from where the address can be edited.
  await expect(page.getByRole('heading', { name: 'Preview withdraw' })).toBeVisible();

  await page.getByTestId('Crypto Withdraw: edit address icon button').click();
  const address = page.getByTestId('Crypto Withdraw: address text field').locator('input');
  await address.fill('bc1qwcryptorefusals00001');
  await page.getByRole('button', { name: 'Preview withdraw' }).click();
  // A fixed wrong code could by chance be the current one: if the generator gives 000000, 111111
  // is used instead.
  const wrong = totp.generate() === '000000' ? '111111' : '000000';
  // The preview slides in again: a code typed while it moves can be lost, so the customer types
  // again until the code stands in the field.
  await expect(async () => {
    // The whole block is repeated until it passes. The one-second limits end a failed try early,
    // so that several fit into the 15 seconds.
    await code.fill(wrong);
    await expect(code).toHaveValue(wrong, { timeout: 1000 });
    await expect(confirmButton(page)).toHaveAttribute('aria-disabled', 'false', { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await confirmButton(page).click();
  await expect(page.getByText('The one-time code is not correct')).toBeVisible();
  // Compared with the balance from before both refusals, so neither of them may have taken money.
  expect(withinOneTick(await btcBalance(token), before, 'BTC')).toBe(before);
  // Holds when no withdrawal in the list has this address, and also when the list is empty.
  expect(await withdrawalsOf(token)).toEqual(
    expect.not.arrayContaining([expect.objectContaining({ address: 'bc1qwcryptorefusals00001' })]),
  );

  // The right code takes it.
  await code.fill(totp.generate());
  // Same preview and same address as in the refused try, so the code is the one thing that
  // changed.
  await confirmButton(page).click();
  await expect(page.getByRole('heading', { name: 'Withdrawal in progress' })).toBeVisible();
  // Exactly one: the try with the wrong code left no withdrawal behind.
  expect((await withdrawalsOf(token)).filter((w) => w.address === 'bc1qwcryptorefusals00001')).toHaveLength(1);
});

test('a payout through an agent checks the amount against the balance and the user name, and is made once', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-463-agent-withdraw';
  await onCashier(page, token);
  // This payout is in reals, so the BRL balance is the one to watch.
  const before = await balanceOf(token, 'BRL');
  const agentGateway = Buffer.from('CashierPaymentGateway:gateway-agent').toString('base64');
  await page.goto(new URL(`/home/cashier/fiat-withdraw-agent/${encodeURIComponent(agentGateway)}`, appUrl()).toString());
  await expect(page.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  const amount = page.getByTestId('Fiat Withdraw Agents: agent withdraw amount field').locator('input');
  const username = page.getByTestId('Fiat Withdraw Agents: agent withdraw username field').locator('input');
  const transfer = page.getByTestId('Fiat Withdraw Agents: agent withdraw button');
  // A cent over the balance, even with the demo's tick on it.
  await amount.fill(new Big(before).plus(balanceTickOf('BRL')).plus('0.01').toFixed(2));
  // With 1000.00 read and a tick of t, the amount is 1000.00 + t + 0.01. Leaving out t could put
  // the amount within a balance that has just ticked up.
  await expect(page.getByText('This exceeds the maximum withdrawal amount')).toBeVisible();
  await username.fill('agent-ana');
  // The user name is filled in, so the amount alone keeps the button off.
  await expect(transfer).toHaveAttribute('aria-disabled', 'true');
  await username.fill('');
  // The name was typed and then removed, which brings up the message for a required field.
  await expect(page.getByText('This field is required')).toBeVisible();
  await amount.fill('100');
  await username.fill('agent-ana');
  // Amount and user name are both acceptable now; the button turns on without another step.
  await expect(transfer).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await transfer.click();
  await expect(page.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
  await expect(page.getByText('Free')).toBeVisible();
  // The payout is shown as free, so the balance must fall by exactly the 100 entered: 1000 becomes
  // 900.
  const paidOut = new Big(before).minus(100);
  expect(withinOneTick(await balanceOf(token, 'BRL'), paidOut, 'BRL')).toBe(paidOut.toFixed());
  // For a payout through an agent, the transaction's address holds the agent's user name.
  const made = (await withdrawalsOf(token)).filter((w) => w.address === 'agent-ana');
  expect(made).toHaveLength(1);

  // A chain deposit above the safe amount links to its explorer; a pending payout offers its cancel.
  await page.goto(new URL('/home/cashier/transaction-history', appUrl()).toString());
  // Several deposits may match, so the first is opened. The anchor at the start keeps out cards
  // that merely mention a deposit later in their name.
  await page.getByRole('article', { name: /^Bitcoin deposit, / }).first().getByRole('button', { name: /Bitcoin deposit/ }).click();
  await expect(page.getByTestId('Transaction History Detail: navigate to transaction button')).toBeVisible();
  await expect(page.getByTestId('Transaction History Detail: copy transaction id button')).toBeVisible();
  // This is the detail of a deposit, so no cancel may be offered here.
  await expect(page.getByTestId('Transaction History Detail: cancel withdrawal button')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a PIX payout refused by the backend shows the refusal’s own text and moves no money; a payout within the balance starts', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-464-fiat-withdraw';
  await onCashier(page, token);
  const before = await balanceOf(token, 'BRL');
  const pixGateway = Buffer.from('CashierPaymentGateway:gateway-pix-out').toString('base64');
  // Used before both payouts. The full load starts the form again, so nothing from the refused try
  // carries over.
  const open = async () => {
    await page.goto(new URL(`/home/cashier/fiat-withdraw/${encodeURIComponent(pixGateway)}`, appUrl()).toString());
    await expect(page.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  };
  // Goes from the amount to the confirming tap and stops there; the caller checks the outcome,
  // since one call is refused and the other succeeds. It expects the page to stand at the amount
  // step, as open leaves it.
  const payOut = async (amount: string) => {
    await page.getByTestId('Fiat Withdraw: amount text field').locator('input').fill(amount);
    await page.getByTestId('Fiat Withdraw: amount form next page button').click();
    await expect(page.getByRole('heading', { name: 'Customer details' })).toBeVisible();
    await page.getByRole('textbox', { name: 'CPF' }).fill('123.456.789-09');
    await page.getByRole('textbox', { name: 'Bank' }).fill('Nubank');
    await page.getByTestId('Fiat Withdraw: confirm withdraw button').click();
  };
  await open();
  // Shows the limits the next amount must respect, so that it is refused for the balance and not
  // for the range.
  await expect(page.getByText(/^Minimum and maximum withdrawal amounts: 10\.00 BRL \/ 5,000\.00 BRL\.$/)).toBeVisible();
  // Within the method's limits but above the balance: the backend's own refusal is shown.
  await payOut(new Big(before).plus(100).toFixed());
  // With a balance of 1000 the amount sent is 1100: above the balance, yet between 10 and 5,000.
  await expect(page.getByText('Your balance is too low for this withdrawal')).toBeVisible();
  // The customer stays at the details step after the refusal and is not taken to a result.
  await expect(page.getByRole('heading', { name: 'Customer details' })).toBeVisible();
  // No payout has succeeded yet, so the balance must still match the one read at the start.
  expect(withinOneTick(await balanceOf(token, 'BRL'), before, 'BRL')).toBe(before);
  expect(await seriousAxeFindings(page)).toEqual([]);

  await open();
  await payOut('100');
  await expect(page.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
  // Here made is the balance expected after the payout, not a list of withdrawals as in the other
  // tests. It starts from the first reading, as the refused try must have taken nothing.
  const made = new Big(before).minus(100);
  expect(withinOneTick(await balanceOf(token, 'BRL'), made, 'BRL')).toBe(made.toFixed());
  expect(consoleErrors).toEqual([]);
});
