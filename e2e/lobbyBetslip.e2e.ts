/*
 * Drives the lobby from its tournament rows to the betslip, and checks what the page shows after
 * taps, pushed odds, a suspension, a placed bet and a sign-out. Each test opens the lobby as a
 * customer with a number of its own and ends by expecting no console errors. The tests that set
 * odds or suspend a market read a row's event id from the page, ask the backend for that event's
 * market, change it through `sportsControl` and wait for the page to follow. Such changes sit on
 * the backend, not in one page, so those tests keep to different rows, and two of them put back
 * what they changed in a `finally`.
 */
import type { Locator, Page } from '@playwright/test';
import { backendUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { betslipIdOf, catalogueLeg, demoGraphql as graphql } from './support/demoGraphql';
import { closeSingleSheet, placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import { onHomeInReals as onLobbyInReals, sportsControl } from './support/sportsWorld';

// The main road: the lobby's list, its live boxes, and the betslip they fill.

/** A customer who bets in reals, on the lobby: these tests read their amounts in BRL. */
const onHomeInReals = (page: Page, customer: string) => onLobbyInReals(page, customer, 'lobby-betslip');

/**
 * Locators are looked up afresh at each use: `first()` on these rows or boxes means whichever is
 * first at that moment, not an element held from before.
 */
const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row');
const boxOf = (row: Locator) => row.locator('.qv-odds-button').first();
test('the lobby shows its sport in tournaments, the first two open on live rows with boxes', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, customerOfTry(21));
  const tournaments = page.locator('section[data-tournament-id]');
  // `count()` does not wait, hence the poll. More than two are needed because the third one is
  // checked below for having no rows, and that check would also pass if there were no third
  // tournament.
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
  // Each round publishes again and then reads at once. A price that has not arrived yet is seen by
  // a later round, and a push sent before the page was listening is followed by another.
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
  await onHomeInReals(page, customerOfTry(22));
  const box = boxOf(rowsOf(page).first());
  // The box must start unpressed, so that the pressed state below can only come from the tap.
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  // The betslip loads at the first tap, which adds all the same.
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a box tapped twice leaves the betslip again', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, customerOfTry(24));
  const box = boxOf(rowsOf(page).first());
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  await closeSingleSheet(page);
  // Closing the sheet must have left the selection in place: had it dropped it, this tap would add
  // it again and `aria-pressed` would end as true.
  await box.click();
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('the main road: a price of the lobby, a stake, placed and shown on the receipt', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, customerOfTry(25));
  const box = boxOf(rowsOf(page).first());
  await box.click();
  const single = page.getByTestId('Betslip: single sheet');
  await expect(single).toBeVisible();
  // The one key 'one' makes a stake of 1, which the place button and then the receipt must both
  // show as 1.00 BRL.
  await typeStake(page, 0, ['one']);
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('1.00 BRL');
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00 BRL');
  // Closing the receipt must leave no betslip bar behind it: a bar here would mean the placed
  // selection was still on the betslip.
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

/** Two selections put on the customer's betslip on the server, before the app starts. */
async function keepTwoSelections(customer: string): Promise<void> {
  // The two legs come from different events, e-1 and e-2, and are added one after the other. The
  // betslip is found by `betslipIdOf(customer)`, so the page must be opened for the same customer
  // to see them.
  for (const [selectionId, marketId, eventId] of [
    catalogueLeg('s-1', 'm-1', 'e-1'),
    catalogueLeg('s-6', 'm-3', 'e-2'),
  ])
    await graphql(
      `demo-session-${customer}-kept`,
      `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${betslipIdOf(customer)}", selection: { selectionId: "${selectionId}", marketId: "${marketId}", eventId: "${eventId}" } }) { errors { message } } }`,
    );
}

test('a betslip kept on the server shows its bar after start-up', async ({ page, consoleErrors }) => {
  const customer = customerOfTry(23);
  await keepTwoSelections(customer);
  await onHomeInReals(page, customer);
  // Nothing was tapped on this page, so the count can only come from the betslip the server kept:
  // two selections read as '2 Betslip'.
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '2 Betslip',
  );
  expect(consoleErrors).toEqual([]);
});

/** The market a row shows and its selections, as the backend holds them now. */
async function listMarketOf(eventId: string): Promise<{ id: string; selections: { id: string }[] }> {
  // Callers take `selections[0]` for the selection drawn in the row's first box, so the order of
  // this answer matters to them.
  const data = await graphql(
    'demo-session-user-28-market',
    `{ quorvantaNewGraphql { getEventById(id: "${eventId}") { getFirstActiveListMarket(language: "en") { id selections { id } } } } }`,
  );
  // The cast only informs the compiler. An answer of another shape is not caught here but where
  // its fields are read.
  const root = data.quorvantaNewGraphql as {
    getEventById: { getFirstActiveListMarket: { id: string; selections: { id: string }[] } };
  };
  return root.getEventById.getFirstActiveListMarket;
}

// Rows of the second tournament: the other tests tap and push the first tournament's first row.
const secondTournamentRows = (page: Page) =>
  page.locator('section[data-tournament-id]').nth(1).getByTestId('event row');

test('a pushed price shows its move on the box: down, then up', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, customerOfTry(28));
  const row = secondTournamentRows(page).first();
  const eventId = (await row.getAttribute('data-event-id'))!;
  const market = await listMarketOf(eventId);
  const box = boxOf(row);
  const price = box.getByTestId('QvVyraDesign: selection market odds');
  const setOdds = (odds: number) =>
    sportsControl({ action: 'setOdds', selectionId: market.selections[0]!.id, odds });
  // The feed's own timer may move the price in between: then the pair runs again.
  await expect(async () => {
    // A rerun starts from here whatever the price is by then. Waiting for each text before the
    // next step keeps two moves from running into one.
    await setOdds(41);
    await expect(price).toHaveText('41.00', { timeout: 3000 });
    // Down means below the odds the row opened on, not below 41: the box is marked 'decreased'
    // because 1.11 undercuts the opening odds.
    await setOdds(1.11);
    await expect(price).toHaveText('1.11', { timeout: 3000 });
    // The mark has to come with the price, so it gets only 100 ms once the text is there. If the
    // feed moves the price in between, the attempt fails quickly and `toPass` starts over with 41.
    await expect(box).toHaveAttribute('data-change', 'decreased', { timeout: 100 });
    // Each move is shown against the odds the row opened on, so the rise goes past any of them.
    await setOdds(60);
    await expect(price).toHaveText('60.00', { timeout: 3000 });
    await expect(box).toHaveAttribute('data-change', 'increased', { timeout: 100 });
  }).toPass({ timeout: 20_000 });
  expect(consoleErrors).toEqual([]);
});

