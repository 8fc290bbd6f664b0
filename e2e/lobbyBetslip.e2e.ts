import type { Locator, Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { demoGraphql as graphql } from './support/demoGraphql';
import { storeSession } from './support/session';

// The main road: the lobby's list, its live boxes, and the betslip they fill.

/** The demo's betting accounts hold reals: a customer who bets in them, on the lobby. */
async function onHomeInReals(page: Page, customer: string): Promise<void> {
  const token = `demo-session-${customer}-lobby-betslip`;
  await graphql(
    token,
    `mutation { quorvantaPreferencesUpdateCurrency(input: { id: "preferences-${customer}", currency: BRL }) { errors { message } } }`,
  );
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row');
const boxOf = (row: Locator) => row.locator('.qv-odds-button').first();
test('the lobby shows its sport in tournaments, the first two open on live rows with boxes', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-21');
  const tournaments = page.locator('section[data-tournament-id]');
  await expect.poll(() => tournaments.count()).toBeGreaterThan(2);
  await expect(tournaments.nth(0).getByTestId('event row').first()).toBeVisible();
  await expect(tournaments.nth(1).getByTestId('event row').first()).toBeVisible();
  await expect(tournaments.nth(2).getByTestId('event row')).toHaveCount(0);
  const row = rowsOf(page).first();
  await expect(boxOf(row)).toHaveAttribute('data-state', 'open');
  // A push of the event's new odds reaches its box.
  const eventId = await row.getAttribute('data-event-id');
  const price = boxOf(row).getByTestId('QvVyraDesign: selection market odds');
  const before = await price.textContent();
  await expect
    .poll(async () => {
      await fetch(new URL('/__test__/control', backendUrl()), {
        method: 'POST',
        body: JSON.stringify({ action: 'publish', topic: 'sports-feed', payload: eventId }),
      });
      return price.textContent();
    })
    .not.toBe(before);
  expect(consoleErrors).toEqual([]);
});

test('a box tapped goes on the betslip: the single sheet opens and the box shows selected', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-22');
  const box = boxOf(rowsOf(page).first());
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  // The betslip loads at the first tap, which adds all the same.
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a betslip kept on the server shows its bar after start-up', async ({ page, consoleErrors }) => {
  const customer = 'user-23';
  for (const [selectionId, marketId, eventId] of [
    ['s-1', 'm-1', 'e-1'],
    ['s-6', 'm-3', 'e-2'],
  ])
    await graphql(
      `demo-session-${customer}-kept`,
      `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "betslip-${customer}", selection: { selectionId: "${selectionId}", marketId: "${marketId}", eventId: "${eventId}" } }) { errors { message } } }`,
    );
  await onHomeInReals(page, customer);
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '2 Betslip',
  );
  expect(consoleErrors).toEqual([]);
});
