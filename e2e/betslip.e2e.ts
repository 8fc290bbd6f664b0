/*
 * Drives the betslip in a real browser, from selections arriving to a bet placed, refused or paid
 * with a free bet. Most of the tests have one customer share legs, then sign another customer in
 * and open the share link; one instead puts selections on the server's betslip before the app
 * starts. What the browser and the backend calls have in common is the session token, built from
 * the customer's name, so a currency or selection set through the backend belongs to the customer
 * seen on the page.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { betslipIdOf, catalogueLeg, demoGraphql as graphql, shareOf, type Leg } from './support/demoGraphql';
import { storeSession } from './support/session';
import { betInReals, key, placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';

// Selections reach the betslip through a shared-betslip link, one of the app's own ways in:
// another customer puts them on a betslip and shares it.

const flamengo: Leg = catalogueLeg('s-1', 'm-1', 'e-1');
/**
 * Its market and event differ from the first leg's, so the pair makes a multibet across two
 * events.
 */
const alcaraz: Leg = catalogueLeg('s-6', 'm-3', 'e-2');

/** A customer switched to reals, whose amounts these tests read in BRL. */
const inReals = (customer: string) => betInReals(`demo-session-${customer}-betslip`, customer);

/**
 * Signs the customer in and then follows the share link. The token has the same form as the one
 * `inReals` uses, so a switch to reals made beforehand applies to this session.
 */
async function openShared(page: Page, customer: string, shareId: string): Promise<void> {
  await page.goto(appUrl());
  // The signed-out start must have settled before the session is stored; the full load of the
  // share link after it then starts the app signed in.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customer}-betslip`);
  await page.goto(new URL(`/sharebetslip/${shareId}`, appUrl()).toString());
}

test('a single: the sheet opens, the stake is typed, placed and shown on the receipt; dismissed, the betslip is empty', async ({
  page,
  consoleErrors,
}) => {
  const shareId = await shareOf('user-91', [flamengo]);
  // Done before the app loads, so the button and the receipt read in BRL from the start.
  await inReals('user-7');
  await openShared(page, 'user-7', shareId);
  const single = page.getByTestId('Betslip: single sheet');
  await expect(single).toBeVisible();
  await expect(single.getByText('Flamengo', { exact: true })).toBeVisible();
  await typeStake(page, 0, ['one']);
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('1.00 BRL');
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  // The demo backend's ticket: 1 at 2.10.
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00 BRL');
  await expect(receipt.getByTestId('Betslip: bet receipt total potential win value')).toContainText(
    '2.10 BRL',
  );
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId('Betslip: single sheet')).toBeHidden();
  // With neither sheet nor bar left after the receipt, no selection has stayed on the betslip.
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('two selections: the bar shows the count, its sheet places the multiple, shown on the receipt', async ({
  page,
  consoleErrors,
}) => {
  const shareId = await shareOf('user-92', [flamengo, alcaraz]);
  await inReals('user-26');
  await openShared(page, 'user-26', shareId);
  const bar = page.getByTestId('Betslip: header');
  await expect(bar.getByTestId('Betslip: selection count')).toHaveText('2 Betslip');
  // Checked after the count has arrived: a hidden check passes at once on a page still loading,
  // and would prove nothing earlier.
  await expect(page.getByTestId('Betslip: single sheet')).toBeHidden();
  await bar.click();
  const multi = page.getByTestId('Betslip: multi sheet');
  await expect(multi).toBeVisible();
  const footerCard = multi.getByTestId('Betslip: footer selection panel');
  await expect(footerCard).toContainText('Multibet');
  // The multibet's stake field sits in the footer card and not in a numbered selection panel, so
  // its keys are pressed here one by one instead of through `typeStake`.
  await footerCard.getByTestId('Betslip: stakes field').click();
  await key(page, 'one').click();
  await key(page, 'done').click();
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText(
    'Total multibet stake',
  );
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00 BRL');
  await expect(receipt.getByTestId('Betslip: bet receipt total multibet odds value')).toBeVisible();
  await expect(receipt.getByTestId('Betslip: receipt selection')).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('a placement the backend refuses shows its error on the card and places nothing', async ({
  page,
  consoleErrors,
}) => {
  const shareId = await shareOf('user-93', [flamengo]);
  // No switch to reals for this customer, so the stake typed below counts in mBTC.
  await openShared(page, 'user-9', shareId);
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  // 11 mBTC: within the balance the app shows, above the most the backend takes on one bet.
  await typeStake(page, 0, ['one', 'one']);
  await placeAndConfirm(page);
  await expect(page.getByTestId('Betslip: selection bet error-BetslipSelectionViewKey0')).toBeVisible();
  // The error is awaited first, as the receipt is also hidden while the placement is still under
  // way.
  await expect(receiptOf(page)).toBeHidden();
  await expect(page.getByTestId('Betslip: footer place bet button')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a customer whose betslip already holds selections sees the bar with their count after start', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-10-betslip';
  // Added through the backend before the page opens, so the count in the bar can come only from
  // the betslip the server holds.
  for (const [selectionId, marketId, eventId] of [flamengo, alcaraz]) {
    await graphql(
      token,
      `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "${betslipIdOf('user-10')}", selection: { selectionId: "${selectionId}", marketId: "${marketId}", eventId: "${eventId}" } }) { errors { message } } }`,
    );
  }
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '2 Betslip',
  );
  expect(consoleErrors).toEqual([]);
});

test('a free bet chosen on a single shows in its stakes field, which takes it off again', async ({
  page,
  consoleErrors,
}) => {
  const shareId = await shareOf('user-7771', [flamengo]);
  await openShared(page, 'user-7772', shareId);
  const single = page.getByTestId('Betslip: single sheet');
  await expect(single).toBeVisible();
  const icon = page.getByTestId('Betslip: single free bet icon');
  const field = page.getByTestId('Betslip: selection panel-0').getByTestId('Betslip: stakes field');
  const chooser = page.getByTestId('Betslip: free bet chooser');
  await icon.click();
  // The welcome free bet, after "None".
  await chooser.getByRole('button').nth(1).click();
  // "Stake" is what the field reads while nothing is staked; any other value means the free bet
  // has taken its place.
  await expect(field).not.toHaveValue('Stake');
  // Its only free bet chosen, the sheet's icon is gone: the stakes field opens the chooser.
  await expect(icon).toBeHidden();
  // The chooser may still be open after the choice, and would then lie over the field; Escape is
  // pressed only in that case.
  if (await chooser.isVisible()) await page.keyboard.press('Escape');
  await expect(chooser).toBeHidden();
  await field.click();
  // A tap on the field would otherwise bring up the number keys; with a free bet on it, the
  // chooser comes instead.
  await expect(key(page, 'one')).toBeHidden();
  await chooser.getByRole('button', { name: 'None' }).click();
  await expect(icon).toBeVisible();
  await expect(field).toHaveValue('Stake');
  // Taking the free bet off leaves no stake behind, so the total is back to zero.
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('0.00');
  expect(consoleErrors).toEqual([]);
});
