/*
 * Blocks the live socket's code at first, then lets it through and checks that a lobby price
 * starts moving without a page reload.
 */
import { customerOfTry, expect, test } from './support/fixtures';
import { moveOddsEverySecond } from './support/movingOdds';
import { onHomeInReals } from './support/sportsWorld';

test("the lobby's prices move once the live socket's code loads after failing at the first subscriptions", async ({
  page,
}) => {
  test.setTimeout(90_000);
  let tries = 0;
  let blocked = true;
  // The route must be in place before the lobby opens, or the first request could slip past it.
  await page.context().route('**/subscriptionParts*', async (route) => {
    tries++;
    if (blocked) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await onHomeInReals(page, customerOfTry(1917), 'socket-code-late');
  const row = page.locator('section[data-tournament-id]').first().getByTestId('event row').first();
  await expect(row).toBeVisible();
  // Unblocking before a failed try would leave the recovery untested.
  await expect.poll(() => tries).toBeGreaterThan(0);
  blocked = false;
  const eventId = (await row.getAttribute('data-event-id'))!;
  const box = row.locator('.qv-odds-button').first();
  const before = await box.textContent();
  const mover = moveOddsEverySecond([eventId]);
  try {
    // The code is asked for again after the socket's reconnect delay (10 s).
    await expect.poll(() => box.textContent(), { timeout: 30_000 }).not.toBe(before);
  } finally {
    // Stops the odds updates even when the price never changes, so they don't outlive this test.
    await mover.stop();
  }
});
