import type { Page } from '@playwright/test';
import { demoGraphql, preferencesIdOf } from './demoGraphql';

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
