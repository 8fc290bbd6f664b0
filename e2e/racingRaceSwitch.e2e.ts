/*
 * Keeps a second race's answer waiting on a promise, so the loading state lasts while it is
 * checked, then releases it and expects a different race id. The hold goes in after the first race
 * is visible, because it catches any GetRacingEventById request.
 */
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';

// Turning to another race of the meeting on the race page, while its answer is on the way.

test('while the next race loads, the race before offers no price and the meeting row opens nothing', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-862', 'race-switch');
  const first = await openRaceStillToStart(page, 1);
  const race = page.locator('section[data-race-id]');
  await expect(race.getByTestId('Racing: win market clicked').first()).toBeVisible();
  // The next race's answer is held until the page has been looked at.
  let release: () => void = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver before a
  // request can wait on `held`. After it is called, later requests pass without delay.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.context().route('**/graphql', async (route) => {
    if (!(route.request().postData() ?? '').includes('query GetRacingEventById')) return route.fallback();
    await held;
    return route.fallback();
  });
  const chips = page.getByRole('group', { name: 'Race' }).getByRole('button');
  const selected = await chips.evaluateAll((all) =>
    all.findIndex((c) => c.getAttribute('aria-pressed') === 'true'),
  );
  // Picks the chip after the chosen one, or the one before it at the end of the row: of 5 chips,
  // index 1 gives 2 and index 4 gives 3.
  const other = selected + 1 < (await chips.count()) ? selected + 1 : selected - 1;
  await chips.nth(other).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(race).toHaveCount(0);
  await expect(page.getByTestId('Racing: win market clicked')).toHaveCount(0);
  await expect(chips.nth(other)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('Racing: league clicked')).toHaveCount(0);
  await expect(page.locator('#racing-page-title')).not.toBeEmpty();
  release();
  await expect(race).toBeVisible();
  await expect(race).not.toHaveAttribute('data-race-id', first);
  await expect(page.getByTestId('Racing: league clicked').getByRole('button')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
