import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { demoGraphql as graphql } from './support/demoGraphql';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// Prices that come back to a value they held before: the event page's holders drop a state equal
// to the one shown, so each move must still reach the box, and a box tapped on, off and on again
// must follow every tap.

/** Opens the event of the lobby's first tournament's second row; gives its id. */
async function openEventFromLobby(page: Page): Promise<string> {
  const rows = page.locator('section[data-tournament-id]').first().getByTestId('event row');
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  const row = rows.nth(1);
  const eventId = (await row.getAttribute('data-event-id'))!;
  await row.locator('.qv-event-row__header').click();
  await expect(page.getByTestId('event detail page')).toBeVisible();
  return eventId;
}

/** The first selection of the event's second main market, as the backend holds it. */
async function secondMarketSelection(customer: string, eventId: string): Promise<string> {
  const data = await graphql(
    `demo-session-${customer}-repeated`,
    `{ quorvantaNewGraphql { getEventById(id: "${eventId}") { mainMarkets { id selections { id } } } } }`,
  );
  const markets = (
    data.quorvantaNewGraphql as { getEventById: { mainMarkets: { selections: { id: string }[] }[] } }
  ).getEventById.mainMarkets;
  return markets[1]!.selections[0]!.id;
}

const priceBox = (page: Page, selectionId: string) =>
  page.locator(`[data-selection-id="${selectionId}"]`).locator('.qv-odds-button');

test('a price that moves away and back shows each move with its arrow', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, 'user-5801', 'repeated');
  const selectionId = await secondMarketSelection('user-5801', await openEventFromLobby(page));
  const box = priceBox(page, selectionId);
  const price = box.getByTestId('QvVyraDesign: selection market odds');
  // The feed's own timer may move the price in between: then the round runs again.
  await expect(async () => {
    for (const [odds, shown, change] of [
      [4.5, '4.50', null],
      [1.5, '1.50', 'decreased'],
      [4.5, '4.50', 'increased'],
      [1.5, '1.50', 'decreased'],
    ] as const) {
      await sportsControl({ action: 'setOdds', selectionId, odds });
      await expect(price).toHaveText(shown, { timeout: 3000 });
      if (change) await expect(box).toHaveAttribute('data-change', change, { timeout: 100 });
    }
  }).toPass({ timeout: 30_000 });
  expect(consoleErrors).toEqual([]);
});

test('a price tapped on, off and on again follows every tap', async ({ page, consoleErrors }) => {
  // The backend keeps a customer's betslip: a retry starts with a customer whose betslip is empty.
  const customer = `user-${5802 + 10 * test.info().retry}`;
  await onHomeInReals(page, customer, 'repeated');
  const selectionId = await secondMarketSelection(customer, await openEventFromLobby(page));
  const box = priceBox(page, selectionId);
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  const sheet = page.getByTestId('Betslip: single sheet');
  for (const pressed of ['true', 'false', 'true']) {
    await box.click();
    await expect(box).toHaveAttribute('aria-pressed', pressed);
    // An add opens the single sheet over the page; the customer closes it to tap again.
    if (pressed === 'true') {
      await expect(sheet).toBeVisible();
      // Its Escape is the sheet's once the sheet has taken the focus, just after it shows.
      await expect.poll(() => sheet.evaluate((layer) => layer.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
    }
  }
  expect(consoleErrors).toEqual([]);
});
