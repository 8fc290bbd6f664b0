/*
 * Opens the account page's free games in a browser and checks how what they send ends up on the
 * betslip. Each test loads the app signed out, stores a session token, loads /home again and opens
 * a game in its iframe. Two tests post messages themselves through gamePosts, while the other two
 * work with the game's own page. currentPrices asks the backend about the shared picks, so the
 * price test can compare the betslip with its source while the odds move.
 */
import type { Frame, Page } from '@playwright/test';
import { demoGraphql, globalIdOf } from './support/demoGraphql';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { moveOddsEverySecond } from './support/movingOdds';
import { storeSession } from './support/session';
import { sportsControl } from './support/sportsWorld';

// A free game's picks while their prices move: each lands on the betslip at the price the backend
// holds when it is added, whatever price the game's message names, and then follows the live price.
// The picks are of events no other test sets prices of.

const token = 'demo-session-user-74-free-games';
/**
 * Order matters: the first pick is the one later set to 5.55, the second is the one posted twice
 * in the duplicate test.
 */
const picks = [
  { eventId: 'event-75', marketId: 'event-75-1x2', selectionsId: 'event-75-1x2-s1' },
  { eventId: 'event-70', marketId: 'event-70-1x2', selectionsId: 'event-70-1x2-s3' },
] as const;

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The prices the backend holds now for the picks, as the betslip shows them. */
async function currentPrices(): Promise<string[]> {
  const prices: string[] = [];
  for (const pick of picks) {
    // The picks are asked for one after the other, so with moving odds the two prices can stem
    // from slightly different moments.
    const data = await demoGraphql(
      token,
      `{ quorvantaNewGraphql { getEventById(id: "${globalIdOf('QuorvantaNewGraphqlEvent', pick.eventId)}") { markets { selections { id odds } } } } }`,
    );
    const event = (
      data.quorvantaNewGraphql as {
        getEventById: { markets: { selections: { id: string; odds: number }[] }[] };
      }
    ).getEventById;
    const id = globalIdOf('QuorvantaNewGraphqlMarketSelection', pick.selectionsId);
    // Selections of all the event's markets are searched as one list. A selection that is missing
    // throws here instead of leaving a shorter list that would be compared.
    const odds = event.markets.flatMap((m) => m.selections).find((s) => s.id === id)!.odds;
    prices.push(odds.toFixed(2));
  }
  // Sorted as text, so "10.00" comes before "2.15". That is fine as long as the other side of the
  // comparison is sorted the same way, as shown() does.
  return prices.sort();
}

/** The game posts its message to the app from its own frame, as it does when the customer submits. */
async function gamePosts(frame: Frame, message: unknown): Promise<void> {
  // Evaluated inside the game's frame, so the app sees that frame as the sender. The message
  // travels as JSON text, not as an object.
  await frame.evaluate((text) => window.parent.postMessage(text, '*'), JSON.stringify(message));
}

test("a free game's picks land on the betslip at the backend's current prices while they move", async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  await page.goto(appUrl());
  // The signed-out landing is awaited before the session is stored, so its redirect cannot cut
  // into the next steps. Loading /home afterwards starts the app with the session.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByTestId('Account Management: open Kickoff game').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/free-game');
  await expect(
    page.frameLocator('iframe[title="Back to App"]').getByText('Your picks count for the jackpot.'),
  ).toBeVisible();
  // frames() does not wait, so the game's text has to be visible first; otherwise the search could
  // find nothing.
  const game = page.frames().find((frame) => frame.url().includes('/free-game/predictor'))!;

  // Read before the mover starts, so a later difference shows that at least one price has moved
  // since.
  const before = await currentPrices();
  const mover = moveOddsEverySecond(picks.map((pick) => pick.eventId));
  try {
    // The message names a price of its own: the app never takes it.
    await gamePosts(game, { selections: picks.map((pick) => ({ ...pick, odds: 1000 })) });
    // Two picks may bring up more than one notice, and a locator matching several elements would
    // fail without first().
    await expect(page.getByText('Added to betslip').first()).toBeVisible();
    await expect.poll(currentPrices, { timeout: 15_000 }).not.toEqual(before);
  } finally {
    // Stopped even when an expectation above fails, so the odds do not keep moving after this
    // test.
    await mover.stop();
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await page.goto(`${appUrl()}/home`);
  const header = page.getByTestId('Betslip: header');
  await expect(header.getByTestId('Betslip: selection count')).toHaveText('2 Betslip');
  await header.click();
  const panels = page.locator('[data-testid^="Betslip: selection panel-"]');
  // Trimmed and sorted like currentPrices, because the panels' order need not match the order of
  // the picks.
  const shown = async () =>
    (await panels.locator('[data-testid^="Betslip: odds box"]').allTextContents())
      .map((t) => t.trim())
      .sort();
  // Each pick shows the price the backend holds (the feed's own timer may move it meanwhile).
  await expect(async () => expect(await shown()).toEqual(await currentPrices())).toPass({ timeout: 20_000 });
  // The message's 1000 would appear as "1000.00" in the two-decimal form used here.
  expect(await shown()).not.toContain('1000.00');

  // A price set now reaches the landed pick.
  await expect(async () => {
    // Set again on each attempt, since the feed may replace 5.55 before the page shows it. An
    // attempt waits up to 3 seconds, which leaves room for several within the 20.
    await sportsControl({ action: 'setOdds', selectionId: picks[0].selectionsId, odds: 5.55 });
    await expect.poll(async () => (await shown()).includes('5.55'), { timeout: 3000 }).toBe(true);
  }).toPass({ timeout: 20_000 });
  expect(consoleErrors).toEqual([]);
});

