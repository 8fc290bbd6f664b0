/*
 * These tests open a gateway's page by its address and act there as the customer, each under a
 * session token of its own. The two provider tests do not trust the page's messages alone: they
 * read the balance from the backend before and after each step and compare the two. The other two
 * tests follow forms, from refused entries to the accepted one, and end at the agents list and at
 * the placed order. Within a test the order matters, since each balance or field state is the
 * starting point of the next check.
 */
import type { Page } from '@playwright/test';
import Big from 'big.js';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { openCashierHome, activeBalanceAmount } from './support/cashierSession';
import { seriousAxeFindings } from './support/axe';
import { globalIdOf } from './support/demoGraphql';
import { withinOneTick } from './support/balanceTick';

// The provider deposit pages as a customer meets them: a purchase on the provider's page inside
// the cashier credits the coin once, a declined or abandoned one moves nothing and says so.

const onCashierHome = async (page: Page, token: string) => {
  // Waiting for the balance amount makes sure the home has loaded its data before a test moves on
  // to a gateway page.
  await openCashierHome(page, token);
  await expect(activeBalanceAmount(page)).toBeVisible();
};

/** The customer's real balance of a currency, as the cashier's own balance query reads it. */
const realBalance = async (token: string, currency: string): Promise<Big> => {
  // Sent from the test process with the session token, not through the page, so the answer does
  // not depend on what the page shows or holds in its cache.
  const response = await fetch(new URL('/graphql', backendUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      operationName: 'MyAllBalancesQuery',
      variables: { conversionCurrency: 'USD' },
      query:
        'query MyAllBalancesQuery($conversionCurrency: String!) { banking { id myAllBalances(conversionCurrency: $conversionCurrency) { edges { node { currency realBalance } } } } }',
    }),
  });
  const body = (await response.json()) as {
    data: { banking: { myAllBalances: { edges: { node: { currency: string; realBalance: string } }[] } } };
  };
  const node = body.data.banking.myAllBalances.edges.find((e) => e.node.currency === currency)?.node;
  // A currency absent from the list counts as zero, so a first deposit still has a starting
  // balance to add to. Big keeps the sums exact: 0.1 plus 0.2 gives 0.3 here, where plain numbers
  // give 0.30000000000000004.
  return new Big(node?.realBalance ?? '0');
};

/** A cashier page of one gateway, by the demo's raw gateway id. */
const gatewayPage = (page: Page, flow: string, rawGatewayId: string) =>
  page.goto(
    new URL(
      `/home/cashier/${flow}/${encodeURIComponent(globalIdOf('CashierPaymentGateway', rawGatewayId))}`,
      appUrl(),
    ).toString(),
  );

/**
 * A frame locator looks the iframe up at each use, so one constant keeps working after the page
 * has replaced the provider's page with a fresh one.
 */
const providerFrame = (page: Page) =>
  page.frameLocator('[data-testid="Gateway Iframe Deposit Method: method iframe"] iframe');

