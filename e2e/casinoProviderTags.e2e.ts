/*
 * Checks how the tag chips of a provider page narrow its games, using the number in the page's
 * header as the measure. The count without a tag is the upper bound, the count for "New" alone is
 * the lower bound once "Hot" joins it, and clearing both chips must bring back the first count and
 * the sub-categories button.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('a provider page lists the games of any chosen tag, and the sub-categories come back without a tag', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-881-casino-provider-tags');
  await page.goto(`${appUrl()}/casino/providers/blue-lantern`);
  const tiles = page.getByTestId('Casino: see all game item tap');
  await expect(tiles.first()).toBeVisible();
  const header = page.locator('.qv-casino__category-header');
  // Takes the number out of a header such as "(12 GAMES)", giving 12. Without a match it gives
  // NaN, which fails the comparisons below, so a poll goes on trying until the header is filled.
  const count = async () => Number(/\((\d+) GAMES?\)/.exec((await header.textContent()) ?? '')?.[1] ?? NaN);
  await expect(header).toContainText('All Categories');
  const all = await count();

  const tags = page.getByRole('group', { name: 'New / Trending / Hot' });
  const chip = (name: string) => tags.getByRole('button', { name, exact: true });
  const subCategories = page.getByRole('button', { name: 'All Categories' });

  await chip('New').click();
  await expect(chip('New')).toHaveAttribute('aria-pressed', 'true');
  await expect(subCategories).toBeHidden();
  // Polled, since the header may still show the old count just after the tap.
  await expect.poll(count).toBeLessThan(all);
  const newOnly = await count();

  await chip('Hot').click();
  await expect(chip('Hot')).toHaveAttribute('aria-pressed', 'true');
  await expect(chip('New')).toHaveAttribute('aria-pressed', 'true');
  // New or hot: at least as many as the new ones alone.
  await expect.poll(count).toBeGreaterThan(newOnly);
  // Both tags together still choose from this provider's games, so the union can't pass the
  // untagged count.
  await expect.poll(count).toBeLessThanOrEqual(all);
  expect(await seriousAxeFindings(page), 'two tags chosen').toEqual([]);

  await chip('New').click();
  await expect(chip('New')).toHaveAttribute('aria-pressed', 'false');
  await chip('Hot').click();
  await expect(chip('Hot')).toHaveAttribute('aria-pressed', 'false');
  await expect(subCategories).toBeVisible();
  await expect.poll(count).toBe(all);
  expect(consoleErrors).toEqual([]);
});
