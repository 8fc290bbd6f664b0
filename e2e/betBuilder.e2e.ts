import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, test } from './support/fixtures';
import { globalIdOf } from './support/demoGraphql';
import { closeSingleSheet, placeAndConfirm, receiptOf, typeStake } from './support/betslipSheet';
import { onHomeInReals, sportsControl } from './support/sportsWorld';

// The bet builder the way a customer uses it: from an event page to the provider's page on the
// demo backend's origin, three markets of the match combined at the backend's price (which moves
// with the legs' prices), the combination on the betslip as one bet, placed, and in my bets with
// its legs.

test.describe.configure({ timeout: 90_000 });

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Opens the page of a football match that has not started (it offers the bet builder); gives its id. */
async function openBetBuilderEvent(page: Page, rawEventId: string): Promise<string> {
  const eventId = globalIdOf('QuorvantaNewGraphqlEvent', rawEventId);
  await page.goto(`${appUrl()}/event-detail/${encodeURIComponent(eventId)}`);
  await expect(page.getByTestId('event detail page')).toBeVisible();
  await expect(page.getByTestId('Betslip: build your bet')).toBeVisible();
  return eventId;
}

const provider = (page: Page) => page.frameLocator('iframe[title="BetBuilder"]');

/** Picks the first price of each of the first three markets; gives the picked selection ids. */
async function pickThreeLegs(page: Page): Promise<string[]> {
  const ids: string[] = [];
  for (let market = 0; market < 3; market++) {
    const radio = provider(page).locator('fieldset').nth(market).getByRole('radio').first();
    await radio.check();
    ids.push((await radio.getAttribute('value'))!);
  }
  return ids;
}

/** Sets the legs' prices in the sports world and waits for the provider's page to show `shown`. */
async function priceLegs(page: Page, legs: readonly string[], odds: readonly number[], shown: string) {
  await expect(async () => {
    for (const [i, selectionId] of legs.entries()) await sportsControl({ action: 'setOdds', selectionId, odds: odds[i] });
    await expect(provider(page).locator('#price')).toHaveText(`Combined price ${shown}`, { timeout: 4000 });
  }).toPass({ timeout: 30_000 });
}

