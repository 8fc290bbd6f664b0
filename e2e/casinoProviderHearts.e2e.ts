/*
 * Taps favourite hearts while requests fail in different ways, and compares what the heart shows
 * with what remains after a reload. An aborted request must leave the heart off with a message,
 * while a lost answer to a change that was made must leave it on without one. The last test
 * carries one game's handle between the lobby and a provider page to see that both show the same
 * state.
 */
import type { Page, Route } from '@playwright/test';
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { loseFirstAnswerOf } from './support/lostAnswer';
import { storeSession } from './support/session';

// A heart on a provider page whose request fails: the heart shows what the backend holds, and a
// change that could not be made is told.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Returns the first tile's heart, known to be off, so that a later "true" comes from the test's
 * own tap. The locator is looked up anew on every use and still works after a reload.
 */
async function openProvider(page: Page, token: string) {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  const heart = page.locator('.qv-casino__tile').first().getByTestId('Casino: favourite button tap').getByRole('button');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  return heart;
}

/**
 * Shared by two tests: one expects this text, the other its absence.
 */
const notTold = 'Your favourites could not be changed. Please try again.';

test('a heart that cannot reach the backend stays as it was and says so', async ({ page }) => {
  const heart = await openProvider(page, `demo-session-${customerOfTry(1761)}-provider-heart-offline`);
  // Aborts just the requests whose body names the toggle; the rest fall through, so the page
  // itself keeps working.
  await page.route('**/*graphql*', (route: Route) =>
    (route.request().postData() ?? '').includes('ToggleFavourite') ? route.abort('failed') : route.fallback(),
  );
  await heart.click();
  await expect(page.getByRole('status')).toContainText(notTold);
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('a heart whose answer was lost, but which the backend took, shows the favourite, also after a reload', async ({
  page,
}) => {
  const heart = await openProvider(page, `demo-session-${customerOfTry(1762)}-provider-heart-lost`);
  // Set up before the tap, because the first answer is the one to be lost.
  const lost = await loseFirstAnswerOf(page, 'ToggleFavourite');
  await heart.click();
  // Waits until the answer has really been dropped. Before that, a pressed heart could be no more
  // than the tap's immediate effect.
  await expect.poll(lost).toBe(1);
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText(notTold)).toHaveCount(0);
  // The reload discards the page's own state, so the heart now shows what was stored.
  await page.reload();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
});

test('a heart given on a provider page shows in the lobby the customer comes back to, and one taken off there holds after a reload', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customerOfTry(1763)}-provider-heart-lobby`);
  await page.goto(`${appUrl()}/casino`);
  await page.getByTestId('Casino: carousel selection').getByRole('button', { name: 'Slots', exact: true }).click();
  // Looks a tile up by its game's handle, not its position, so the same game is meant in the lobby
  // and on the provider page. Tiles without a heart are left out, and the first is taken where a
  // game appears more than once.
  const tileOf = (handle: string) => page.locator(`.qv-casino__tile[data-game="${handle}"]:has(.qv-casino__favourite)`).first();
  const heartOf = (handle: string) => tileOf(handle).getByTestId('Casino: favourite button tap').getByRole('button');
  const first = page.locator('.qv-casino__tile:has(.qv-casino__favourite)', { hasText: 'Blue Lantern' }).first();
  await expect(first).toBeVisible();
  // Read once from the lobby and kept as text, so it stays valid after the page has changed.
  const handle = (await first.getAttribute('data-game'))!;
  await expect(heartOf(handle)).toHaveAttribute('aria-pressed', 'false');

  await page.getByTestId('Casino: search focus').first().click();
  await page.getByTestId('Casino: search header text input').locator('input').fill('Blue');
  await page.getByRole('button', { name: 'Blue Lantern', exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/casino/providers/blue-lantern');
  await heartOf(handle).click();
  await expect(heartOf(handle)).toHaveAttribute('aria-pressed', 'true');

  // Two steps back: from the provider page to the search, and from there to the lobby.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/casino');
  await expect(heartOf(handle)).toHaveAttribute('aria-pressed', 'true');
  // Taken off in the lobby: the backend holds it off, as a fresh start shows.
  await heartOf(handle).click();
  await expect(heartOf(handle)).toHaveAttribute('aria-pressed', 'false');
  // A full page load, so nothing the lobby held in memory can supply the answer.
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  // The tile must be there first, which separates a missing game from a heart in the wrong state.
  await expect(tileOf(handle)).toBeVisible();
  await expect(heartOf(handle)).toHaveAttribute('aria-pressed', 'false');
  expect(consoleErrors).toEqual([]);
});
