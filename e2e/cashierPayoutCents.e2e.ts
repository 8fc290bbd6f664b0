/*
 * Runs one check over a table of payouts whose rows supply the page, the amount field, the GraphQL
 * operation, the amount expected in the request and the steps that finish the form. The loop
 * compares three things: what the field shows, what the request carries and what leaves the
 * balance. The balance is read and the request listener attached before the payout page opens, so
 * both cover the whole payout.
 */
import type { Page } from '@playwright/test';
import Big from 'big.js';
import { appUrl, backendUrl, customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome, ownCashierCurrency, activeBalanceAmount } from './support/cashierSession';
import { globalIdOf } from './support/demoGraphql';

// A payout in reals is typed to the cent: a third decimal never reaches the field, the request or
// the balance, so the amount the customer reads is the amount paid out.

const gatewayPath = (kind: string, gatewayId: string) =>
  `/home/cashier/${kind}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', gatewayId))}`;

/**
 * Asks the backend directly instead of reading the page, where rounding for display could hide a
 * third decimal. A customer without a BRL balance makes this throw, since the non-null mark is
 * gone at run time.
 */
const realsOf = async (token: string): Promise<string> => {
  const reply = await fetch(`${backendUrl()}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: 'query MyAllBalancesQuery { banking { myAllBalances(conversionCurrency: "USD") { edges { node { currency realBalance } } } } }',
    }),
  });
  const body = (await reply.json()) as {
    data: { banking: { myAllBalances: { edges: { node: { currency: string; realBalance: number } }[] } } };
  };
  return String(body.data.banking.myAllBalances.edges.find((e) => e.node.currency === 'BRL')!.node.realBalance);
};

/** The amount variable of every payout request the page sends. */
const sentAmounts = (page: Page, operation: string): unknown[] => {
  // The array is returned empty and filled later by the listener, so call this before the payout
  // and read the array after it. Requests sent earlier are not in it.
  const amounts: unknown[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    // A request without a body is read as an empty object; its operation name is then undefined
    // and it is passed over.
    const body = JSON.parse(request.postData() ?? '{}') as { operationName?: string; variables?: { amount?: unknown } };
    // A matching request without an amount still adds an undefined entry, so it cannot slip past
    // the comparison of the whole list.
    if (body.operationName === operation) amounts.push(body.variables?.amount);
  });
  return amounts;
};

/**
 * The agent's operation carries the amount as a number and the other two as a string. toEqual
 * tells 50.55 from '50.55', so sent must have the type the request really uses.
 */
const payouts = [
  {
    name: 'through an agent',
    customer: 4101,
    path: gatewayPath('fiat-withdraw-agent', 'gateway-agent'),
    field: 'Fiat Withdraw Agents: agent withdraw amount field',
    operation: 'SubmitFiatAgentWithdrawRequestMutation',
    sent: 50.55,
    // A finish function starts with the amount already typed and ends on the click that sends the
    // payout; the loop waits for the result itself.
    finish: async (page: Page) => {
      await page.getByTestId('Fiat Withdraw Agents: agent withdraw username field').locator('input').fill('agent-ana');
      await page.getByTestId('Fiat Withdraw Agents: agent withdraw button').click();
    },
  },
  {
    name: 'by PIX',
    customer: 4102,
    path: gatewayPath('fiat-withdraw', 'gateway-pix-out'),
    field: 'Fiat Withdraw: amount text field',
    operation: 'SubmitFiatWithdrawRequestMutation',
    sent: '50.55',
    finish: async (page: Page) => {
      await page.getByTestId('Fiat Withdraw: amount form next page button').click();
      await expect(page.getByRole('heading', { name: 'Customer details' })).toBeVisible();
      await page.getByRole('textbox', { name: 'CPF' }).fill('123.456.789-09');
      await page.getByRole('textbox', { name: 'Bank' }).fill('Nubank');
      await page.getByTestId('Fiat Withdraw: confirm withdraw button').click();
    },
  },
  {
    name: 'through Payixi',
    customer: 4150,
    path: gatewayPath('payixi-withdraw', 'gateway-payixi-out'),
    field: 'Payixi Withdraw: amount text field',
    operation: 'SubmitFiatWithdrawRequestMutation',
    sent: '50.55',
    finish: async (page: Page) => {
      await page.getByTestId('Payixi Withdraw: amount form next page button').click();
      await page.getByTestId('Payixi Withdraw: user number text field').getByRole('textbox').fill('7712');
      await page.getByTestId('Payixi Withdraw: personal details form next page button').click();
    },
  },
] as const;

for (const payout of payouts) {
  test(`a payout ${payout.name} keeps the typed amount to the cent and pays out what was shown`, async ({
    page,
    consoleErrors,
  }) => {
    const token = `demo-session-${customerOfTry(payout.customer)}-payout-cents`;
    // Payixi pays out in the customer's own currency.
    await ownCashierCurrency(token, 'BRL');
    await openCashierHome(page, token);
    await expect(activeBalanceAmount(page)).toBeVisible();
    // With 1050.10 before, a payout of 50.55 leaves 999.55 and a difference of 50.55. Had 50.559
    // been paid out, 999.541 would be left, and the difference would round to 50.56 and fail the
    // last check.
    const before = await realsOf(token);
    // The listener belongs to the page object, so it stays attached through the navigation that
    // follows.
    const amounts = sentAmounts(page, payout.operation);
    await page.goto(new URL(payout.path, appUrl()).toString());
    const field = page.getByTestId(payout.field).locator('input');
    // Typed key by key, as a customer would, so the field handles the last 9 when it already holds
    // 50.55. fill would set the whole text in one step and not try that case.
    await field.pressSequentially('50.559');
    await expect(field).toHaveValue('50.55');
    await payout.finish(page);
    await expect(page.getByRole('heading', { name: 'Withdrawal has been started' })).toBeVisible();
    // Comparing the whole list also proves that one request was sent: a second one, even for the
    // same amount, would fail here.
    expect(amounts).toEqual([payout.sent]);
    // A watched demo balance also moves by itself, a tick of 0.0001 at a time (a win, then its loss):
    // what left the balance is read to the cent, where a third decimal paid out would still show.
    await expect.poll(async () => new Big(before).minus(await realsOf(token)).round(2).toFixed(2)).toBe('50.55');
    expect(consoleErrors).toEqual([]);
  });
}