test('a price that moves down but stays above the odds the row opened on still shows up', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, customerOfTry(7550));
  // Neither the row the test above moves nor the one the test below suspends.
  await expect.poll(() => secondTournamentRows(page).count()).toBeGreaterThan(2);
  // With more than two rows, index 1 is neither the first nor the last. With just two it would be
  // the last, the one that the suspension test takes.
  const row = secondTournamentRows(page).nth(1);
  const eventId = (await row.getAttribute('data-event-id'))!;
  const market = await listMarketOf(eventId);
  const box = boxOf(row);
  const price = box.getByTestId('QvVyraDesign: selection market odds');
  // The price on the box at this point is the base for the steps below, and the value put back at
  // the end.
  const opened = Number(await price.textContent());
  const setOdds = (odds: number) =>
    sportsControl({ action: 'setOdds', selectionId: market.selections[0]!.id, odds });
  try {
    // For a row opened at 2.50 the steps are 22.50, 12.50 and 2.50. The second is a fall of 10
    // from the step before, yet still 'increased' as it lies above 2.50; only the return to 2.50
    // gives 'same'.
    for (const [odds, change] of [
      [opened + 20, 'increased'],
      [opened + 10, 'increased'],
      [opened, 'same'],
    ] as const) {
      await setOdds(odds);
      await expect(price).toHaveText(odds.toFixed(2), { timeout: 3000 });
      await expect(box).toHaveAttribute('data-change', change, { timeout: 1000 });
    }
  } finally {
    // The last step already sets this price. The `finally` matters when a step before it fails,
    // which would otherwise leave the raised odds on the backend.
    await setOdds(opened);
  }
  expect(consoleErrors).toEqual([]);
});