test('a purchase on the provider page credits the coin once and says so', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-421-gateway-paid';
  await onCashierHome(page, token);
  // Taken before the provider page opens, as the base for the balance expected after the payment.
  const before = await realBalance(token, 'BTC');
  await gatewayPage(page, 'gateway-iframe-deposit-method', 'gateway-simplex');
  await expect(page.getByRole('heading', { name: 'Simplex' })).toBeVisible();
  const frame = providerFrame(page);
  await expect(frame.getByRole('heading', { name: 'Simplex checkout' })).toBeVisible();
  expect(await seriousAxeFindings(page, '[data-testid="Gateway Iframe Deposit Method: method iframe"]')).toEqual([]);
  // Listening starts before the click, because an answer that came back before the wait began
  // would be missed. The promise is awaited again further down to get at the request that belongs
  // to this answer.
  const settled = page.waitForResponse((r) => r.url().endsWith('/provider-pages/payments'));
  await frame.getByRole('button', { name: /^Pay / }).click();
  const answer = (await (await settled).json()) as { status: string; credited: string; currency: string };
  // Only the status and the currency are fixed here. The credited amount is left open and taken
  // from the answer itself to work out the expected balance.
  expect(answer).toMatchObject({ status: 'completed', currency: 'BTC' });
  await expect(page.getByRole('status').filter({ hasText: 'Payment completed. Your balance has been updated.' })).toBeVisible();
  const credited = before.plus(answer.credited);
  // The expected side is written by toFixed without an argument, which gives plain decimals:
  // 0.00000001 stays that way, where toString would give 1e-8.
  expect(withinOneTick(await realBalance(token, 'BTC'), credited, 'BTC')).toBe(credited.toFixed());
  // The provider reporting the same payment again moves nothing.
  const request = JSON.parse((await settled).request().postData() ?? '{}') as Record<string, unknown>;
  const again = await fetch(new URL('/provider-pages/payments', backendUrl()), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(request),
  });
  // The replayed body has to bring the first answer back in full, credited amount included, while
  // the balance below stays at one credit and not two.
  expect(await again.json()).toEqual(answer);
  expect(withinOneTick(await realBalance(token, 'BTC'), credited, 'BTC')).toBe(credited.toFixed());
  await page.getByRole('button', { name: 'Return to home' }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(activeBalanceAmount(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a declined or abandoned provider payment moves nothing and says so', async ({ page, consoleErrors }) => {
  const token = 'demo-session-user-422-gateway-declined';
  await onCashierHome(page, token);
  // Both halves of this test compare with this one reading, so a small change after the decline
  // would still show after the abandoned attempt.
  const before = await realBalance(token, 'BTC');
  await gatewayPage(page, 'gateway-iframe-deposit-method', 'gateway-simplex');
  const frame = providerFrame(page);
  await frame.getByRole('button', { name: 'Decline payment' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The payment did not go through. Nothing was charged.' })).toBeVisible();
  expect(withinOneTick(await realBalance(token, 'BTC'), before, 'BTC')).toBe(before.toFixed());
  // A fresh provider page: the customer leaves it without paying.
  await page.getByRole('button', { name: 'Try again' }).click();
  // An enabled pay button shows that the fresh provider page is ready, so leaving it now counts as
  // abandoning a payment that could have been made.
  await expect(frame.getByRole('button', { name: /^Pay / })).toBeEnabled();
  await page.getByTestId('Gateway Iframe Deposit Method: back icon button').getByRole('button').click();
  await expect(page.getByText('No payment was made.')).toBeVisible();
  expect(withinOneTick(await realBalance(token, 'BTC'), before, 'BTC')).toBe(before.toFixed());
  expect(consoleErrors).toEqual([]);
});

// Goes through the CPF sheet twice with one session: the first visit fills in the data, the second
// relies on it being stored. The steps therefore cannot be swapped or split into separate
// sessions.
test('a customer without a CPF gives it, waits for its check and reaches the deposit agents', async ({
  page,
  consoleErrors,
}) => {
  await onCashierHome(page, 'demo-session-user-423-agents');
  await gatewayPage(page, 'fiat-method', 'gateway-agent-deposit');
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Verify your CPF' })).toBeVisible();
  const field = (name: string) => page.getByTestId(`CPF Verification BottomSheet: ${name} text field`).getByRole('textbox');
  const proceed = page.getByTestId('CPF Verification BottomSheet: continue button');
  // The same eleven digits are entered twice. Bare, they must bring up a message; with dots and a
  // dash they lead on to the enabled button.
  await field('cpf').fill('52998224725');
  await expect(sheet.getByText('Invalid CPF', { exact: false }).or(sheet.getByRole('alert'))).toBeVisible();
  await field('cpf').fill('529.982.247-25');
  await field('first name').fill('Ana');
  // Two of three fields are not enough.
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await field('last name').fill('Lima');
  await expect(proceed).toHaveAttribute('aria-disabled', 'false');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await proceed.click();
  // This text stands only while the check is running, so it is looked for straight after the
  // click, before the wait for the agents page.
  await expect(sheet.getByRole('status')).toHaveText('Your CPF is being verified. Please wait a moment.');
  // The check passes after a moment and the agents page opens in the sheet's place.
  await expect(page.getByRole('heading', { name: 'Deposit BRL via agents' })).toBeVisible({ timeout: 10_000 });
  // The sheet was opened under fiat-method, so this path proves a real route change. The pattern
  // leaves the end open for the gateway id.
  expect(new URL(page.url()).pathname).toMatch(/^\/home\/cashier\/fiat-deposit-agent\//);
  const list = page.getByTestId('Fiat Deposit Agents: html page tap');
  await expect(list.getByRole('link', { name: 'Agente Paulo (WhatsApp)' })).toHaveAttribute('href', 'https://wa.me/5511999990001');
  await expect(list.getByRole('link', { name: 'agentes@quorvanta.demo' })).toBeVisible();
  // A link of another scheme is shown as text and opens nothing.
  await expect(list.getByText('Agente Rita')).toBeVisible();
  await expect(list.getByRole('link', { name: 'Agente Rita' })).toHaveCount(0);
  await expect(list.getByText('Contact an agent to deposit')).toHaveCount(0);
  // The support section stands below the list.
  await expect(page.getByTestId('Support: send us email tile tap').getByRole('button', { name: 'Send email' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // With the CPF in the profile the sheet asks nothing and moves straight on.
  await gatewayPage(page, 'fiat-method', 'gateway-agent-deposit');
  // The heading is awaited before the dialogs are counted: a count of zero would also hold on a
  // page that has not drawn yet.
  await expect(page.getByRole('heading', { name: 'Deposit BRL via agents' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

// Changes one field at a time while the other holds an accepted value, so each disabled button can
// be put down to a single cause. The order is tried only after that, first with a refused number
// and then with a good one.
test('a Bitlipa purchase checks the amount and the phone, quotes it and confirms the order', async ({
  page,
  consoleErrors,
}) => {
  await onCashierHome(page, 'demo-session-user-421-bitlipa');
  await gatewayPage(page, 'bitlipa-buy-crypto', 'gateway-bitlipa');
  await expect(page.getByRole('heading', { name: 'Buy crypto with M-Pesa' })).toBeVisible();
  await expect(page.getByTestId('Bitlipa Buy Crypto: limits note')).toContainText('KES');
  const amount = page.getByTestId('Bitlipa Buy Crypto: amount text field').getByRole('textbox');
  const phone = page.getByRole('textbox', { name: 'Phone number (eg. +254 999 9999999)' });
  const proceed = page.getByRole('button', { name: 'Continue on Bitlipa' });
  // Under the minimum the purchase cannot go on.
  await amount.fill('50');
  await expect(page.getByText('The amount you entered is less than the minimum amount')).toBeVisible();
  await phone.fill('+254712345678');
  // The phone already holds the number that is accepted later, so it is the amount of 50 that
  // keeps the button disabled.
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  await amount.fill('1000');
  // The pattern asks for decimals after the point, so 0.00009 BTC passes while an empty field or a
  // bare 0 BTC does not: a quote must have arrived.
  await expect(page.getByTestId('Bitlipa Buy Crypto: subtotal')).toHaveText(/^0\.\d+ BTC$/);
  await expect(proceed).toHaveAttribute('aria-disabled', 'false');
  // A phone that is not one disables it again.
  await phone.fill('0712');
  await expect(page.getByText('Invalid phone number', { exact: false }).or(page.getByRole('alert'))).toBeVisible();
  await expect(proceed).toHaveAttribute('aria-disabled', 'true');
  // A number the exchange refuses: the order is not placed and the customer is told.
  await phone.fill('+25599999');
  // Unlike 0712, this number gets as far as the click, so the refusal comes from placing the order
  // and not from the disabled button.
  await proceed.click();
  await expect(page.getByText('Invalid phone number')).toBeVisible();
  // The order confirmation is a dialog, so none may be open after the refusal.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await phone.fill('+254712345678');
  expect(await seriousAxeFindings(page)).toEqual([]);
  await proceed.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Order placed' })).toBeVisible();
  // The amount typed as 1000 is shown with a thousands separator.
  await expect(sheet).toContainText('1,000');
  await expect(sheet).toContainText(/≂ 0\.\d+ BTC/);
  expect(await seriousAxeFindings(page)).toEqual([]);
  await page.getByTestId('Bitlipa Buy Crypto: bitlipa bottom sheet close tap').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  expect(consoleErrors).toEqual([]);
});
