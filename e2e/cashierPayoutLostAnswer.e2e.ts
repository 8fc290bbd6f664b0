/*
 * Drives a payout and a cancel in the browser while loseFirstAnswerOf is set on the mutation
 * concerned, and checks the outcome against the backend. The balance and withdrawals are fetched
 * by the test itself, not through the page, so they tell what was really booked whatever the app
 * was told. Both tests note the balance before the payout and compare with it at the end, allowing
 * for the demo's tick.
 */
import Big from 'big.js';
import { loseFirstAnswerOf } from './support/lostAnswer';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { globalIdOf } from './support/demoGraphql';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';
import { withinOneTick } from './support/balanceTick';

// A payout or a cancel whose answer is lost on the way back: the backend made it, the app heard
// nothing. Tapped again, the payout is not made twice; the cancel shows what the backend holds.

/** A cashier operation of the customer straight to the backend, by its document's name. */
async function demoGraphql(token: string, query: string): Promise<Record<string, unknown>> {
  // Takes the word after the leading keyword: "query TransactionHistoryQuery { …" gives
  // TransactionHistoryQuery. An unnamed document, or one that starts with a space, gives
  // undefined, and JSON.stringify then leaves the field out.
  const operationName = /^(?:query|mutation) (\w+)/.exec(query)?.[1];
  const reply = await fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ query, operationName }),
  });
  const body = (await reply.json()) as { data?: Record<string, unknown>; errors?: unknown };
  // Covers the errors at the top of a GraphQL reply. Errors inside a mutation's own payload pass
  // through, so callers have to look at those themselves.
  if (body.errors) throw new Error(JSON.stringify(body.errors));
  return body.data!;
}

/**
 * Returned as a Big so that taking a payout off it is exact decimal arithmetic.
 */
const brlBalance = async (token: string): Promise<Big> => {
  const data = (await demoGraphql(
    token,
    'query MyAllBalancesQuery { banking { myAllBalances(conversionCurrency: "USD") { edges { node { currency realBalance } } } } }',
  )) as { banking: { myAllBalances: { edges: { node: { currency: string; realBalance: number } }[] } } };
  return new Big(data.banking.myAllBalances.edges.find((e) => e.node.currency === 'BRL')!.node.realBalance);
};

/**
 * Asks for the first 50 BRL transactions and keeps the withdrawals among them, whatever their
 * status. Counting before and after is therefore sound for a customer whose history fits in those
 * 50.
 */
const brlWithdrawals = async (token: string) => {
  const data = (await demoGraphql(
    token,
    'query TransactionHistoryQuery { banking { myTransactions(first: 50, walletCurrencies: ["BRL"], txActions: []) { edges { node { id txAction status amount } } } } }',
  )) as { banking: { myTransactions: { edges: { node: { id: string; txAction: string; status: string; amount: string } }[] } } };
  return data.banking.myTransactions.edges.map((e) => e.node).filter((n) => n.txAction === 'WITHDRAW');
};

