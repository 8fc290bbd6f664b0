import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { betslipIdOf, catalogueLeg, demoGraphql } from './support/demoGraphql';
import { closeSingleSheet, openSingleSheet } from './support/betslipSheet';
import { ownCashierCurrency, signInWithNativeCashier } from './support/cashierSession';

// A bitcoin customer's free bet sits on the slip as satoshi. Once the customer bets in reals, that
// free bet can stake nothing: the slip must not go on with its satoshi read as reals
// ("Place Bet 50,000.00 BRL").

const [selectionId, marketId, eventId] = catalogueLeg('s-1', 'm-1', 'e-1');
const placeButton = (page: Page) => page.getByTestId('Betslip: footer place bet button');

test('a free bet of bitcoin leaves the slip when the customer bets in reals, its amount with it', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(90_000);
  const customer = customerOfTry(7820);
  const token = `demo-session-${customer}-free-bet-switch`;
  await demoGraphql(
    token,
    `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${betslipIdOf(customer)}", selection: { selectionId: "${selectionId}", marketId: "${marketId}", eventId: "${eventId}" } }) { errors { message } } }`,
  );
  await signInWithNativeCashier(page, token);

  await openSingleSheet(page);
  const field = page.getByTestId('Betslip: selection panel-0').getByTestId('Betslip: stakes field');
  await page.getByTestId('Betslip: single free bet icon').click();
  // The welcome free bet, after "None".
  await page.getByTestId('Betslip: free bet chooser').getByRole('button').nth(1).click();
  await expect(field).not.toHaveValue('Stake');
  await expect(placeButton(page)).toContainText('mBTC');
  await closeSingleSheet(page);

  // Reals become the preferred currency elsewhere (another device, the site); the app starts again.
  await ownCashierCurrency(token, 'BRL');
  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');

  await openSingleSheet(page);
  await expect(placeButton(page)).toContainText('BRL');
  await expect(field).toHaveValue('Stake');
  await expect(placeButton(page)).toContainText('Place Bet 0.00 BRL');
  expect(consoleErrors).toEqual([]);
});
