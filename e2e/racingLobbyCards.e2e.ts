import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';
import { withRacingOn } from './support/racingLists';

// The next-to-jump race cards of the racing lobby as a customer meets them.

test('a next-to-jump race card names its league and race, and opens to its runners and a way to all of them', async ({
  page,
  consoleErrors,
}) => {
  await withRacingOn(page);
  await onHomeInReals(page, 'user-863', 'racing-cards');
  await page.getByRole('button', { name: 'Horse Racing' }).click();
  await expect(page.getByTestId('racing lobby')).toBeVisible();
  const card = page.locator('.qv-racing-card').first();
  // The league's name abbreviated, then the race number and the meeting.
  await expect(card.locator('.qv-racing-card__title')).toHaveText(/^[A-Z]{3} \/ R\d+ \S/);
  const expand = card.locator('.qv-racing-card__expand');
  // The first card may already be open.
  if ((await expand.getAttribute('aria-expanded')) !== 'true') await expand.click();
  await expect(expand).toHaveAttribute('aria-expanded', 'true');
  await expect(card.locator('.qv-racing-runner').first()).toBeVisible();
  const seeAll = card.getByTestId('See all runners').getByRole('button', { name: 'See all runners' });
  await seeAll.click();
  await expect(page).toHaveURL(/\/racing-event-details\//);
  await expect(page.locator('section[data-race-id]')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
