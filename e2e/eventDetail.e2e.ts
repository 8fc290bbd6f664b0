/*
 * Steers the event page from two sides: the browser acts as the customer, while GraphQL queries
 * and `sportsControl` read and change the demo backend. `onHomeInReals` puts a customer on the
 * lobby, and a test then opens an event from a row or by its address. Ids read from the backend
 * lead to the matching elements through their `data-` attributes. Backend changes outlast a page,
 * so the test that ends an event also brings it back.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { demoGraphql as graphql, globalIdOf } from './support/demoGraphql';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// The event page: opened from the lobby, live prices, a price onto the betslip, and an event that
// ends while it is shown.

interface PageMarket {
  /**
   * Mirrors the fields the query in `secondMarketOf` asks for; a field added here stays undefined
   * until the query asks for it too.
   */
  readonly id: string;
  readonly selections: readonly { readonly id: string }[];
}

/** The event's second main market (not the one the lobby row shows), as the backend holds it. */
async function secondMarketOf(customer: string, eventId: string): Promise<PageMarket> {
  const data = await graphql(
    `demo-session-${customer}-markets`,
    `{ quorvantaNewGraphql { getEventById(id: "${eventId}") { mainMarkets { id selections { id } } } } }`,
  );
  // Index 1 is the second market in the backend's order. An event with fewer than two main markets
  // gives undefined here, and the caller fails on its first use.
  return (data.quorvantaNewGraphql as { getEventById: { mainMarkets: PageMarket[] } }).getEventById
    .mainMarkets[1]!;
}

/** Opens the event of the lobby's first tournament's second row; gives its id. */
async function openEventFromLobby(page: Page): Promise<string> {
  const rows = page.locator('section[data-tournament-id]').first().getByTestId('event row');
  // The second row is used, so one row is not enough: the poll waits until there are at least two.
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  const row = rows.nth(1);
  const eventId = (await row.getAttribute('data-event-id'))!;
  await row.locator('.qv-event-row__header').click();
  // The path keeps its escapes, so the id has to be encoded before comparing: an id ending in `=`
  // appears in the address as `%3D`.
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/event-detail/${encodeURIComponent(eventId)}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  return eventId;
}

/**
 * The selection id sits on an outer element; the button inside it carries the state, change and
 * pressed attributes the tests read.
 */
const priceBox = (page: Page, selectionId: string) =>
  page.locator(`[data-selection-id="${selectionId}"]`).locator('.qv-odds-button');

test('an event opens from the lobby with its markets, and a pushed price moves its box', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-41', 'event-page');
  const eventId = await openEventFromLobby(page);
  const market = await secondMarketOf('user-41', eventId);
  await expect(page.locator(`[data-market-id="${market.id}"]`)).toBeVisible();
  const box = priceBox(page, market.selections[0]!.id);
  const price = box.getByTestId('QvVyraDesign: selection market odds');
  await expect(box).toHaveAttribute('data-state', 'open');
  // The feed's own timer may move the price in between: then the pair runs again.
  await expect(async () => {
    // Going to 37 first makes the direction of the next step certain: 1.23 is then a fall,
    // whatever the price was before. Each price is awaited in its two-decimal form, 37 as `37.00`,
    // before the next step.
    await sportsControl({ action: 'setOdds', selectionId: market.selections[0]!.id, odds: 37 });
    await expect(price).toHaveText('37.00', { timeout: 3000 });
    await sportsControl({ action: 'setOdds', selectionId: market.selections[0]!.id, odds: 1.23 });
    await expect(price).toHaveText('1.23', { timeout: 3000 });
    // Checked with a very short limit, right after the price has shown. If the mark is missing,
    // the whole attempt fails and `toPass` starts again from 37, for up to 20 seconds.
    await expect(box).toHaveAttribute('data-change', 'decreased', { timeout: 100 });
  }).toPass({ timeout: 20_000 });
  expect(consoleErrors).toEqual([]);
});

test('a price tapped on the page goes on the betslip', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, 'user-42', 'event-page');
  const eventId = await openEventFromLobby(page);
  const market = await secondMarketOf('user-42', eventId);
  const box = priceBox(page, market.selections[1]!.id);
  // Shows that the selection is not on the slip beforehand, so the pressed state below can only
  // come from this tap.
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});

