/*
 * Two browser runs open the betslip from the first odds button of the first event row and leave
 * screenshots under /tmp. One starts from a prepared home page and takes pictures twelve seconds
 * apart, so that the two can be compared. The other stores a demo session itself, then reloads the
 * app to reach the home page.
 */
import { expect, test } from './support/fixtures';
import { onHomeInReals } from './support/sportsWorld';
import { appUrl, signedOutLanding } from './support/fixtures';
import { storeSession } from './support/session';

test('scratch odds push', async ({ page }) => {
  test.setTimeout(60_000);
  await onHomeInReals(page, 'user-40', 'scratch');
  const row = page.locator('section[data-tournament-id]').getByTestId('event row').first();
  await row.locator('.qv-odds-button').first().click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await page.screenshot({ path: '/tmp/s1.png' });
  await page.waitForTimeout(12000);
  await page.screenshot({ path: '/tmp/s2.png' });
});

test('scratch demo btc', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(appUrl());
  // Waits for the signed-out landing before storing the session; the second goto then starts the
  // app with it.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1-scratch');
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  const row = page.locator('section[data-tournament-id]').getByTestId('event row').first();
  await row.locator('.qv-odds-button').first().click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/b1.png' });
});
