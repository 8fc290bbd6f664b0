/*
 * Checks that pictures first needed while the device is offline still draw: the one in the casino
 * search's error view and those on a category's chips. Each test stores a session, opens the
 * casino online and leaves the app time to load more behind the first screen; only then does it
 * cut the connection and open the view. The pictures are judged by their decoded size, so an img
 * element alone does not pass.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Whether a picture has drawn: a broken one has no natural width. */
const drawn = (picture: Locator) => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

test('the error view of a search that fails offline draws its picture, never shown before', async ({
  page,
  context,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customerOfTry(5950)}-offline-pictures`);
  await page.goto(`${appUrl()}/casino`);
  await expect(page.getByTestId('Casino: see all game item tap').first()).toBeVisible();
  await page.getByTestId('Casino: search focus').getByRole('button').click();
  await expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
  // What the app loads after its first screen: a first page other than the lobby waits 3 s for it.
  await page.waitForTimeout(4000);

  // Offline must come before the typing, so that the search itself fails and its error view
  // appears.
  await context.setOffline(true);
  await page.getByRole('searchbox', { name: 'Search' }).fill('lucky');
  const search = page.getByRole('main', { name: 'Search' });
  await expect(search.getByText('Something went wrong')).toBeVisible({ timeout: 10_000 });
  const picture = search.locator('img');
  // The check below evaluates on a single element, so a second img would make it throw rather than
  // pick one.
  await expect(picture).toHaveCount(1);
  await expect.poll(() => drawn(picture)).toBe(true);
  await context.setOffline(false);
});

test('the chips of a casino category first opened offline draw their pictures', async ({ page, context }) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customerOfTry(5951)}-offline-chips`);
  await page.goto(`${appUrl()}/casino`);
  await expect(page.getByTestId('Casino: see all game item tap').first()).toBeVisible();
  await page.waitForTimeout(1000);

  await context.setOffline(true);
  // Without exact, 'Slots' would also match a longer name such as 'Jackpot Slots'.
  await page
    .getByTestId('Casino: carousel selection')
    .getByRole('button', { name: 'Slots', exact: true })
    .click();
  await expect(page.getByRole('button', { name: 'Jackpot Slots', exact: true })).toBeVisible();
  for (const name of ['Video Slots', 'Jackpot Slots', 'Bonus Buy-in Slots']) {
    const picture = page.getByRole('button', { name, exact: true }).locator('img');
    await expect.poll(() => drawn(picture)).toBe(true);
  }
  await context.setOffline(false);
});
