import { expect, test } from './support/fixtures';
import { swipeToCashOut as swipe } from './support/cashOutSwipe';
import { brlBalanceOf, placeAndOpenMyBets } from './support/myBetsRoad';

// A cash-out whose request gets no good answer: the customer is told, the offer comes back, and a
// second try pays once.

test.describe.configure({ timeout: 60_000 });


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
  const balance = await brlBalanceOf(customer);

  await swipe(page, control);
  await expect(page.getByText('Cash out is not available at the moment. Please try again!')).toBeVisible();
  // Without any new price, the offer is back for another try, and the ticket is still open.
  await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
  await expect(card.getByTestId('My bets: bet header status chip')).toHaveCount(0);
  expect((await brlBalanceOf(customer)).eq(balance)).toBe(true);

  const offer = /Cash out (\d+\.\d{2}) BRL/.exec((await control.textContent())!)![1]!;
  await swipe(page, control);
  await expect(page.getByText(`Successfully cashed out ${offer} BRL`)).toBeVisible();
  await expect.poll(async () => (await brlBalanceOf(customer)).minus(balance).toFixed(2)).toBe(offer);
  expect(failed).toBe(1);
  // The market-closed notice of a second request never follows the success.
  await expect(page.getByText('Cash out is not available anymore. The market has closed.')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
