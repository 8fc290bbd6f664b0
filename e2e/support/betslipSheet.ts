import { expect, type Locator, type Page } from '@playwright/test';
import { demoGraphql, preferencesIdOf } from './demoGraphql';

/**
 * Closes the single sheet by its drag icon and waits until it has gone: a tap while the sheet still
 * slides in can go unheard, and the list under an open sheet takes no taps, so the tap is repeated
 * until the sheet is closed.
 */
export async function closeSingleSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('Betslip: single sheet');
  await expect(async () => {
    if (await sheet.isVisible()) await sheet.getByTestId('Betslip: drag icon').click({ timeout: 2000 });
    await expect(sheet).toBeHidden({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** Opens the single sheet from the betslip's header, repeating the tap until the sheet shows. */
export async function openSingleSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('Betslip: single sheet');
  await expect(async () => {
    if (!(await sheet.isVisible())) await page.getByTestId('Betslip: header').click({ timeout: 2000 });
    await expect(sheet).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
}

/** A key of the stake keyboard ("one", "done", …). */
export const key = (page: Page, name: string) =>
  page.getByTestId(`QvVyraDesign: keyboard ${name} button tap`);

/** Types a stake into the card at `index` with the stake keyboard. */
export async function typeStake(page: Page, index: number, keys: readonly string[]): Promise<void> {
  await page.getByTestId(`Betslip: selection panel-${index}`).getByTestId('Betslip: stakes field').click();
  for (const name of keys) await key(page, name).click();
  await key(page, 'done').click();
}

export async function placeAndConfirm(page: Page): Promise<void> {
  await page.getByTestId('Betslip: footer place bet button').click();
  await page.getByTestId('Betslip: footer confirm place bet button').click();
}

/** The receipt sheet: the dialog that holds the receipt's content. */
export const receiptOf = (page: Page) =>
  page.getByRole('dialog').filter({ has: page.getByTestId('Betslip: bet receipt bottom sheet view tap') });

/** Switches the customer of `token` to reals, for tests that read their amounts in BRL. */
export const betInReals = (token: string, customer: string) =>
  demoGraphql(
    token,
    `mutation { quorvantaPreferencesUpdateCurrency(input: { id: "${preferencesIdOf(customer)}", currency: BRL }) { errors { message } } }`,
  );

/**
 * Places the slip as it stands and waits for its receipt. Tests running beside this one move the
 * lobby's prices: a refused price makes the slip ask again, and the customer places again at the
 * new price.
 */
export async function placeUntilReceipt(page: Page): Promise<Locator> {
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(async () => {
    if (await receipt.isVisible()) return;
    for (const id of [
      'Betslip: footer confirm place bet button',
      'Betslip: footer accept_odds_button',
      'Betslip: footer place bet button',
    ]) {
      const button = page.getByTestId(id);
      if (await button.isVisible()) {
        // The receipt of the tap before can slide over the button meanwhile: a click it covers
        // would wait for ever, so it gives up and the receipt is looked for again.
        await button.click({ timeout: 3000 }).catch(() => undefined);
        break;
      }
    }
    // A receipt can take seconds on a loaded machine; tapping again too soon places a second bet.
    await expect(receipt).toBeVisible({ timeout: 6000 });
  }).toPass({ timeout: 40_000 });
  return receipt;
}
