/*
 * Opens a race from the lobby for a separate customer in each test, then works the page's controls
 * while the backend changes prices underneath. Every test takes a different open race, because the
 * backend's world is shared and a price set by one would show in another. Backend commands go
 * through the sports control and are confirmed by what the page then shows. Each test ends by
 * requiring that the browser console logged no errors.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { onHomeInReals, sportsControl } from './support/sportsWorld';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';
import { seriousAxeFindings } from './support/axe';

// The race page checked as a customer uses it: a price that moves while shown, a quick second tap
// on a price, the racer sheet's record, and the meeting picker's countries.

/** A race still to start (today's, else tomorrow's), `which` among them so tests sharing the world take their own. */
async function openRace(page: Page, customer: string, which: number): Promise<void> {
  // Racing is switched on before the customer reaches the lobby, where the race is picked.
  await withRacingOn(page);
  await onHomeInReals(page, customer, 'racing-check');
  await openRaceStillToStart(page, which);
}

test('a price moves while shown, and a quick second tap on it asks the betslip once', async ({
  page,
  consoleErrors,
}) => {
  await openRace(page, 'user-673', 2);
  let adds = 0;
  // Listening starts before any tap, so no request is missed; one without a body counts as an
  // empty string and never matches.
  page.on('request', (request) => {
    if (/mutation AddSelectionToBetslip/.test(request.postData() ?? '')) adds += 1;
  });
  const cell = page.getByTestId('Racing: win market clicked').nth(1);
  const button = cell.locator('.qv-odds-button');
  await expect(button).toHaveAttribute('data-state', 'open');
  // The id comes from the cell itself, so the prices set below belong to the very runner being
  // watched.
  const selectionId = (await cell.locator('[data-selection-id]').getAttribute('data-selection-id'))!;
  await sportsControl({ action: 'setOdds', selectionId, odds: 9.25 });
  await expect(cell.getByTestId('QvVyraDesign: selection market odds')).toHaveText('9.25');
  // A second change shows that the cell keeps following the price after its first update; 11 reads
  // as "11.00", since odds show two decimals.
  await sportsControl({ action: 'setOdds', selectionId, odds: 11 });
  await expect(cell.getByTestId('QvVyraDesign: selection market odds')).toHaveText('11.00');

  // Two clicks in quick succession: the price must end up pressed, so the second tap may not take
  // the selection off again.
  await button.dblclick();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => adds).toBe(1);
  await expect(page.getByText('Failed to add selection')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('the racer sheet shows the runner’s header and its record in three tables', async ({
  page,
  consoleErrors,
}) => {
  await openRace(page, 'user-674', 3);
  await page.getByTestId('Racing: Show racer info bottom sheet').first().click();
  const sheet = page.getByRole('dialog');
  const statistics = sheet.getByRole('region', { name: 'Statistics' });
  await expect(statistics).toBeVisible();
  // The header list below is matched across all three tables together, in page order, and must
  // have exactly those twelve entries.
  await expect(statistics.getByRole('table')).toHaveCount(3);
  await expect(statistics.getByRole('columnheader')).toHaveText([
    'W% - P%',
    'Career',
    'Last 5',
    'Last 12M',
    'Track',
    'Distance',
    'Aw',
    'Turf',
    'Firm',
    'Good',
    'Soft',
    'Heavy',
  ]);
  // Career figures read "starts: firsts seconds thirds".
  await expect(statistics.getByRole('cell').nth(1)).toHaveText(/^\d+: \d+ \d+ \d+$/);
  // Fits a text such as "4. Some Runner (7)": something before a full stop, a name, then a part in
  // brackets.
  await expect(sheet.locator('.qv-racing-info__header-title')).toHaveText(/^.+\. .+ \(.+\)$/);
  await expect(sheet.locator('.qv-racing-info__header-sub')).toHaveText(/^J: .+ T: .+$/);
  expect(await seriousAxeFindings(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('the meeting picker folds a country’s meetings away and back', async ({ page, consoleErrors }) => {
  await openRace(page, 'user-675', 1);
  await page.getByTestId('Racing: league clicked').click();
  const picker = page.getByRole('dialog', { name: 'Choose a meeting' });
  await expect(picker).toBeVisible();
  // The first country listed is taken to be the one holding the shown meeting, as the next check
  // needs it open.
  const country = picker.getByTestId('Racing: stadiums page league clicked').first().getByRole('button');
  const meetings = picker.getByTestId('Racing: stadiums page tournament clicked');
  // Only the country of the shown meeting starts open.
  await expect(country).toHaveAttribute('aria-expanded', 'true');
  // Only visible rows count, so the comparison works whether folding removes the meetings or
  // merely hides them.
  const before = await meetings.filter({ visible: true }).count();
  await country.click();
  await expect(country).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => meetings.filter({ visible: true }).count()).toBeLessThan(before);
  // Scanned while folded, so the collapsed state is covered as well.
  expect(await seriousAxeFindings(page)).toEqual([]);
  await country.click();
  // Unfolding must bring back the same number of meetings as at the start, not just some of them.
  await expect.poll(() => meetings.filter({ visible: true }).count()).toBe(before);
  // The country that holds the shown meeting stands out.
  await expect(picker.locator('.qv-racing-picker__league[data-emphasised]')).toHaveCount(1);
  expect(consoleErrors).toEqual([]);
});