test('the page stands on its own colour down to the bottom menu, also with every market folded', async ({
  page,
  consoleErrors,
}) => {
  // A tall screen, so that the folded markets end well above the bottom menu.
  await page.setViewportSize({ width: 412, height: 1200 });
  // Nothing is bet here: the customer of the first test serves this one too.
  await onHomeInReals(page, 'user-41', 'event-page-folded');
  await openEventFromLobby(page);
  const headers = page.locator('.qv-event-detail__market').getByTestId('Common: sliver expansion tap');
  // `all()` does not wait for elements, so the first header must be visible before the list is
  // taken.
  await expect(headers.first()).toBeVisible();
  for (const header of await headers.all()) {
    // A tap toggles, so only open markets are tapped; tapping a folded one would open it.
    if ((await header.getAttribute('aria-expanded')) === 'true') await header.click();
  }
  await expect(page.locator('.qv-event-detail__market [data-testid="expansion body"]')).toHaveCount(0);
  const menu = (await page.locator('.qv-bottom-menu').boundingBox())!;
  // Just above the menu lies the page itself, not the main screen in the customer's theme behind it.
  const onPage = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="event detail page"]') != null,
    { x: 8, y: menu.y - 4 },
  );
  // The point lies 8 pixels from the left edge and 4 above the menu: with the menu's top at 1130
  // it is (8, 1126). A point with no element under it gives false as well.
  expect(onPage).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('the back of the top bar, and the system back, leave the page for the lobby', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-43', 'event-page');
  await openEventFromLobby(page);
  await page.getByTestId('Events: top app bar tap').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('event detail page')).toBeHidden();
  // The system back leaves the same way.
  await openEventFromLobby(page);
  // The second visit is opened afresh from the lobby, so the browser's previous entry is the lobby
  // itself.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('event detail page')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('an event opened from the league modal leaves back to the lobby with that modal open again', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-43', 'event-page-modal');
  const tournament = page.locator('section[data-tournament-id]').first();
  const chip = tournament.getByTestId('Events: league header action league model tap');
  // Zero-width spaces are taken out of the name, so that the comparison with the modal's header
  // rests on the visible letters alone.
  const name = (await chip.innerText()).replaceAll('\u200b', '');
  await chip.getByRole('button').click();
  const modal = page.getByTestId('league modal');
  await expect(modal.getByTestId('Events: league modal header tap')).toContainText(name);
  const row = modal.getByTestId('event row').first();
  const eventId = (await row.getAttribute('data-event-id'))!;
  await row.locator('.qv-event-row__header').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/event-detail/${encodeURIComponent(eventId)}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();

  await page.getByTestId('Events: top app bar tap').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  // No tap on the chip comes before this: the modal has to return by itself, with the same league
  // and still listing the event that was opened.
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('Events: league modal header tap')).toContainText(name);
  await expect(modal.locator(`[data-event-id="${eventId}"]`)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the page below my bets leaves back to my bets', async ({ page, consoleErrors }) => {
  // No bets are placed here: the customer of the top bar's test serves this one too.
  await onHomeInReals(page, 'user-43', 'my-bets-event');
  const eventId = await openEventFromLobby(page);
  // The lobby only supplies a valid event id; the page is then loaded by its address below my
  // bets. The history entry before it is the same event under `/event-detail`, so arriving at
  // `/home/mybets` cannot be a plain step back.
  await page.goto(`${appUrl()}/home/mybets/event-detail/${encodeURIComponent(eventId)}`);
  await expect(page.locator('.qv-event-detail__market').first()).toBeVisible();
  await page.getByTestId('Events: top app bar tap').locator('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/mybets');
  expect(consoleErrors).toEqual([]);
});