test('a PIX payout whose answer was lost, confirmed again, is made once', async ({ page }) => {
  const token = 'demo-session-user-1361-payout-lost-answer';
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
  const before = await brlBalance(token);
  const made = (await brlWithdrawals(token)).length;
  await page.goto(
    new URL(`/home/cashier/fiat-withdraw/${encodeURIComponent(globalIdOf('CashierPaymentGateway', 'gateway-pix-out'))}`, appUrl()).toString(),
  );
  await expect(page.getByRole('heading', { name: 'Enter amount' })).toBeVisible();
  await page.getByTestId('Fiat Withdraw: amount text field').locator('input').fill('100');
  await page.getByTestId('Fiat Withdraw: amount form next page button').click();
  await expect(page.getByRole('heading', { name: 'Customer details' })).toBeVisible();
  await page.getByRole('textbox', { name: 'CPF' }).fill('123.456.789-09');
  await page.getByRole('textbox', { name: 'Bank' }).fill('Nubank');
  // Set just before the confirm click, with the form already filled in, and tied to the submit
  // mutation by name.
  const lost = await loseFirstAnswerOf(page, 'SubmitFiatWithdrawRequestMutation');
  const confirm = page.getByTestId('Fiat Withdraw: confirm withdraw button');
  await confirm.click();
  // Waits until the loss has really happened. Without it the checks below could pass on a page
  // that is still waiting for its first answer.
  await expect.poll(lost).toBe(1);
  // The app heard nothing: it stays on the details, and the button comes back.
  await expect(page.getByRole('heading', { name: 'Customer details' })).toBeVisible();
  await expect(confirm).toHaveAttribute('aria-disabled', 'false');
  await confirm.click();
  await expect(page.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
  const paidOut = before.minus(100);
  // With 1050.10 before, paidOut is 950.10; a payout made twice would leave 850.10, far outside a
  // tick. When the balance is close enough, withinOneTick gives back the expected amount as text,
  // hence the comparison with toFixed().
  expect(withinOneTick(await brlBalance(token), paidOut, 'BRL')).toBe(paidOut.toFixed());
  // The history has to agree with the balance: two taps, one new withdrawal.
  expect(await brlWithdrawals(token)).toHaveLength(made + 1);
});

// The withdrawal to cancel is made straight on the backend, so the browser part starts at the
// history and the cancel is the one answer that gets lost.
test('a cancel whose answer was lost shows the withdrawal as the backend holds it: cancelled, with no cancel left', async ({
  page,
}) => {
  const token = 'demo-session-user-1362-cancel-lost-answer';
  // The submit below needs the id of an open payment session, so this comes first.
  const started = (await demoGraphql(
    token,
    'mutation StartPaymentSessionMutation { bankingStartPaymentSession(input: { currency: "BRL", country: "BR", isDeposit: false }) { paymentSession { id } } }',
  )) as { bankingStartPaymentSession: { paymentSession: { id: string } } };
  // Read before the payout, so the final comparison demands the full refund. From 1050.10 the
  // payout of 60 leaves 990.10; the cancel must bring back 1050.10, while a double refund would
  // show 1110.10.
  const before = await brlBalance(token);
  const paid = (await demoGraphql(
    token,
    `mutation SubmitFiatWithdrawRequestMutation { bankingSubmitFiatWithdraw(input: { sessionId: "${started.bankingStartPaymentSession.paymentSession.id}", amount: "60", method: PAY88, providerMethod: "PIX", provider: "PIX", requisites: [{ requisiteKind: "CPF", value: "123.456.789-09" }, { requisiteKind: "BANK", value: "itau" }] }) { errors { message } } }`,
  )) as { bankingSubmitFiatWithdraw: { errors: unknown[] } };
  // A refused payout is reported here and not as a thrown error; without this line the test would
  // go on with no withdrawal to cancel.
  expect(paid.bankingSubmitFiatWithdraw.errors).toEqual([]);
  // Number() makes "60" and "60.00" compare alike. The id is kept so that the last check follows
  // this very withdrawal.
  const payout = (await brlWithdrawals(token)).find((w) => w.status === 'PENDING' && Number(w.amount) === 60)!;
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
  await page.goto(new URL('/home/cashier/transaction-history', appUrl()).toString());
  await page.getByRole('article', { name: 'BRL withdrawal, 60.00 BRL, Pending' }).getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'Transaction details' })).toBeVisible();
  const summary = page.getByTestId('Transaction History Detail: transaction summary section');
  await expect(summary).toContainText('Pending');
  const lost = await loseFirstAnswerOf(page, 'CancelWithdrawalTransactionMutation');
  await page.getByTestId('Transaction History Detail: cancel withdrawal button').click();
  await expect.poll(lost).toBe(1);
  await expect(page.getByText('The withdrawal was cancelled and the money is back in your balance')).toBeVisible();
  await expect(summary).toContainText('Cancelled');
  // The details must take on the backend's state in full: a cancel button left standing would
  // offer to cancel a withdrawal that is already cancelled.
  await expect(page.getByTestId('Transaction History Detail: cancel withdrawal button')).toHaveCount(0);
  // Cancelled once: the money is back, once.
  expect(withinOneTick(await brlBalance(token), before, 'BRL')).toBe(before.toFixed());
  expect((await brlWithdrawals(token)).find((w) => w.id === payout.id)?.status).toBe('CANCELLED');
});
