import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { swipeToCashOut as swipe } from './support/cashOutSwipe';
import { brlBalanceOf, placeAndOpenMyBets } from './support/myBetsRoad';

// Cash-out without a finger (the arrow keys of a keyboard), and
// the message of an offer the server changed, which stays while the confirmation is shown.

test.describe.configure({ timeout: 60_000 });

const firstCard = (page: Page) => page.getByTestId('My bets: expandable footer').first();

test('the arrow keys carry the thumb to the end and cash out once, paying the offer shown', async ({
  page,
  consoleErrors,
}) => {
  const customer = customerOfTry(3150);
  await placeAndOpenMyBets(page, customer);
  const control = firstCard(page).getByTestId('My bets: cash out section swipe button');
  await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
  const balance = await brlBalanceOf(customer);
  let requests = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('quorvantaTicketsRequestCashout')) requests += 1;
  });

  const thumb = control.getByTestId('My bets: cash out section swipe icon').getByRole('button');
  await thumb.focus();
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  // Short of the end nothing is sent; a step past the end sends nothing more.
  expect(requests).toBe(0);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  const toast = page.getByText(/^Successfully cashed out \d+\.\d{2} BRL$/);
  await expect(toast).toBeVisible();
  // Prices move while the test runs: the toast names what was paid, and the balance grew by it.
  const paid = /(\d+\.\d{2}) BRL/.exec((await toast.textContent())!)![1]!;
  await expect.poll(async () => (await brlBalanceOf(customer)).minus(balance).toFixed(2)).toBe(paid);
  expect(requests).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('an offer the server changed keeps its message open until it is confirmed', async ({ page, consoleErrors }) => {
  const customer = customerOfTry(3151);
  // The first request names an offer the server never made: it answers with its own.
  let changed = false;
  await page.context().route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (changed || !body.includes('quorvantaTicketsRequestCashout')) return route.continue();
    changed = true;
    const sent = JSON.parse(body) as { variables: { input: Record<string, unknown> } };
    sent.variables.input.cashoutValue = '0.01';
    return route.continue({ postData: JSON.stringify(sent) });
  });
  await placeAndOpenMyBets(page, customer);
  const card = firstCard(page);
  await swipe(page, card.getByTestId('My bets: cash out section swipe button'));
  const confirmation = card.getByTestId('My bets: cashout section tool tip tap');
  await expect(confirmation.getByRole('tooltip')).toContainText('Cash out value has changed');
  // Past the three seconds a tapped badge's bubble lasts, the message is still there.
  await page.waitForTimeout(4000);
  await expect(confirmation.getByRole('tooltip')).toContainText('Cash out value has changed');
  expect(consoleErrors).toEqual([]);
});