test('a suspended market shows its boxes suspended and takes no taps, until it reopens', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, customerOfTry(27));
  const betslipCalls: string[] = [];
  page.on('request', (request) => {
    // `postData()` is null for a request without a body, and the empty string then matches
    // nothing. The bodies are kept whole so that the check after the tap can look for the
    // operation in them.
    if (/Betslip/.test(request.postData() ?? '')) betslipCalls.push(request.postData()!);
  });
  // Not the row whose prices the test above sets.
  await expect.poll(() => secondTournamentRows(page).count()).toBeGreaterThan(1);
  const row = secondTournamentRows(page).last();
  const eventId = (await row.getAttribute('data-event-id'))!;
  const market = await listMarketOf(eventId);
  const boxes = row.locator('.qv-odds-button');
  await expect(boxes.first()).toHaveAttribute('data-state', 'open');
  await sportsControl({ action: 'suspendMarket', marketId: market.id, suspended: true });
  try {
    // `all()` takes the boxes there are now without waiting, and an empty list would check
    // nothing. The first box was seen open above, so the row is already drawn.
    for (const box of await boxes.all()) {
      await expect(box).toHaveAttribute('data-state', 'suspended');
      await expect(box.getByTestId('QvVyraDesign: selection market odds')).toHaveText('suspended');
      await expect(box.getByTestId('QvVyraDesign: selection market name')).toHaveCount(0);
    }
    // Requests sent before the tap are left out by cutting the list at this length.
    const before = betslipCalls.length;
    // The box is marked disabled, which Playwright waits out: the tap is forced, as a finger's is.
    // A forced tap skips the check of what is under the pointer, so the box is brought clear of the
    // sticky bars first.
    await expect(boxes.first()).toHaveAttribute('aria-disabled', 'true');
    await boxes.first().evaluate((box) => box.scrollIntoView({ block: 'center' }));
    await boxes.first().click({ force: true });
    // Give a tap that went through the time to reach the backend.
    await page.waitForTimeout(1000);
    // Other betslip requests may come in this time. Only one that adds a selection, such as
    // `quorvantaNewGraphqlAddSelectionToBetslip`, would show that the tap counted.
    expect(betslipCalls.slice(before).filter((call) => /AddSelection/.test(call))).toEqual([]);
    await expect(boxes.first()).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByTestId('Betslip: single sheet')).toBeHidden();
    await expect(page.getByTestId('Betslip: header')).toBeHidden();
  } finally {
    // Runs after a failed check too, so the market does not stay suspended for whoever opens this
    // row next. The check that follows then sees the same page, not reloaded, take the reopening.
    await sportsControl({ action: 'suspendMarket', marketId: market.id, suspended: false });
  }
  await expect(boxes.first()).toHaveAttribute('data-state', 'open');
  expect(consoleErrors).toEqual([]);
});

test('a sign-out takes the betslip with it: no bar on the sign-in page', async ({ page, consoleErrors }) => {
  const customer = customerOfTry(31);
  await keepTwoSelections(customer);
  await onHomeInReals(page, customer);
  const count = page.getByTestId('Betslip: header').getByTestId('Betslip: selection count');
  // The bar has to be seen first, or its absence after the sign-out would prove nothing.
  await expect(count).toHaveText('2 Betslip');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  // The account page's button only opens a dialog; the sign-out is confirmed by the button of that
  // name inside it.
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  // Path and query are compared together, without the origin, and polled because the address
  // changes some time after the tap.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  await expect(page.getByTestId('Betslip: single sheet')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});
