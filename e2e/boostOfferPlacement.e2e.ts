import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { closeSingleSheet, key, placeUntilReceipt } from './support/betslipSheet';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row');

/** Puts a price between 1.5 and 4 of each of the next rows that have one on the betslip. */
async function tapPrices(page: Page, count: number): Promise<void> {
  await expect.poll(() => rowsOf(page).count()).toBeGreaterThanOrEqual(count);
  let tapped = 0;
  for (let i = 0; tapped < count && i < (await rowsOf(page).count()); i++) {
    const boxes = rowsOf(page).nth(i).locator('.qv-odds-button');
    if ((await rowsOf(page).nth(i).locator('.qv-odds-button[aria-pressed="true"]').count()) > 0) continue;
    for (let b = 0; b < (await boxes.count()); b++) {
      const odds = Number(((await boxes.nth(b).textContent()) ?? '').match(/\d+\.\d+/)?.[0]);
      if (!(odds >= 1.5 && odds <= 4)) continue;
      const first = (await page.locator('.qv-odds-button[aria-pressed="true"]').count()) === 0;
      await boxes.nth(b).click();
      await expect(boxes.nth(b)).toHaveAttribute('aria-pressed', 'true');
      if (first) await closeSingleSheet(page);
      tapped++;
      break;
    }
  }
  expect(tapped).toBe(count);
}

const footer = (page: Page) => page.getByTestId('Betslip: footer selection panel');
/** The multi's potential win as the slip shows it, with its currency. */
const slipWinOf = async (page: Page) =>
  ((await footer(page).textContent()) ?? '').match(/Potential win ([\d.]+ BRL)/)?.[1];

// With the betslip's boost offers on for the customer, a multi of three prices of 1.5 and more is
// offered a super boost. What the slip shows, applied or not, is what the receipt confirms.
/** A customer with the super boost on, a multi of `legs` lobby prices at 2 BRL; the offer's apply text. */
async function multiOnOffer(page: Page, customer: string, label: string, legs: number) {
  await sportsControl({ action: 'mainScreen', token: `demo-session-${customer}-${label}`, newBoost: true });
  await onHomeInReals(page, customer, label);
  await tapPrices(page, legs);
  await page.getByTestId('Betslip: header').click();
  await footer(page).getByTestId('Betslip: stakes field').click();
  await key(page, 'two').click();
  await key(page, 'done').click();
  const apply = footer(page).locator('.qv-betslip-card__apply');
  await expect(apply).toHaveText(/^APPLY SUPERBOOST \d+\.\d{2}$/);
  return apply;
}

for (const { applied, customerNumber } of [
  { applied: true, customerNumber: 4900 },
  { applied: false, customerNumber: 4901 },
]) {
  test(`a multi placed with its super boost ${applied ? 'applied' : 'offered but not applied'} pays what the slip showed`, async ({
    page,
    consoleErrors,
  }) => {
    test.setTimeout(90_000);
    const customer = customerOfTry(customerNumber);
    const label = `boost-offer-${applied ? 'applied' : 'offered'}`;
    const apply = await multiOnOffer(page, customer, label, 3);
    const offered = (await apply.textContent())!.match(/\d+\.\d{2}$/)![0];
    if (applied) {
      await apply.click();
      await expect(footer(page)).toContainText(`Multibet${offered}`);
    }
    await expect.poll(() => slipWinOf(page)).toMatch(/BRL$/);
    const slipWin = await slipWinOf(page);
    const slipGain = ((await footer(page).textContent()) ?? '').match(/\+ [\d.]+ BRL/)?.[0] ?? null;
    const receipt = await placeUntilReceipt(page);
    await expect(receipt.getByTestId('Betslip: bet receipt total potential win value')).toContainText(
      slipWin!,
    );
    const odds = receipt.getByTestId('Betslip: bet receipt total multibet odds value');
    if (applied) {
      await expect(odds).toContainText(`Total boosted odds${offered}`);
      expect(slipGain).not.toBeNull();
      await expect(receipt.getByTestId('Betslip: receipt boost gain')).toHaveText(slipGain!);
    } else {
      // Neither the offer nor the tier boost of three legs: the slip showed no boost.
      expect(slipGain).toBeNull();
      await expect(odds).toContainText('Total multibet odds');
      await expect(receipt.getByTestId('Betslip: receipt boost gain')).toHaveCount(0);
    }
    expect(consoleErrors).toEqual([]);
  });
}

// An offer applied on four selections stays applied when a fifth comes, but placement carries it on
// two to four only: the slip promises no boost it cannot place.
test('a fifth selection after the super boost was applied shows and pays the plain multi', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(120_000);
  const customer = customerOfTry(4500);
  const label = 'boost-offer-fifth';
  const apply = await multiOnOffer(page, customer, label, 4);
  await apply.click();
  await expect(footer(page)).toContainText(/\+ [\d.]+ BRL/);
  await page.keyboard.press('Escape');
  await expect(footer(page)).toBeHidden();
  await tapPrices(page, 1);
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText(
    '5 Betslip',
  );
  await page.getByTestId('Betslip: header').click();
  await expect(footer(page)).not.toContainText(/\+ [\d.]+ BRL/);
  await expect.poll(() => slipWinOf(page)).toMatch(/BRL$/);
  const slipWin = await slipWinOf(page);
  const receipt = await placeUntilReceipt(page);
  await expect(receipt.getByTestId('Betslip: bet receipt total potential win value')).toContainText(slipWin!);
  await expect(receipt.getByTestId('Betslip: receipt boost gain')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