test('an event that ends while shown says so once and leaves for the lobby', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-44', 'event-page');
  // A basketball match opened by its address: the lobby's football rows that other tests use stay.
  const data = await graphql(
    'demo-session-user-44-tournament',
    `
      {
        quorvantaNewGraphql {
          getTournamentById(id: "${globalIdOf('QuorvantaNewGraphqlTournament', 'tournament-basketball-euroleague')}") {
            events(childType: ANY) {
              id
              type
            }
          }
        }
      }
    `,
  );
  const events = (
    data.quorvantaNewGraphql as { getTournamentById: { events: { id: string; type: string }[] } }
  ).getTournamentById.events;
  // The query asks for children of any type, so the match is picked by its type. If there is none,
  // the test stops here, before anything in the backend has been changed.
  const eventId = events.find((e) => e.type === '1')!.id;
  await page.goto(`${appUrl()}/event-detail/${encodeURIComponent(eventId)}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  await expect(page.locator('.qv-event-detail__market').first()).toBeVisible();
  // Ending the event changes the backend for everyone who uses it. The `finally` undoes that even
  // when an expectation fails, so later tests still find the event running.
  try {
    await sportsControl({ action: 'endEvent', eventId });
    await expect(page.getByText('This event is not available anymore')).toHaveCount(1);
    await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
    // Later pushes of the ended event bring no second notice.
    await sportsControl({ action: 'publish', topic: 'sports-feed', payload: eventId });
    // A second notice that rightly never comes cannot be awaited, so the page gets half a second
    // to show one. The count after it must still be exactly one.
    await page.waitForTimeout(500);
    await expect(page.getByText('This event is not available anymore')).toHaveCount(1);
  } finally {
    await sportsControl({ action: 'endEvent', eventId, ended: false });
  }
  expect(consoleErrors).toEqual([]);
});

/** A live match of the sport, as the backend lists it. */
async function liveMatchOf(sport: string): Promise<string> {
  const data = await graphql(
    `demo-session-user-41-${sport}`,
    `{ quorvantaNewGraphql { sportCategoryBySlug(slug: "${sport}") { events(childType: LIVE) { edges { node { id type } } } } } }`,
  );
  const sportData = (
    data.quorvantaNewGraphql as {
      sportCategoryBySlug: { events: { edges: { node: { id: string; type: string } }[] } };
    }
  ).sportCategoryBySlug;
  // Takes the first listed event of type `1`. With none in the list, reading `id` throws and the
  // test fails here rather than on a wrong page.
  return sportData.events.edges.map((e) => e.node).find((e) => e.type === '1')!.id;
}

// Each row gives the sport's slug, the test id of the layout expected and whether overs are shown.
// Soccer and cricket share the `lines` layout, so the overs flag is what tells those two apart.
for (const [sport, layout, overs] of [
  ['soccer', 'event scoreboard lines', false],
  ['tennis', 'event scoreboard sets', false],
  ['cricket', 'event scoreboard lines', true],
] as const) {
  test(`the scoreboard header of a ${sport} match shows its layout`, async ({ page, consoleErrors }) => {
    // Nothing is bet here: the customer of the first test serves these too.
    await onHomeInReals(page, 'user-41', `scoreboard-${sport}`);
    const eventId = await liveMatchOf(sport);
    await page.goto(`${appUrl()}/event-detail/${encodeURIComponent(eventId)}`);
    const board = page.getByTestId('event scoreboard');
    await expect(board).toBeVisible();
    // The layout could be drawn without any data, so the home side must also have content.
    await expect(board.getByTestId('event scoreboard home')).not.toBeEmpty();
    await expect(board.getByTestId(layout)).toBeVisible();
    // Cricket shows the overs beside the batting side's runs; no other sport has overs.
    if (overs) await expect(board.locator('[data-kind="overs"]').first()).toBeVisible();
    else await expect(board.locator('[data-kind="overs"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('an event the backend does not know says so, with a retry and the way back', async ({ page }) => {
  await onHomeInReals(page, 'user-71', 'unknown-event');
  await page.goto(`${appUrl()}/event-detail/${encodeURIComponent('no-such-event')}`);
  const empty = page.getByTestId('event markets empty');
  await expect(empty).toContainText('This event is not available anymore');
  // The retry has to end in the same message, since the id stays unknown, and the top bar must
  // still lead to the lobby afterwards.
  await empty.getByRole('button', { name: 'Try again' }).click();
  await expect(empty).toContainText('This event is not available anymore');
  await page.getByTestId('Events: top app bar tap').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
});
