import type { Locator, Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { demoGraphql as graphql } from './support/demoGraphql';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// The server pushes only what changes after a subscription starts, so a lobby row shown from the
// list's answer must catch up with what moved before its subscription reached the server.

async function listMarketOf(eventId: string): Promise<{ selections: { id: string }[] }> {
  const data = await graphql(
    'demo-session-user-74-market',
    `{ quorvantaNewGraphql { getEventById(id: "${eventId}") { getFirstActiveListMarket(language: "en") { selections { id } } } } }`,
  );
  const root = data.quorvantaNewGraphql as {
    getEventById: { getFirstActiveListMarket: { selections: { id: string }[] } };
  };
  return root.getEventById.getFirstActiveListMarket;
}

const firstRow = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row').first();
const priceOf = (row: Locator) =>
  row.locator('.qv-odds-button').first().getByTestId('QvVyraDesign: selection market odds');

test("a price moved while the rows' subscriptions were on their way shows, with no push after it", async ({
  page,
  consoleErrors,
}) => {
  // The socket's code is held, so the rows are shown from the list's answer and subscribe later.
  let release = (): void => undefined;
  const held = new Promise<void>((done) => (release = done));
  let asked = 0;
  await page.context().route('**/subscriptionParts*', async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  await onHomeInReals(page, customerOfTry(74), 'price-before-subscribe');
  const row = firstRow(page);
  await expect(row).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(0);
  const market = await listMarketOf((await row.getAttribute('data-event-id'))!);
  // Nobody follows the event yet: the server pushes this price to no one, now or later.
  await sportsControl({ action: 'setOdds', selectionId: market.selections[0]!.id, odds: 43 });
  await expect(priceOf(row)).not.toHaveText('43.00');
  release();
  await expect(priceOf(row)).toHaveText('43.00');
  expect(consoleErrors).toEqual([]);
});
