import { customerOfTry, expect, test } from './support/fixtures';
import { openCashierHome } from './support/cashierSession';

// The home refreshed offline shows its error page; the retry once back online brings the whole
// home back, its active balance with it.

test('the home refreshed offline says to check the connection, and its retry online shows the balance again', async ({
  page,
  context,
}) => {
  await openCashierHome(page, `demo-session-${customerOfTry(7050)}-home-offline-retry`);
  const amount = page.getByTestId('Home: active balance card primary balance');
  await expect(amount).toBeVisible();
  await context.setOffline(true);
  await page.getByRole('region', { name: 'Cashier' }).getByRole('button', { name: 'Refresh' }).focus();
  await page.keyboard.press('Enter');
  const failed = page.getByRole('alert');
  await expect(failed).toContainText('Please check your internet connection and refresh to try again');
  await context.setOffline(false);
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(amount).toBeVisible();
  await expect(page.getByTestId('Home: crypto address copy tap')).toBeVisible();
});
