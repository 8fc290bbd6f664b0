import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import {
  activeTicketCount,
  answerAfter,
  faultPlacements,
  firstAttempts,
  lostAfterCommit,
  serverErrorAfterCommit,
  type PlacementFault,
} from './support/placementFaults';
import { onHomeInReals } from './support/sportsWorld';

// Placement through faults between the app and the backend: whatever happens on the way, the
// screen ends with the truth and the backend holds at most one ticket.

const boxOf = (row: Locator) => row.locator('.qv-odds-button').first();

/** A customer on the lobby with one staked selection on the single sheet; gives their token. */
async function stakedSingle(page: Page, customer: string): Promise<string> {
  const label = 'placement-faults';
  await onHomeInReals(page, customer, label);
  await boxOf(page.locator('section[data-tournament-id]').first().getByTestId('event row').first()).click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await typeStake(page, 0, ['two']);
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('2.00 BRL');
  return `demo-session-${customer}-${label}`;
}

/** The request is held until the app's own time limit has passed, then passed on. */
const pastTheTimeLimit: PlacementFault = answerAfter(31_000);

test.describe('a placement whose answer does not come back', () => {
  for (const [name, customer, fault, timeout] of [
    ['the connection drops after the backend took it', 'user-82', firstAttempts(1, lostAfterCommit), 30_000],
    ['the backend took it and answered 500', 'user-83', firstAttempts(1, serverErrorAfterCommit), 30_000],
    ['it times out twice', 'user-84', firstAttempts(2, pastTheTimeLimit), 120_000],
  ] as const) {
    test(`shows the one ticket placed when ${name}`, async ({ page, consoleErrors }) => {
      test.setTimeout(timeout + 30_000);
      const token = await stakedSingle(page, customer);
      const requestIds = await faultPlacements(page, fault);
      await placeAndConfirm(page);
      const receipt = receiptOf(page);
      await expect(receipt).toBeVisible({ timeout });
      await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText(
        'Bet has been placed!',
      );
      await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('2.00 BRL');
      await expect(page.getByTestId('Betslip: notice placeBetFailed')).toHaveCount(0);
      expect(requestIds.length).toBeGreaterThan(1);
      expect(new Set(requestIds).size).toBe(1);
      expect(await activeTicketCount(token)).toBe(1);
      // A time-out's answer still reaches the browser's log as a failed request; nothing else.
      expect(consoleErrors.filter((line) => !/Failed to load resource|ERR_/.test(line))).toEqual([]);
    });
  }
});

test('a slow answer and a second tap meanwhile: one placement, one ticket, the receipt', async ({
  page,
  consoleErrors,
}) => {
  const token = await stakedSingle(page, 'user-85');
  const requestIds = await faultPlacements(page, answerAfter(3000));
  await placeAndConfirm(page);
  // The customer taps again while the first answer is on its way.
  await page
    .getByTestId('Betslip: footer confirm place bet button')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  await page
    .getByTestId('Betslip: footer place bet button')
    .click({ timeout: 1000 })
    .catch(() => undefined);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  expect(requestIds).toHaveLength(1);
  expect(await activeTicketCount(token)).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a placement the backend never hears of is told as unconfirmed, and the next tap places it once', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const token = await stakedSingle(page, 'user-86');
  // Every request of the first tap (the retries and the second ask) is refused by a gateway.
  let down = true;
  const requestIds = await faultPlacements(page, (route) =>
    down
      ? route.fulfill({ status: 502, contentType: 'application/json', body: '{"message":"bad gateway"}' })
      : route.continue(),
  );
  await placeAndConfirm(page);
  await expect(page.getByTestId('Betslip: notice placeBetUnconfirmed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('Betslip: notice placeBetFailed')).toHaveCount(0);
  await expect(receiptOf(page)).toBeHidden();
  expect(await activeTicketCount(token)).toBe(0);
  // The selection stays on the betslip, and the next tap asks about the same request.
  const firstTap = requestIds.length;
  expect(new Set(requestIds).size).toBe(1);
  down = false;
  await placeAndConfirm(page);
  await expect.poll(() => requestIds.length).toBeGreaterThan(firstTap);
  expect(requestIds[firstTap]).toBe(requestIds[0]);
  // That request carries the price of the first tap: when the feed moved it meanwhile, the server
  // refuses it and the card says so; the customer places again, now as a request of its own.
  const receipt = receiptOf(page);
  await expect(async () => {
    if (await receipt.isVisible()) return;
    const confirm = page.getByTestId('Betslip: footer confirm place bet button');
    // A receipt sliding over the button meanwhile would hold a click for ever.
    const button = (await confirm.isVisible()) ? confirm : page.getByTestId('Betslip: footer place bet button');
    await button.click({ timeout: 3000 }).catch(() => undefined);
    await expect(receipt).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  expect(await activeTicketCount(token)).toBe(1);
  expect(consoleErrors.filter((line) => !/Failed to load resource|502/.test(line))).toEqual([]);
});
