import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { holdAnswersUntilAsked, operationOf } from './support/startRequests';

/**
 * The GraphQL operations the page asks for from now on, in the order they go out, and the same
 * with their answers ("answered Name") where they came.
 */
function operationsAsked(page: Page): { asked: string[]; seen: string[] } {
  const asked: string[] = [];
  const seen: string[] = [];
  page.on('request', (r) => {
    const name = operationOf(r.postData());
    if (!name) return;
    asked.push(name);
    seen.push(name);
  });
  page.on('response', (r) => {
    const name = operationOf(r.request().postData());
    if (name) seen.push(`answered ${name}`);
  });
  return { asked, seen };
}

test("a signed-in start asks for the lobby's first list once, and for the betslip only after its rows", async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1641-lobby-start');
  // The signed-out page's late reads are not the start's: it is left before the recording begins.
  await page.goto('about:blank');
  const { asked, seen } = operationsAsked(page);
  // The sports leave with the start data, the saved sports once its preference record is in: the
  // sports' answer waits for the saved sports to be asked (or a while, and the order shows it).
  await holdAnswersUntilAsked(page, ['SportList'], 'UserFeaturedSports');
  await page.goto(appUrl());
  const openRows = page.locator('section[data-tournament-id]').getByTestId('event row');
  await expect(openRows.first()).toBeVisible();
  // The betslip's start data loads once the first rows are on screen.
  await expect.poll(() => asked.includes('BetslipQuery')).toBe(true);
  const count = (name: string) => asked.filter((a) => a === name).length;
  // The sport's tournaments once, and the rows of each tournament it opens at first once.
  const openTournaments = await page
    .locator('section[data-tournament-id]')
    .filter({ has: page.getByTestId('event row') })
    .count();
  expect([count('SportLeagueTournaments'), count('EventsByTournamentIdListPreview')]).toEqual([
    1,
    Math.min(2, openTournaments),
  ]);
  expect(asked.indexOf('BetslipQuery')).toBeGreaterThan(asked.indexOf('EventsByTournamentIdListPreview'));
  // The saved sports do not wait for the sports list's answer.
  expect(seen.indexOf('UserFeaturedSports')).toBeLessThan(seen.indexOf('answered SportList'));
  expect(consoleErrors).toEqual([]);
});