test('a bet built from three markets of one event is placed at its combined price and shows in my bets with its legs', async ({
  page,
  consoleErrors,
}) => {
  // Customers of its own: a betslip holding another test's picks opens no single sheet.
  await onHomeInReals(page, 'user-181', 'bet-builder');
  const eventId = await openBetBuilderEvent(page, 'event-4');
  await page.getByTestId('Betslip: build your bet').click();
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${encodeURIComponent(eventId)}/bet-builder`);
  await expect(page.getByTestId('Betslip: close bet builder')).toBeVisible();

  const legs = await pickThreeLegs(page);
  // 2 × 3 × 1.5 = 9, shortened by a tenth for legs of one match.
  await priceLegs(page, legs, [2, 3, 1.5], '8.10');
  // A leg's price moves while the page is open: the combined price follows it.
  await priceLegs(page, legs, [2, 4, 1.5], '10.80');
  const legNames = await provider(page).locator('input:checked').evaluateAll((inputs) =>
    inputs.map((input) => {
      const label = input.closest('label')!;
      const market = input.closest('fieldset')!.querySelector('legend')!.textContent.trim();
      return `${market}: ${label.childNodes[1]!.textContent!.trim()}`;
    }),
  );

  await provider(page).getByRole('button', { name: 'Add to betslip' }).click();
  // The page closes onto the event page; the betslip holds the one bet at the backend's price,
  // its legs listed.
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${encodeURIComponent(eventId)}`);
  // The event page opens the betslip with the new selection.
  const sheet = page.getByTestId('Betslip: single sheet');
  await expect(sheet).toBeVisible();
  const card = page.getByTestId('Betslip: selection panel-0');
  for (const name of legNames) await expect(card.getByText(name, { exact: true })).toBeVisible();
  await expect(card.getByText('10.80')).toBeVisible();

  await typeStake(page, 0, ['one']);
  await placeAndConfirm(page);
  const receipt = receiptOf(page);
  await expect(receipt).toBeVisible();
  await receipt.getByTestId('Betslip: drag icon').click();
  await expect(receipt).toBeHidden();

  await page.goto(new URL('/home/mybets', page.url()).toString());
  await expect.poll(() => pathOf(page)).toBe('/home/mybets');
  // An address typed in carries no tab: the page opens on settled bets.
  await page.getByTestId('My bets: tab bar active tab selection').getByRole('tab').click();
  const ticket = page.getByTestId('My bets: expandable footer').first();
  await expect(ticket).toBeVisible();
  for (const name of legNames) await expect(page.getByText(name, { exact: true }).first()).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("the terms open from the event page; a message from the app window itself is not taken for the provider page's", async ({ page }) => {
  await onHomeInReals(page, 'user-182', 'bet-builder');
  const eventId = await openBetBuilderEvent(page, 'event-5');
  // The terms first: their content sheet over the event page, and back.
  await page.getByTestId('Betslip: terms and conditions').click();
  await expect.poll(() => decodeURIComponent(pathOf(page))).toBe(`/event-detail/${eventId}/bet-builder-content`);
  await expect(page.getByRole('heading', { name: 'BetBuilder Terms and Conditions', level: 1 })).toBeVisible();
  await page.getByTestId('Web view: content page bottom sheet back icon').getByRole('button').click();
  await expect.poll(() => decodeURIComponent(pathOf(page))).toBe(`/event-detail/${eventId}`);
  await page.getByTestId('Betslip: build your bet').click();
  await expect(provider(page).locator('fieldset').first()).toBeVisible();
  // The page and the framed provider page: no critical or serious WCAG 2.1 A/AA violation.
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);
  // The right command from the wrong sender, naming a real combination of other legs: were it
  // taken, the betslip would hold two bets.
  await page.evaluate(() =>
    window.postMessage(
      JSON.stringify({
        command: 'addToBetslip',
        marketId: 'bb~event-5~event-5-1x2-s2~event-5-total-total-2-5-s2',
        betBuilderData: { PriceDetails: { DecimalPrice: 500 } },
      }),
      '*',
    ),
  );
  for (let market = 0; market < 2; market++)
    await provider(page).locator('fieldset').nth(market).getByRole('radio').first().check();
  await expect(provider(page).locator('#price')).toHaveText(/^Combined price \d+\.\d\d$/);
  await provider(page).getByRole('button', { name: 'Add to betslip' }).click();
  await expect.poll(() => pathOf(page)).toBe(`/event-detail/${encodeURIComponent(eventId)}`);
  await expect(page.getByTestId('Betslip: single sheet')).toBeVisible();
  await expect(page.getByTestId('Betslip: selection panel-0')).toBeVisible();
  await expect(page.getByTestId('Betslip: selection panel-1')).toHaveCount(0);
  // The server's betslip holds the one combination too.
  await page.goto(`${appUrl()}/home`);
  await expect(page.getByTestId('Betslip: header').getByTestId('Betslip: selection count')).toHaveText('1 Betslip');
});

test("the bet-builder page covers the betslip's bar, which is back on the event page once it closes", async ({ page }) => {
  await onHomeInReals(page, customerOfTry(4400), 'bet-builder-bar');
  await openBetBuilderEvent(page, 'event-6');
  // A price of the event on the betslip first: its bar shows over the event page.
  await page.getByTestId('Events: market list tap').first().click();
  await closeSingleSheet(page);
  const bar = page.getByTestId('Betslip: header');
  await expect(bar).toBeVisible();

  await page.getByTestId('Betslip: build your bet').click();
  await expect(provider(page).locator('fieldset').first()).toBeVisible();
  // Nothing of the app over the provider's page: the bar would cover its markets and open the
  // betslip over the page.
  await expect(bar).toBeHidden();

  await page.getByTestId('Betslip: close bet builder').click();
  await expect(page.getByTestId('Betslip: build your bet')).toBeVisible();
  await expect(bar).toBeVisible();
});
