import type { Page } from '@playwright/test';
import { customerOfTry, expect, test } from './support/fixtures';
import { closeSingleSheet, key, placeUntilReceipt } from './support/betslipSheet';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

const rowsOf = (page: Page) => page.locator('section[data-tournament-id]').getByTestId('event row');

/** Puts a price between 1.5 and 4 of each of the first three rows that have one on the betslip. */
async function tapThreePrices(page: Page): Promise<void> {
  await expect.poll(() => rowsOf(page).count()).toBeGreaterThanOrEqual(3);
  let tapped = 0;
  for (let i = 0; tapped < 3 && i < (await rowsOf(page).count()); i++) {
    const boxes = rowsOf(page).nth(i).locator('.qv-odds-button');
    for (let b = 0; b < (await boxes.count()); b++) {
      const odds = Number(((await boxes.nth(b).textContent()) ?? '').match(/\d+\.\d+/)?.[0]);
      if (!(odds >= 1.5 && odds <= 4)) continue;
      await boxes.nth(b).click();
      await expect(boxes.nth(b)).toHaveAttribute('aria-pressed', 'true');
      if (tapped === 0) await closeSingleSheet(page);
      tapped++;
      break;
    }
  }
  expect(tapped).toBe(3);
}

const footer = (page: Page) => page.getByTestId('Betslip: footer selection panel');
/** The multi's potential win as the slip shows it, with its currency. */
const slipWinOf = async (page: Page) =>
  ((await footer(page).textContent()) ?? '').match(/Potential win ([\d.]+ BRL)/)?.[1];

// With the betslip's boost offers on for the customer, a multi of three prices of 1.5 and more is
// offered a super boost. What the slip shows, applied or not, is what the receipt confirms.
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
    await sportsControl({ action: 'mainScreen', token: `demo-session-${customer}-${label}`, newBoost: true });
    await onHomeInReals(page, customer, label);
    await tapThreePrices(page);
    await page.getByTestId('Betslip: header').click();
    await footer(page).getByTestId('Betslip: stakes field').click();
    await key(page, 'two').click();
    await key(page, 'done').click();
    const apply = footer(page).locator('.qv-betslip-card__apply');
    await expect(apply).toHaveText(/^APPLY SUPERBOOST \d+\.\d{2}$/);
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
