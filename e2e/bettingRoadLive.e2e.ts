import type { Locator, Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { demoGraphql, preferencesIdOf } from './support/demoGraphql';
import { closeSingleSheet, key, receiptOf, typeStake } from './support/betslipSheet';
import { moveOddsEverySecond } from './support/movingOdds';
import { activeTicketCount } from './support/placementFaults';
import { onHomeInReals } from './support/sportsWorld';

// The main road with the odds moving all the while, as they do on a live site.

const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').first().getByTestId('event row');
const boxOf = (row: Locator) => row.locator('.qv-odds-button').first();
const panel = (page: Page, index: number) => page.getByTestId(`Betslip: selection panel-${index}`);
const oddsOf = (card: Locator) => card.locator('[data-testid^="Betslip: odds box"]');

/** Puts the first box of the first `count` rows on the betslip; gives their events. */
async function tapPrices(page: Page, count: number): Promise<string[]> {
  await expect.poll(() => rowsOf(page).count()).toBeGreaterThanOrEqual(count);
  const eventIds: string[] = [];
  for (let i = 0; i < count; i++) {
    const row = rowsOf(page).nth(i);
    eventIds.push((await row.getAttribute('data-event-id'))!);
    await boxOf(row).click();
    await expect(boxOf(row)).toHaveAttribute('aria-pressed', 'true');
    // The first selection opens the single sheet over the list: closed, the next row is in reach.
    if (i === 0 && count > 1) {
      await closeSingleSheet(page);
    }
  }
  return eventIds;
}

test('prices pushed every second move the cards’ odds and nothing else: stakes stay, the bets stay placeable', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  await onHomeInReals(page, customerOfTry(80), 'moving-odds');
  const events = await tapPrices(page, 2);
  await page.getByTestId('Betslip: header').click();
  const cards = [panel(page, 0), panel(page, 1)];
  for (const card of cards) await expect(oddsOf(card)).toBeVisible();
  await typeStake(page, 0, ['two']);
  const before = await oddsOf(cards[0]!).textContent();
  const mover = moveOddsEverySecond(events);
  try {
    // Several pushes land while the sheet is open.
    await expect.poll(() => oddsOf(cards[0]!).textContent(), { timeout: 15_000 }).not.toBe(before);
    await page.waitForTimeout(3000);
    for (const card of cards) {
      await expect(oddsOf(card)).toHaveText(/^\d+\.\d{2}$/);
      await expect(card.getByTestId('Betslip: stakes field')).toBeVisible();
      await expect(card.locator('.qv-betslip-card__status')).toHaveCount(0);
    }
    await expect(cards[0]!.getByTestId('Betslip: stakes field')).toHaveValue(/^2(\.00?)?$/);
    const place = page.getByTestId('Betslip: footer place bet button');
    await expect(place).toContainText('2.00 BRL');
    await expect(
      page.locator(
        'button[data-testid="Betslip: footer place bet button"], [data-testid="Betslip: footer place bet button"] button',
      ),
    ).toBeEnabled();
    // The multi's stake field still takes taps.
    await page.getByTestId('Betslip: footer selection panel').getByTestId('Betslip: stakes field').click();
    await expect(key(page, 'one')).toBeVisible();
  } finally {
    await mover.stop();
  }
  expect(consoleErrors).toEqual([]);
});

test('the main road while odds move: taps, a stake, a moved price accepted, placed, the receipt', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const customer = customerOfTry(81);
  const token = `demo-session-${customer}-moving-road`;
  // A customer who confirms every odds change.
  await demoGraphql(
    token,
    `mutation { quorvantaPreferencesToggleOddsChanges(input: { id: "${preferencesIdOf(customer)}", acceptOddsChanges: false }) { errors { message } } }`,
  );
  await onHomeInReals(page, customer, 'moving-road');
  const [eventId] = await tapPrices(page, 1);
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  const mover = moveOddsEverySecond([eventId!]);
  try {
    await typeStake(page, 0, ['three']);
    // A push moves the price while the slip is open: the customer is asked to accept it.
    const banner = page.getByTestId('Betslip: bet boost banner view info');
    await expect(banner).toHaveText('The price of your selection has changed', { timeout: 15_000 });
    const accept = page.getByTestId('Betslip: footer accept_odds_button');
    await expect(accept).toContainText('Accept & Place Bet 3.00 BRL');
    await expect(panel(page, 0).getByTestId('Betslip: stakes field')).toHaveValue(/^3(\.00?)?$/);
  } finally {
    await mover.stop();
  }
  // The feed's own timer may still move the price between accepting and placing: then the server
  // refuses it, the slip asks again, and the customer accepts again.
  const receipt = receiptOf(page);
  await expect(async () => {
    if (await receipt.isVisible()) return;
    const accept = page.getByTestId('Betslip: footer accept_odds_button');
    const confirm = page.getByTestId('Betslip: footer confirm place bet button');
    // A receipt sliding over the button meanwhile would hold a click for ever.
    if (await confirm.isVisible()) await confirm.click({ timeout: 3000 }).catch(() => undefined);
    else if (await accept.isVisible()) await accept.click({ timeout: 3000 }).catch(() => undefined);
    await expect(receipt).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('3.00 BRL');
  expect(await activeTicketCount(token)).toBe(1);
  expect(consoleErrors).toEqual([]);
});
