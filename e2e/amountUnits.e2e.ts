import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';

// A customer who holds bitcoin and reads it in mBTC sees every amount of theirs in mBTC.

test('a bitcoin customer reads the balance and the betslip in the one unit they chose', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  // The seeded "demo" customer: a bitcoin wallet, shown in mBTC.
  await storeSession(page, 'demo-session-user-1-units');
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('Main: bottom menu navigation to cashier')).toHaveText(/^\d+\.\d{2,4} mBTC$/);
  await page
    .locator('section[data-tournament-id]')
    .first()
    .getByTestId('event row')
    .first()
    .locator('.qv-odds-button')
    .first()
    .click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('Place Bet 0.00 mBTC');
  expect(consoleErrors).toEqual([]);
});
