import type { Locator, Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { demoGraphql as graphql } from './support/demoGraphql';
import { storeSession } from './support/session';
import { placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';

// The main road: the lobby's list, its live boxes, and the betslip they fill.

/** The demo's betting accounts hold reals: a customer who bets in them, on the lobby. */
async function onHomeInReals(page: Page, customer: string): Promise<void> {
  const token = `demo-session-${customer}-lobby-betslip`;
  await graphql(
    token,
    `mutation { quorvantaPreferencesUpdateCurrency(input: { id: "preferences-${customer}", currency: BRL }) { errors { message } } }`,
  );
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
}

const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row');
const boxOf = (row: Locator) => row.locator('.qv-odds-button').first();
test('the lobby shows its sport in tournaments, the first two open on live rows with boxes', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-21');
  const tournaments = page.locator('section[data-tournament-id]');
  await expect.poll(() => tournaments.count()).toBeGreaterThan(2);
  await expect(tournaments.nth(0).getByTestId('event row').first()).toBeVisible();
  await expect(tournaments.nth(1).getByTestId('event row').first()).toBeVisible();
  await expect(tournaments.nth(2).getByTestId('event row')).toHaveCount(0);
  const row = rowsOf(page).first();
  await expect(boxOf(row)).toHaveAttribute('data-state', 'open');
  // A push of the event's new odds reaches its box.
  const eventId = await row.getAttribute('data-event-id');
  const price = boxOf(row).getByTestId('QvVyraDesign: selection market odds');
  const before = await price.textContent();
  await expect
    .poll(async () => {
      await fetch(new URL('/__test__/control', backendUrl()), {
        method: 'POST',
        body: JSON.stringify({ action: 'publish', topic: 'sports-feed', payload: eventId }),
      });
      return price.textContent();
    })
    .not.toBe(before);
  expect(consoleErrors).toEqual([]);
});

test('a box tapped goes on the betslip: the single sheet opens and the box shows selected', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-22');
  const box = boxOf(rowsOf(page).first());
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  // The betslip loads at the first tap, which adds all the same.
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  expect(consoleErrors).toEqual([]);
});

test('a box tapped twice leaves the betslip again', async ({ page, consoleErrors }) => {
  await onHomeInReals(page, 'user-24');
  const box = boxOf(rowsOf(page).first());
  await box.click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(box).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('Betslip: single sheet').getByTestId('Betslip: drag icon').click();
  await box.click();
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

test('the main road: a price of the lobby, a stake, placed and shown on the receipt', async ({
  page,
  consoleErrors,
}) => {
  await onHomeInReals(page, 'user-25');
  const box = boxOf(rowsOf(page).first());
  await box.click();
  const single = page.getByTestId('Betslip: single sheet');
  await expect(single).toBeVisible();
  await typeStake(page, 0, ['one']);
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('1.00 BRL');
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible();
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00 BRL');
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});

/** Two selections put on the customer's betslip on the server, before the app starts. */
async function keepTwoSelections(customer: string): Promise<void> {
  for (const [selectionId, marketId, eventId] of [
    ['s-1', 'm-1', 'e-1'],
    ['s-6', 'm-3', 'e-2'],
  ])
    await graphql(
      `demo-session-${customer}-kept`,
      `mutation { quorvantaNewGraphqlAddSelectionToBetslip(input: { id: "betslip-${customer}", selection: { selectionId: "${selectionId}", marketId: "${marketId}", eventId: "${eventId}" } }) { errors { message } } }`,
    );
}

test('a betslip kept on the server shows its bar after start-up', async ({ page, consoleErrors }) => {
  const customer = 'user-23';
  await keepTwoSelections(customer);
  await onHomeInReals(page, customer);
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '2 Betslip',
  );
  expect(consoleErrors).toEqual([]);
});

test('a sign-out takes the betslip with it: no bar on the sign-in page', async ({ page, consoleErrors }) => {
  const customer = 'user-31';
  await keepTwoSelections(customer);
  await onHomeInReals(page, customer);
  const count = page.getByTestId('Betslip: header').getByTestId('Betslip: selection count');
  await expect(count).toHaveText('2 Betslip');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign out' }).click();
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await expect(page.getByTestId('Betslip: header')).toBeHidden();
  await expect(page.getByTestId('Betslip: single sheet')).toBeHidden();
  expect(consoleErrors).toEqual([]);
});
