import { expect, test } from './support/fixtures';
import { withRacingOn } from './support/racingLists';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// A boat race opened from its open ticket in my bets shows the race, not the error panel.

test('an open boat-race ticket opens its race page from the selection row', async ({ page, consoleErrors }) => {
  const customer = 'user-1341';
  const label = 'my-bets';
  await withRacingOn(page, 'isBoatRacingEnabled');
  await onHomeInReals(page, customer, label);
  // The seeded boat race's first boat: runner 1 from barrier 1 at Suminoe, race 5.
  await sportsControl({ action: 'placeTickets', token: `demo-session-${customer}-${label}`, count: 1, selectionId: 's-8' });
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  const card = page.getByTestId('My bets: expandable footer');
  await expect(card).toHaveCount(1);
  await card.getByRole('button', { expanded: false }).first().click();
  await card.getByTestId('My bets: selection list item tap').getByRole('button').first().click();
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/home\/mybets\/racing-event-details\//);
  const race = page.locator('section[data-race-id]');
  await expect(race).toBeVisible();
  await expect(race.getByRole('heading', { level: 2 })).toContainText('Suminoe');
  await expect(race.getByText('1. Boat 1')).toBeVisible();
  await expect(page.getByRole('alert').filter({ hasText: 'Something went wrong' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
