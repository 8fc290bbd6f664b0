/*
 * Checks a race in the lobby: a refresh of the soccer list is still running when the customer taps
 * Tennis, and its late answers must not show under the new sport. A route handler slows the
 * refresh and holds tennis's tournaments behind a promise. The list has to stay empty until the
 * promise resolves, then show tennis tournaments only.
 */
import { customerOfTry, expect, test } from './support/fixtures';
import { onHome } from './support/sportsWorld';

const operationOf = (body: string) => /"query":"(?:query|mutation) (\w+)/.exec(body)?.[1] ?? '';

/**
 * Takes the part after the first colon of the decoded id, so base64 of "X:tournament-tennis-1"
 * gives "tournament-tennis-1". A null id gives an empty string, which fails the tennis prefix
 * check below.
 */
const tournamentKeys = (ids: (string | null)[]) =>
  ids.map(
    (id) =>
      Buffer.from(id ?? '', 'base64')
        .toString()
        .split(':')[1] ?? '',
  );

// Back in the foreground the list is read again; a sport chosen while that read is still going
// must not get the previous sport's tournaments shown under its name.
test("a refresh overtaken by a new sport does not show the old sport's tournaments", async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, `demo-session-${customerOfTry(4701)}-lobby-refresh-switch`);
  await expect(page.getByTestId('carousel centred sport')).toHaveAttribute('data-slug', 'soccer');
  await expect(page.locator('section[data-tournament-id]').getByTestId('event row').first()).toBeVisible();

  // The promise's executor runs at once, so releaseTennis is the real resolver before any request
  // is routed.
  let releaseTennis = () => {};
  const tennisHeld = new Promise<void>((resolve) => (releaseTennis = resolve));
  await page.route('**/graphql', async (route) => {
    const body = route.request().postData() ?? '';
    const operation = operationOf(body);
    if (operation === 'SportLeagueTournaments' && body.includes('"tennis"')) await tennisHeld;
    else if (operation.startsWith('EventsByTournamentId')) await new Promise((r) => setTimeout(r, 300));
    await route.fallback();
  });
  // Listening starts before the refresh is triggered, so its first answer cannot be missed.
  const refreshAnswered = page.waitForResponse((r) =>
    operationOf(r.request().postData() ?? '').startsWith('EventsByTournamentId'),
  );
  for (const state of ['hidden', 'visible'])
    await page.evaluate((visibility) => {
      // An own property hides the prototype's getter; configurable lets the second pass redefine
      // it.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await page.getByRole('button', { name: 'Tennis' }).click();
  await expect(page.getByTestId('selected sport')).toHaveAttribute('data-slug', 'tennis');
  await refreshAnswered;
  // Time for the rest of the old refresh to come in and settle.
  await page.waitForTimeout(1_500);
  expect(
    tournamentKeys(
      await page
        .locator('section[data-tournament-id]')
        .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-tournament-id'))),
    ),
  ).toEqual([]);

  releaseTennis();
  await expect(page.locator('section[data-tournament-id]').getByTestId('event row').first()).toBeVisible();
  const shown = tournamentKeys(
    await page
      .locator('section[data-tournament-id]')
      .evaluateAll((sections) => sections.map((s) => s.getAttribute('data-tournament-id'))),
  );
  // Without this, an empty list would pass the prefix check.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((key) => !key.startsWith('tournament-tennis-'))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
