import type { Page } from '@playwright/test';
import { backendUrl, expect, test } from './support/fixtures';
import { placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import { onHomeInReals } from './support/sportsWorld';
import { firstLobbyPrice } from './support/lobby';

// A price tapped while the server takes its time to add it: the betslip shows it at the tap.

async function control(command: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(new URL('/__test__/control', backendUrl()), {
    method: 'POST',
    body: JSON.stringify(command),
  });
  expect(response.status).toBe(200);
  return response.json();
}

const addDelayMs = 4000;
/** The lobby of a customer whose next add the demo answers only after {@link addDelayMs}. */
async function onLobbyWithSlowAdd(page: Page, customer: string): Promise<void> {
  const label = 'slow-add';
  await onHomeInReals(page, customer, label);
  await control({
    action: 'delayOperation',
    token: `demo-session-${customer}-${label}`,
    operation: 'AddSelectionToBetslip',
    delayMs: addDelayMs,
  });
}

const firstBox = firstLobbyPrice;

test('a tapped price shows on the single sheet, named, before the server has added it', async ({
  page,
  consoleErrors,
}) => {
  await onLobbyWithSlowAdd(page, 'user-137');
  const box = firstBox(page);
  await expect(box).toHaveAttribute('aria-pressed', 'false');
  const name = (await box.getByTestId('QvVyraDesign: selection market name').textContent())?.trim() ?? '';
  const tapped = Date.now();
  await box.click();
  const single = page.getByTestId('Betslip: single sheet');
  const card = single.getByTestId('Betslip: selection panel-0');
  // Well within the add's delay: the sheet, the card with the price's name, the box pressed.
  await expect(card).toBeVisible({ timeout: addDelayMs / 2 });
  await expect(card).toContainText(name, { timeout: 500 });
  await expect(box).toHaveAttribute('aria-pressed', 'true', { timeout: 500 });
  expect(Date.now() - tapped).toBeLessThan(addDelayMs / 2);
  // Once the server has answered, the same one card stays.
  await page.waitForTimeout(addDelayMs + 500 - (Date.now() - tapped));
  await expect(single.getByTestId(/^Betslip: selection panel-\d+$/)).toHaveCount(1);
  await expect(card).toContainText(name);
  expect(consoleErrors).toEqual([]);
});

test('a stake typed and placed while the add runs is placed once the add has answered', async ({
  page,
  consoleErrors,
}) => {
  await onLobbyWithSlowAdd(page, 'user-138');
  await firstBox(page).click();
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible({ timeout: addDelayMs / 2 });
  await typeStake(page, 0, ['one']);
  await expect(page.getByTestId('Betslip: footer place bet button')).toContainText('1.00 BRL');
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible({ timeout: addDelayMs + 5000 });
  await expect(receipt.getByTestId('Betslip: bet receipt banner text')).toHaveText('Bet has been placed!');
  await expect(receipt.getByTestId('Betslip: bet receipt total stake value')).toContainText('1.00 BRL');
  expect(consoleErrors).toEqual([]);
});
