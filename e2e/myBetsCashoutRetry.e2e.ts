import type { Page } from '@playwright/test';
import Big from 'big.js';
import { expect, test } from './support/fixtures';
import { demoGraphql as graphql } from './support/demoGraphql';
import { placeUntilReceipt, typeStake } from './support/betslipSheet';
import { swipeToCashOut as swipe } from './support/cashOutSwipe';
import { onHomeInReals } from './support/sportsWorld';

// A cash-out whose request gets no good answer: the customer is told, the offer comes back, and a
// second try pays once.

test.describe.configure({ timeout: 60_000 });

const tokenOf = (customer: string) => `demo-session-${customer}-my-bets`;

async function placeAndOpenMyBets(page: Page, customer: string): Promise<void> {
  await onHomeInReals(page, customer, 'my-bets');
  await page.locator('section[data-tournament-id]').getByTestId('event row').first().locator('.qv-odds-button').first().click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await typeStake(page, 0, ['one']);
  const receipt = await placeUntilReceipt(page);
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
}

async function balanceOf(customer: string): Promise<Big> {
  const data = await graphql(
    tokenOf(customer),
    '{ banking { myAllBalances(conversionCurrency: "BRL") { edges { node { currency totalBalance } } } } }',
  );
  const edges = (
    data.banking as { myAllBalances: { edges: { node: { currency: string; totalBalance: number } }[] } }
  ).myAllBalances.edges;
  return new Big(edges.find((e) => e.node.currency === 'BRL')!.node.totalBalance);
}

test('a cash-out request that fails says so, shows the offer again, and a second swipe pays once', async ({
  page,
  context,
  consoleErrors,
}) => {
  const customer = 'user-910';
  // The first request for a cash-out comes back as an error of the server.
  let failed = 0;
  await context.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('quorvantaTicketsRequestCashout') || failed > 0) return route.continue();
    failed += 1;
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ data: { quorvantaTicketsRequestCashout: null }, errors: [{ message: 'Internal error' }] }),
    });
  });
  await placeAndOpenMyBets(page, customer);
  const card = page.getByTestId('My bets: expandable footer').first();
  const control = card.getByTestId('My bets: cash out section swipe button');
  await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
  const balance = await balanceOf(customer);

  await swipe(page, control);
  await expect(page.getByText('Cash out is not available at the moment. Please try again!')).toBeVisible();
  // Without any new price, the offer is back for another try, and the ticket is still open.
  await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
  await expect(card.getByTestId('My bets: bet header status chip')).toHaveCount(0);
  expect((await balanceOf(customer)).eq(balance)).toBe(true);

  const offer = /Cash out (\d+\.\d{2}) BRL/.exec((await control.textContent())!)![1]!;
  await swipe(page, control);
  await expect(page.getByText(`Successfully cashed out ${offer} BRL`)).toBeVisible();
  await expect.poll(async () => (await balanceOf(customer)).minus(balance).toFixed(2)).toBe(offer);
  expect(failed).toBe(1);
  // The market-closed notice of a second request never follows the success.
  await expect(page.getByText('Cash out is not available anymore. The market has closed.')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
