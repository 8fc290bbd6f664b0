/*
 * Follows the partnerships tile on the home page, once with the order file answered and once with
 * it failing. Both tests start signed out, store a session and load the app again, because the
 * tile is looked for on the signed-in home page.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

const locationOf = (page: Page): string => new URL(page.url()).pathname;

test('the home page shows the partners of the order file, and a tap opens the partnerships page', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => `${locationOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  // The time in the token gives each run a session name of its own. The session takes effect with
  // the next `goto`, which starts the app afresh.
  await storeSession(page, `demo-session-user-1-partners-${Date.now()}`);
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe('/home');
  const tile = page.getByTestId('Common: partnerships tap');
  await expect(tile).toContainText('Official Partner of');
  await expect(tile.locator('.qv-partner-logo')).toHaveCount(3);
  await tile.getByRole('button').click();
  await expect.poll(() => locationOf(page)).toBe('/home/partnerships-content');
  // The sheet shows its content page and closes back to the home page.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Quorvanta Partnerships', level: 1 })).toBeVisible();
  await sheet.getByTestId('Web view: content page bottom sheet back icon').getByRole('button').click();
  await expect.poll(() => locationOf(page)).toBe('/home');
});

test('an order file that cannot be read leaves the label alone', async ({ page }) => {
  await page.goto(appUrl());
  await expect.poll(() => `${locationOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  await storeSession(page, `demo-session-user-1-no-partners-${Date.now()}`);
  // Only this page's order file fails: the backend's answer stays good for the tests beside it.
  let asked = false;
  // Set after the signed-out start and before the signed-in one, so the home page's request meets
  // the failure.
  await page.route('**/official-partners/partner_logos_order.json', (route) => {
    asked = true;
    return route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"down"}' });
  });
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe('/home');
  const tile = page.getByTestId('Common: partnerships tap');
  await expect(tile).toContainText('Official Partner of');
  // Zero logos would also be true before the file was requested, so the test first proves the
  // request was made, then leaves half a second for the failed answer to be handled.
  await expect.poll(() => asked).toBe(true);
  await page.waitForTimeout(500);
  await expect(tile.locator('.qv-partner-logo')).toHaveCount(0);
});
