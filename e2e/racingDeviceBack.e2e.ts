import type { Page } from '@playwright/test';
import { appUrl, expect, test } from './support/fixtures';
import { betInReals } from './support/betslipSheet';
import {
  emitNativeEvent,
  installFakeNativeBridge,
  listensTo,
  storeNativeSession,
} from './support/fakeNativeBridge';
import { openRaceStillToStart, withRacingOn } from './support/racingLists';
import { sportsControl } from './support/sportsWorld';

// The Android back button on the race page, in the Android shell: it leaves the page as the close
// button does (a race opened from the lobby goes back to the lobby), and closes a sheet open over
// the page first.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Starts the app in the Android shell with `customer` signed in, on the lobby; answers the session. */
async function inShellOnHome(page: Page, customer: string): Promise<string> {
  await installFakeNativeBridge(page);
  await withRacingOn(page);
  const token = `demo-session-${customer}-device-back-${Date.now()}`;
  await betInReals(token, customer);
  await storeNativeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
  return token;
}

const pressBack = (page: Page) => emitNativeEvent(page, 'App', 'backButton', { canGoBack: true });

test('the back button leaves a race opened from the lobby for the lobby, once for two quick presses', async ({
  page,
  consoleErrors,
}) => {
  await inShellOnHome(page, 'user-1003');
  await openRaceStillToStart(page, 2);
  await expect(page.getByTestId('Racing: Close racing details page')).toBeVisible();
  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);
  await pressBack(page);
  await pressBack(page);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(page.locator('section[data-race-id]')).toHaveCount(0);
  await expect(page.getByTestId('selected sport')).toBeVisible();
  // The second press did not leave the lobby for another page (on the lobby it may leave the app).
  await page.waitForTimeout(300);
  expect(pathOf(page)).toBe('/home');
  expect(consoleErrors).toEqual([]);
});

test('the back button closes the racer sheet and the meeting picker over the race page before leaving it', async ({
  page,
  consoleErrors,
}) => {
  await inShellOnHome(page, 'user-1004');
  const raceId = await openRaceStillToStart(page, 3);
  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);
  const race = page.locator(`section[data-race-id="${raceId}"]`);

  await page.getByTestId('Racing: Show racer info bottom sheet').first().click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expect(race).toBeVisible();
  expect(pathOf(page)).toMatch(/^\/racing-event-details\//);

  await page.getByTestId('Racing: league clicked').getByRole('button').click();
  const picker = page.getByRole('dialog', { name: 'Choose a meeting' });
  await expect(picker).toBeVisible();
  await pressBack(page);
  await expect(picker).toBeHidden();
  await expect(race).toBeVisible();
  expect(pathOf(page)).toMatch(/^\/racing-event-details\//);

  await pressBack(page);
  await expect.poll(() => pathOf(page)).toBe('/home');
  expect(consoleErrors).toEqual([]);
});

test('the back button leaves a race opened from my bets back to my bets', async ({ page, consoleErrors }) => {
  const token = await inShellOnHome(page, 'user-1005');
  // A bet on a runner of a race still to start, then that race opened from its ticket.
  await openRaceStillToStart(page, 4);
  const cell = page.getByTestId('Racing: win market clicked').first();
  const selectionId = (await cell.locator('[data-selection-id]').getAttribute('data-selection-id'))!;
  await sportsControl({ action: 'placeTickets', token, count: 1, selectionId });
  await page.getByTestId('Racing: Close racing details page').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  const card = page.getByTestId('My bets: expandable footer').first();
  await card.getByTestId('My bets: selection list item tap').getByRole('button').first().click();
  await expect.poll(() => pathOf(page)).toMatch(/^\/home\/mybets\/racing-event-details\//);
  await expect(page.locator('section[data-race-id]')).toBeVisible();
  await expect.poll(() => listensTo(page, 'App', 'backButton')).toBe(true);
  await pressBack(page);
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  await expect(page.locator('section[data-race-id]')).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
