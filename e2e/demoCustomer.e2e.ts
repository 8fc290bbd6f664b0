import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { betslipIdOf, clearBetslipOf, demoGraphql } from './support/demoGraphql';
import { placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import { storeSession } from './support/session';
import { firstLobbyPrice } from './support/lobby';

// The main road as the README gives it: the `demo` customer, signed in with its password, bets
// from the lobby as it starts, with nothing switched behind its back.

const field = (page: Page, id: string) => page.getByTestId(id).locator('input').first();

interface ActiveTicket {
  id: string;
  stake_amount: string;
  currencyCode: string;
}

/** The active tickets of a customer (`demo` unless named), as the backend holds them. */
async function demoActiveTickets(customer = 'user-1'): Promise<ActiveTicket[]> {
  const data = await demoGraphql(
    `demo-session-${customer}-main-road-check`,
    '{ quorvantaTickets { myActiveTickets(first: 200) { edges { node { id stake_amount currencyCode } } } } }',
  );
  const tickets = data.quorvantaTickets as { myActiveTickets: { edges: { node: ActiveTicket }[] } };
  return tickets.myActiveTickets.edges.map((e) => e.node);
}

/**
 * Closes the receipt as the customer does and waits until the server's betslip is empty again: the
 * demo keeps placed selections on it, and the next test of the same customer (a retry among them)
 * must find an empty slip, where a tap on a price adds the selection.
 */
async function closeReceipt(page: Page, customer: string): Promise<void> {
  const receipt = receiptOf(page);
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  const selections = async () => {
    const data = await demoGraphql(
      `demo-session-${customer}-main-road-check`,
      `{ quorvantaNewGraphql { getBetslipById(id: "${betslipIdOf(customer)}") { bets { id } } } }`,
    );
    return (data.quorvantaNewGraphql as { getBetslipById: { bets: unknown[] } }).getBetslipById.bets.length;
  };
  await expect.poll(selections).toBe(0);
}

test('the demo customer signs in with its password, bets 1 from a lobby price and the ticket is placed', async ({
  page,
  consoleErrors,
}) => {
  await clearBetslipOf('user-1');
  const before = new Set((await demoActiveTickets()).map((t) => t.id));
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await field(page, 'Authorisation: user name or email field').fill('demo');
  await field(page, 'Authorisation: password field').fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

  await firstLobbyPrice(page).click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  // The customer bets in bitcoin, read in mBTC: 1 on the keyboard is 1 mBTC.
  await typeStake(page, 0, ['one']);
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText(/1[.,]0* mBTC/);
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText(/1[.,]0* mBTC/);

  // 1 mBTC is 100 000 satoshi, the unit the backend keeps stakes in.
  const placed = (await demoActiveTickets()).filter((t) => !before.has(t.id));
  expect(placed.map((t) => [t.currencyCode, Number(t.stake_amount)])).toContainEqual(['BTC', 100_000]);
  await closeReceipt(page, 'user-1');
  expect(consoleErrors).toEqual([]);
});

// The other customers who can sign in, each in its own currency, as their session starts the app
// (`demo-otp` bets from the lobby in the run through the fake Android shell).
for (const [customer, name, code, storage] of [
  ['user-3', 'demo-captcha', 'USDT', 100_000_000],
  ['user-5', 'demo-reset', 'ETH', 100_000_000],
  ['user-6', 'demo-device', 'USD', 1],
] as const) {
  test(`${name} bets 1 ${code} from a lobby price as it starts`, async ({ page, consoleErrors }) => {
    await clearBetslipOf(customer);
    const before = new Set((await demoActiveTickets(customer)).map((t) => t.id));
    await page.goto(appUrl());
    await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
    await storeSession(page, `demo-session-${customer}-lobby-bet`);
    await page.goto(appUrl());
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    await firstLobbyPrice(page).click();
    await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
    await typeStake(page, 0, ['one']);
    await expect(page.getByTestId('Betslip: footer place bet button')).toContainText(
      new RegExp(`1\\.0* ${code}`),
    );
    await placeAndConfirm(page);
    const receipt = receiptOf(page);
    await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
    await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText(
      new RegExp(`1\\.0* ${code}`),
    );
    const placed = (await demoActiveTickets(customer)).filter((t) => !before.has(t.id));
    expect(placed.map((t) => [t.currencyCode, Number(t.stake_amount)])).toContainEqual([code, storage]);
    await closeReceipt(page, customer);
    expect(consoleErrors).toEqual([]);
  });
}
