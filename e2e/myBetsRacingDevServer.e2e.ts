import type { Page } from '@playwright/test';
import Big from 'big.js';
import { devServerUrl, expect, test } from './support/fixtures';
import { demoGraphql as graphql } from './support/demoGraphql';
import { betInReals, placeUntilReceipt, typeStake } from './support/betslipSheet';
import { swipeToCashOut } from './support/cashOutSwipe';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';
import { openDevServerSignedIn } from './support/session';
import { sportsControl } from './support/sportsWorld';

// My bets and a race page on the dev server, where strict mode mounts every component twice: a
// holder closed by the first mount must not be the one the page keeps listening to.
test.describe.configure({ timeout: 150_000 });
const firstShowing = { timeout: 30_000 };

/** The selection of the customer's newest active ticket, as the backend holds it. */
async function ticketSelection(token: string): Promise<{ selection_id: string; odds: number }> {
  const data = await graphql(
    token,
    '{ quorvantaTickets { myActiveTickets(first: 1) { edges { node { bets { selections { selection_id odds } } } } } } }',
  );
  const tickets = data.quorvantaTickets as {
    myActiveTickets: { edges: { node: { bets: { selections: { selection_id: string; odds: number }[] }[] } }[] };
  };
  return tickets.myActiveTickets.edges[0]!.node.bets[0]!.selections[0]!;
}

async function onDevHome(page: Page, customer: string, label: string): Promise<void> {
  const token = `demo-session-${customer}-${label}`;
  await betInReals(token, customer);
  await openDevServerSignedIn(page, token);
}

test('on the dev server a placed bet shows in my bets, its offer follows a pushed price and a swipe tells its cash-out once', async ({
  page,
  consoleErrors,
}) => {
  await onDevHome(page, 'user-781', 'my-bets-dev');
  const box = page.locator('section[data-tournament-id]').getByTestId('event row').first().locator('.qv-odds-button').first();
  await expect(box).toHaveAttribute('data-state', 'open', firstShowing);
  await box.click();
  const sheet = page.getByTestId('Betslip: single sheet');
  await expect(sheet).toBeVisible(firstShowing);
  await typeStake(page, 0, ['one']);
  const receipt = await placeUntilReceipt(page);
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');

  const card = page.getByTestId('My bets: expandable footer').first();
  const offer = card.getByTestId('My bets: cash out section swipe button');
  await expect(offer).toContainText(/Cash out \d+\.\d{2} BRL/, firstShowing);
  await expect(page.getByTestId('My bets: tab bar active tab selection')).toContainText('1');
  // The row's event line comes from its event-info holder: a start time or a score.
  await expect(card.locator('.qv-ticket-card__start, .qv-ticket-card__scoreboard').first()).toBeVisible();
  const before = (await offer.textContent())!;
  const selection = await ticketSelection('demo-session-user-781-my-bets-dev');
  await sportsControl({ action: 'setOdds', selectionId: selection.selection_id, odds: new Big(selection.odds).times(2).toNumber() });
  await expect(offer).not.toHaveText(before);

  // Strict mode subscribes the page's toast listener twice: the one cash-out still tells it once.
  await swipeToCashOut(page, offer);
  // The offer may move while the thumb travels: the toast names what the backend paid.
  const toast = page.getByText(/^Successfully cashed out \d+\.\d{2} BRL$/);
  await expect(toast.first()).toBeVisible(firstShowing);
  await expect(toast).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});

test('on the dev server a race page shows live prices and the racer sheet opens with the runner’s age', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onDevHome(page, 'user-782', 'racing-dev');
  await openRaceStillToStart(page, 3);
  const cell = page.getByTestId('Racing: win market clicked').first();
  await expect(cell.locator('.qv-odds-button')).toHaveAttribute('data-state', 'open', firstShowing);
  const selectionId = (await cell.locator('[data-selection-id]').getAttribute('data-selection-id'))!;
  await sportsControl({ action: 'setOdds', selectionId, odds: 23.5 });
  await expect(cell.getByTestId('QvVyraDesign: selection market odds')).toHaveText('23.50');

  await page.getByTestId('Racing: Show racer info bottom sheet').first().click();
  await expect(page.getByTestId('Racing: Select latest result item').first()).toBeVisible(firstShowing);
  // The feed's birth date gives the runner's age in years.
  await expect(page.locator('.qv-racing-info__facts > div').first()).toHaveText(/^Age:\s*\d+$/);
  expect(consoleErrors).toEqual([]);
});

test('on the dev server a race that goes off says so, then shows its result', async ({ page, consoleErrors }) => {
  await withRacingOn(page);
  await onDevHome(page, 'user-783', 'racing-off-dev');
  // A harness race, opened by its link: no other test runs one, so the race run here is nobody else's.
  const token = 'demo-session-user-783-racing-off-dev';
  const sport = (await graphql(
    token,
    '{ quorvantaNewGraphql { getSportBySlug(slug: "harness", site: "quorvanta") { id } } }',
  )) as { quorvantaNewGraphql: { getSportBySlug: { id: string } } };
  const next = (await graphql(
    token,
    `{ quorvantaNewGraphql { getRacingNextToJumpEventsByProxyCategoryId(first: 1, id: "${sport.quorvantaNewGraphql.getSportBySlug.id}") { id } } }`,
  )) as { quorvantaNewGraphql: { getRacingNextToJumpEventsByProxyCategoryId: { id: string }[] } };
  const eventId = next.quorvantaNewGraphql.getRacingNextToJumpEventsByProxyCategoryId[0]!.id;
  await page.goto(`${devServerUrl()}/racing-event-details/${encodeURIComponent(eventId)}`);
  const race = page.locator('section[data-race-id]');
  await expect(race).toBeVisible(firstShowing);
  await expect(race.locator('.qv-racing-timer')).toBeVisible(firstShowing);
  await sportsControl({ action: 'runRace', eventId, step: 'off' });
  await expect(race.locator('.qv-racing-timer')).toHaveText('Race off');
  await sportsControl({ action: 'runRace', eventId, step: 'result' });
  await expect(page.getByRole('region', { name: 'Results' }).locator('[data-position="1"]')).toHaveCount(1);
  await expect(race.locator('.qv-racing-timer')).toHaveText('Ended');
  expect(consoleErrors).toEqual([]);
});
