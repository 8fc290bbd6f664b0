import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { swipeToCashOut as swipe } from './support/cashOutSwipe';
import { brlBalanceOf, placeAndOpenMyBets } from './support/myBetsRoad';

// A cash-out whose request reached the server but whose answer was lost on the way back: the
// ticket was cashed out, so the customer must never be told it failed.

test.describe.configure({ timeout: 60_000 });

/** Places a real, opens my bets and reads the first ticket's cash-out offer and the balance before it. */
async function openCashOutOffer(page: Page, customer: string) {
  await placeAndOpenMyBets(page, customer);
  const card = page.getByTestId('My bets: expandable footer').first();
  const control = card.getByTestId('My bets: cash out section swipe button');
  await expect(control).toContainText(/Cash out \d+\.\d{2} BRL/);
  const balance = await brlBalanceOf(customer);
  const offer = /Cash out (\d+\.\d{2}) BRL/.exec((await control.textContent())!)![1]!;
  return { control, balance, offer };
}

test('a cash-out made by the server whose answer is lost is not told as failed', async ({ page, context }) => {
  const customer = 'user-911';
  let lost = 0;
  await context.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('quorvantaTicketsRequestCashout')) return route.continue();
    // The server does the cash-out; the connection drops before its answer arrives.
    await route.fetch();
    lost += 1;
    return route.abort('connectionreset');
  });
  const { control, balance, offer } = await openCashOutOffer(page, customer);

  await swipe(page, control);
  await expect.poll(() => lost).toBe(1);
  await expect(page.getByText(`Successfully cashed out ${offer} BRL`)).toBeVisible();
  await expect(page.getByText('Cash out is not available at the moment. Please try again!')).toHaveCount(0);
  await expect.poll(async () => (await brlBalanceOf(customer)).minus(balance).toFixed(2)).toBe(offer);
});

test('a lost cash-out answer that cannot be checked says so instead of failed', async ({ page, context }) => {
  const customer = 'user-912';
  let lost = false;
  await context.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (body.includes('quorvantaTicketsRequestCashout') && !lost) {
      await route.fetch();
      lost = true;
      return route.abort('connectionreset');
    }
    // Right after the lost answer the lists cannot be read either.
    if (lost && (body.includes('myActiveTickets') || body.includes('myBettingHistory'))) {
      return route.abort('internetdisconnected');
    }
    return route.continue();
  });
  const { control, balance, offer } = await openCashOutOffer(page, customer);

  await swipe(page, control);
  await expect(
    page.getByText('We could not confirm your cash out. Check your bets before you try again: you will not be paid twice.'),
  ).toBeVisible();
  await expect(page.getByText('Cash out is not available at the moment. Please try again!')).toHaveCount(0);
  await expect.poll(async () => (await brlBalanceOf(customer)).minus(balance).toFixed(2)).toBe(offer);
});

test('a cash-out answer that arrives but cannot be read is not told as failed', async ({ page, context }) => {
  const customer = 'user-913';
  await context.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    if (!body.includes('quorvantaTicketsRequestCashout')) return route.continue();
    // The server does the cash-out; its answer reaches the phone cut short.
    await route.fetch();
    return route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":{"quorvantaTicketsRequestCash' });
  });
  const { control, balance, offer } = await openCashOutOffer(page, customer);

  await swipe(page, control);
  await expect(page.getByText(`Successfully cashed out ${offer} BRL`)).toBeVisible();
  await expect(page.getByText('Cash out is not available at the moment. Please try again!')).toHaveCount(0);
  await expect.poll(async () => (await brlBalanceOf(customer)).minus(balance).toFixed(2)).toBe(offer);
});
