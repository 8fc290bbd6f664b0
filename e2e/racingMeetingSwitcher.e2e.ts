/*
 * Taps the meeting row twice against an intercepted GraphQL route. The `failing` flag is read at
 * each request, so the first tap gets an error and, once the flag is cleared, the second goes
 * through and opens the picker.
 */
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';

// The race page's meeting row when the meetings cannot be read: one toast, the race stays, and
// the row tries again.

test('a failed meeting lookup says so once, keeps the race and lets the row try again', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-1141', 'meeting-switcher');
  let failing = true;
  await page.context().route('**/graphql', async (route) => {
    if (!failing || !(route.request().postData() ?? '').includes('query GetRacingLeaguesBySlug')) {
      return route.fallback();
    }
    // The reply keeps the default HTTP status 200 and carries the failure in the GraphQL `errors`
    // array, so the app must notice it in the body.
    await route.fulfill({ json: { data: null, errors: [{ message: 'Service unavailable' }] } });
  });
  await openRaceStillToStart(page, 0);
  const race = page.locator('section[data-race-id]');
  const meeting = page.getByTestId('Racing: league clicked').getByRole('button');
  await meeting.click();
  const toast = page.locator('.qv-toast-layer').getByText('Something went wrong');
  await expect(toast).toHaveCount(1);
  await expect(race).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  failing = false;
  await meeting.click();
  await expect(page.getByRole('dialog', { name: 'Choose a meeting' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