test('a pick already on the betslip is not added again, and one the backend does not hold is refused', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // Holds a session token, not a bare customer id. It differs from the token above, so this
  // betslip starts without that test's picks.
  const customer = 'demo-session-user-75-free-games';
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, customer);
  await page.goto(`${appUrl()}/home`);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByTestId('Account Management: open Kickoff game').getByRole('button').click();
  await expect(
    page.frameLocator('iframe[title="Back to App"]').getByText('Your picks count for the jackpot.'),
  ).toBeVisible();
  const game = page.frames().find((frame) => frame.url().includes('/free-game/predictor'))!;
  // This pick must have landed before the second message goes out, or the repeat would not be a
  // duplicate.
  await gamePosts(game, { selections: [picks[1]] });
  await expect(page.getByText('Added to betslip').first()).toBeVisible();
  await page.keyboard.press('Escape');
  // The same pick again, and a pick of a market of another event.
  await gamePosts(game, {
    selections: [
      picks[1],
      { eventId: 'event-75', marketId: 'event-70-1x2', selectionsId: 'event-70-1x2-s1' },
    ],
  });
  // The second entry pairs event-75 with a market of event-70, so each id may exist while the
  // combination does not.
  await expect(page.getByText('Failed to add selection')).toBeVisible();
  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await page.goto(`${appUrl()}/home`);
  // One selection remains: adding the repeat or the mismatched pick would give "2 Betslip", and
  // taking the repeat as a removal would leave none.
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '1 Betslip',
  );
});

test('the jackpot game opens at the address the backend starts for it, once for a double tap', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-76-jackpot');
  await page.goto(`${appUrl()}/home`);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  const row = page.getByTestId('Account Management: open Jackpot game').getByRole('button');
  // Both clicks come in quick succession. Had each opened a page, the single step back below would
  // land on the game again.
  await row.dblclick();
  await expect.poll(() => pathOf(page)).toBe('/home/account/free-game');
  const game = page.frameLocator('iframe[title="Back to App"]');
  await expect(game.getByRole('heading', { name: 'Jackpot Games' })).toBeVisible();
  // One page was opened: one step back is the account page again.
  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
  await expect(row).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("the second free-play game gets the customer's token and its spin lands on the betslip", async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-77-spin');
  await page.goto(`${appUrl()}/home`);
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await page.getByTestId('Account Management: open Spinwheel game').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/free-game');
  const game = page.frameLocator('iframe[title="Back to App"]');
  await expect(game.getByText('Your spin is on us today.')).toBeVisible();
  await game.getByRole('button', { name: 'Spin' }).click();
  // Awaited before leaving the game, so the addition is done when the page is loaded anew.
  await expect(page.getByText('Added to betslip')).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await page.goto(`${appUrl()}/home`);
  // The count is read after a full page load, so it does not rest on what the earlier page kept in
  // memory.
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '1 Betslip',
  );
  expect(consoleErrors).toEqual([]);
});
