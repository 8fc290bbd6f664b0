import type { Locator, Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { betslipIdOf, demoGraphql as graphql } from './support/demoGraphql';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// The server pushes only what changes after a subscription starts, so what was read before the
// subscription reached the server (a list's answer, a page's answer while the socket connected)
// must catch up with what moved in between.

async function listMarketOf(eventId: string): Promise<{ id: string; selections: { id: string }[] }> {
  const data = await graphql(
    'demo-session-user-2974-market',
    `{ quorvantaNewGraphql { getEventById(id: "${eventId}") { getFirstActiveListMarket(language: "en") { id selections { id } } } } }`,
  );
  const root = data.quorvantaNewGraphql as {
    getEventById: { getFirstActiveListMarket: { id: string; selections: { id: string }[] } };
  };
  return root.getEventById.getFirstActiveListMarket;
}

/** Puts the row's first price on the customer's betslip on the server; gives its selection id. */
async function keepOnBetslip(customer: string, row: Locator): Promise<string> {
  const eventId = (await row.getAttribute('data-event-id'))!;
  const market = await listMarketOf(eventId);
  const selectionId = market.selections[0]!.id;
  await graphql(
    `demo-session-${customer}-kept`,
    `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${betslipIdOf(customer)}", selection: { selectionId: "${selectionId}", marketId: "${market.id}", eventId: "${eventId}" } }) { errors { message } } }`,
  );
  return selectionId;
}

async function secondMarketOf(eventId: string): Promise<{ selections: { id: string }[] }> {
  const data = await graphql(
    'demo-session-user-2975-markets',
    `{ quorvantaNewGraphql { getEventById(id: "${eventId}") { mainMarkets { selections { id } } } } }`,
  );
  return (data.quorvantaNewGraphql as { getEventById: { mainMarkets: { selections: { id: string }[] }[] } })
    .getEventById.mainMarkets[1]!;
}

/** Holds the socket's code until `release`: subscriptions wait meanwhile, reads do not. */
async function holdSocketCode(page: Page) {
  let release = (): void => undefined;
  const held = new Promise<void>((done) => (release = done));
  let asked = 0;
  await page.context().route('**/subscriptionParts*', async (route) => {
    asked++;
    await held;
    await route.continue();
  });
  return { release: () => release(), asked: () => asked };
}

const firstRow = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row').first();
const priceOf = (row: Locator) =>
  row.locator('.qv-odds-button').first().getByTestId('QvVyraDesign: selection market odds');

test("a price moved while the rows' subscriptions were on their way shows, with no push after it", async ({
  page,
  consoleErrors,
}) => {
  // The rows are shown from the list's answer and subscribe later.
  const socketCode = await holdSocketCode(page);
  await onHomeInReals(page, customerOfTry(2974), 'price-before-subscribe');
  const row = firstRow(page);
  await expect(row).toBeVisible();
  await expect.poll(socketCode.asked).toBeGreaterThan(0);
  const market = await listMarketOf((await row.getAttribute('data-event-id'))!);
  // Nobody follows the event yet: the server pushes this price to no one, now or later.
  await sportsControl({ action: 'setOdds', selectionId: market.selections[0]!.id, odds: 43 });
  await expect(priceOf(row)).not.toHaveText('43.00');
  socketCode.release();
  await expect(priceOf(row)).toHaveText('43.00');
  expect(consoleErrors).toEqual([]);
});

test('an event page opened at start shows a price moved while its socket connected', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, customerOfTry(2975), 'page-price-before-subscribe');
  const eventId = (await firstRow(page).getAttribute('data-event-id'))!;
  // A start on the page: its answer comes while its subscription waits for the socket.
  const socketCode = await holdSocketCode(page);
  await page.goto(new URL(`/event-detail/${encodeURIComponent(eventId)}`, appUrl()).toString());
  const market = await secondMarketOf(eventId);
  const price = page
    .locator(`[data-selection-id="${market.selections[0]!.id}"]`)
    .locator('.qv-odds-button')
    .getByTestId('QvVyraDesign: selection market odds');
  await expect(price).toBeVisible();
  await expect.poll(socketCode.asked).toBeGreaterThan(0);
  await sportsControl({ action: 'setOdds', selectionId: market.selections[0]!.id, odds: 39 });
  await expect(price).not.toHaveText('39.00');
  socketCode.release();
  await expect(price).toHaveText('39.00');
  expect(consoleErrors).toEqual([]);
});

test('the betslip card open at start moves with its row when a price moved before the subscriptions', async ({
  page,
  consoleErrors,
}) => {
  const customer = customerOfTry(2977);
  await onHomeInReals(page, customer, 'slip-price-before-subscribe');
  // Not the first test's row: the tests run side by side on one backend.
  const row = page.locator('section[data-tournament-id]').getByTestId('event row').nth(3);
  // The betslip kept on the server holds the row's first price when the app starts again.
  const selectionId = await keepOnBetslip(customer, row);
  const socketCode = await holdSocketCode(page);
  await page.goto(appUrl());
  await page.getByTestId('Betslip: header').click();
  const card = page.getByTestId('Betslip: selection panel-0').locator('[data-testid^="Betslip: odds box"]');
  await expect(card).toBeVisible();
  await expect.poll(socketCode.asked).toBeGreaterThan(0);
  await sportsControl({ action: 'setOdds', selectionId, odds: 42 });
  await expect(card).not.toHaveText('42.00');
  socketCode.release();
  await expect(priceOf(row)).toHaveText('42.00');
  await expect(card).toHaveText('42.00');
  expect(consoleErrors).toEqual([]);
});

test("the betslip's read after its subscriptions started does not put back a price a push moved meanwhile", async ({
  page,
  consoleErrors,
}) => {
  const customer = customerOfTry(2978);
  await onHomeInReals(page, customer, 'slip-read-after-push');
  // A row no other test moves: the tests run side by side on one backend.
  const row = page.locator('section[data-tournament-id]').getByTestId('event row').nth(2);
  const selectionId = await keepOnBetslip(customer, row);
  // Once the card shows, every betslip read is answered by the server at once and handed over later.
  let holding = false;
  const held: (() => Promise<void>)[] = [];
  await page.context().route('**/graphql', async (route) => {
    if (!holding || !(route.request().postData() ?? '').includes('query BetslipQuery'))
      return route.fallback();
    const response = await route.fetch();
    held.push(() => route.fulfill({ response }));
  });
  const socketCode = await holdSocketCode(page);
  await page.goto(appUrl());
  await page.getByTestId('Betslip: header').click();
  const card = page.getByTestId('Betslip: selection panel-0').locator('[data-testid^="Betslip: odds box"]');
  await expect(card).toBeVisible();
  holding = true;
  socketCode.release();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await sportsControl({ action: 'setOdds', selectionId, odds: 41 });
  await expect(card).toHaveText('41.00');
  holding = false;
  for (const release of held.splice(0)) await release();
  await expect(priceOf(row)).toHaveText('41.00');
  // The next betslip read, if any, is answered; the card stays with the push.
  await page.waitForTimeout(1000);
  await expect(card).toHaveText('41.00');
  expect(consoleErrors).toEqual([]);
});
