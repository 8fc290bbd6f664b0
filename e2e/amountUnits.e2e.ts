import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { demoGraphql, preferencesIdOf } from './support/demoGraphql';
import { firstLobbyPrice } from './support/lobby';
import { storeSession } from './support/session';

// A customer who holds bitcoin and reads it in mBTC sees every amount of theirs in mBTC.

test('a bitcoin customer reads the balance and the betslip in the one unit they chose', async ({
  page,
  consoleErrors,
}) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  // A customer of its own switched to bitcoin (the seeded `demo` one's betslip is another test's).
  const token = 'demo-session-user-32-units';
  await demoGraphql(
    token,
    `mutation { quorvantaPreferencesUpdateCurrency(input: { id: "${preferencesIdOf('user-32')}", currency: BTC }) { errors { message } } }`,
  );
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await expect(page.getByTestId('Main: bottom menu navigation to cashier')).toHaveText(/^\d+\.\d{2,4} mBTC$/);
  await firstLobbyPrice(page).click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('Place Bet 0.00 mBTC');
  expect(consoleErrors).toEqual([]);
});
