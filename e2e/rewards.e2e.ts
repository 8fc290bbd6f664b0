/*
 * Drives the rewards and promotions pages in a browser as signed-in customers, a different one in
 * each test. A test stores a session token, loads the app again so that it starts signed in, and
 * then works through locators that are resolved afresh at each use. The first test stays with what
 * the rewards page shows and where a boost leads. The other two change something the backend
 * holds, an opt-in and a currency, and then prove that the page reads it again, once after a full
 * page load and once after a pull gesture.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { demoGraphql, preferencesIdOf } from './support/demoGraphql';
import { storeSession } from './support/session';

// Rewards and promotions as a customer meets them: the rewards page from the account page, its
// filter and cards, a boost continued to its event, and a promotion opted in to (the club house
// panel on the account page is in accountSections.e2e.ts).

const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The app is loaded twice: the first load puts the page on the app's origin and waits until the
 * signed-out start has settled, and the second lets the app start with the stored session. Storing
 * the token before that redirect has ended would mix the two starts.
 */
async function onHome(page: Page, token: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => path(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe('/home');
}

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => path(page)).toBe('/home/account');
}

/**
 * A locator is a query and not a snapshot, so the same call counts four cards before the filter is
 * tapped and three after it.
 */
const cards = (page: Page) => page.locator('.qv-reward-card');

test('rewards open from the account page, filter to boosts, collapse, and continue to the boost event', async ({
  page,
}) => {
  await onHome(page, 'demo-session-user-301-rewards');
  await openAccount(page);
  await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
  await expect.poll(() => path(page)).toBe('/home/account/rewards');
  await expect(page.getByRole('heading', { name: 'Rewards', level: 1 })).toBeVisible();

  // The mixed list: the free bet in the customer's currency, then the boosts.
  await expect(cards(page)).toHaveCount(4);
  // This goes by position: once the filter leaves the free bet out, the same locator would point
  // at the super boost, so it is used only before the filter is tapped.
  const freeBet = cards(page).first();
  await expect(freeBet.getByRole('heading', { name: 'Welcome free bet' })).toBeVisible();
  // The amount starts with a digit and is followed by one space and a currency without spaces:
  // "10.00 EUR" passes, "EUR 10.00" does not.
  await expect(freeBet.getByTestId('Rewards: first cell value').first()).toHaveText(/^\d[\d.,]* \S+$/);
  await expect(freeBet.getByTestId('Rewards: bet now button')).toBeVisible();
  // Every picture draws: the demo serves the reward pictures.
  await expect(freeBet.locator('.qv-reward-card__picture--loaded')).toBeVisible();

  // Without exact, a name is matched as a part and in any case, so another button whose name
  // merely contains "boost" would match too and make the click ambiguous.
  await page.getByRole('button', { name: 'Boost', exact: true }).click();
  await expect(cards(page)).toHaveCount(3);
  const superBoost = cards(page).first();
  // The super boost names the match its lookup found.
  await expect(superBoost).toContainText(/Congratulations, you got super boost for \S.* event\./);
  await expect(cards(page).nth(2)).toContainText(/super boost in all \S.* matches/);

  // A card collapses and opens again.
  const priceBoost = cards(page).nth(1);
  const toggle = priceBoost.getByTestId('Rewards: card expansion tap').getByRole('button');
  await expect(priceBoost.getByTestId('Rewards: continue button')).toBeVisible();
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(priceBoost.getByTestId('Rewards: continue button')).toBeHidden();
  await toggle.click();
  await expect(priceBoost.getByTestId('Rewards: what is price boost button')).toBeVisible();

  // The scan runs after the card is open again, so the card's inner buttons are covered. It looks
  // at the rewards page element alone, and lesser impacts than serious do not fail the test.
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21aa']).include('.qv-rewards').analyze();
  expect(axe.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')).toEqual([]);

  await priceBoost.getByTestId('Rewards: continue button').getByRole('button', { name: 'Continue betting' }).click();
  await expect.poll(() => path(page)).toMatch(/^\/event-detail\//);
  await expect(page.getByTestId('event detail page')).toBeVisible();
});

test('a promotion opted in from its content shows under participated, also after a reload', async ({ page }) => {
  await onHome(page, 'demo-session-user-303-promotions');
  await page.goto(`${appUrl()}/home/account/promotions`);
  await expect(page.getByRole('heading', { name: 'Promotions', level: 1 })).toBeVisible();
  // More than one card must be listed here, or the single card expected under participated at the
  // end would not show that the filter did anything.
  await expect.poll(() => page.locator('.qv-promotion-card').count()).toBeGreaterThan(1);

  // Promotion 23 is one with opt-in.
  const card = page.locator('.qv-promotion-card').filter({ hasText: 'Promotion 23' });
  await card.getByRole('button', { name: 'Learn more' }).click();
  await expect.poll(() => path(page)).toBe('/home/account/promotions/promotion/promotion-23');
  await expect(page.getByRole('heading', { name: 'Promotion 23', level: 1 })).toBeVisible();

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await expect(page.getByText('Opt in before you play.')).toBeVisible();
  await page.getByTestId('Web view: content page bottom sheet back icon').getByRole('button').click();
  await expect(page.getByText('Opt in before you play.')).toBeHidden();

  await page.getByRole('button', { name: 'Opt in', exact: true }).click();
  await expect(page.getByText('You are taking part.')).toBeVisible();

  // A full load drops what the app held in memory, so the participation shown next cannot be left
  // over from the tap.
  await page.goto(`${appUrl()}/home/account/promotions`);
  await page.getByRole('button', { name: 'Participated' }).click();
  await expect(page.locator('.qv-promotion-card')).toHaveCount(1);
  await expect(page.locator('.qv-promotion-card')).toContainText('Promotion 23');
});

test('the rewards pulled down from the top are read again: a currency changed meanwhile shows on the free bet', async ({
  page,
}) => {
  // The token and the preferences id are both built from this one value, so the mutation changes
  // the very customer whose page is open.
  const customer = customerOfTry(3250);
  const token = `demo-session-${customer}-rewards-pull`;
  await onHome(page, token);
  await openAccount(page);
  await page.getByTestId('Account Management: navigate to rewards webview').getByRole('button').click();
  // Found by its text and not by its place, so the locator still finds the card after the list has
  // been read again.
  const freeBet = cards(page).filter({ hasText: 'Welcome free bet' });
  await expect(freeBet.getByTestId('Rewards: bet now button')).toBeVisible();

  // The site makes reals the customer's currency while the page shows the rewards.
  await demoGraphql(
    token,
    `mutation { quorvantaPreferencesUpdateCurrency(input: { id: "${preferencesIdOf(customer)}", currency: BRL }) { errors { message } } }`,
  );
  const list = page.locator('.qv-rewards__list');
  // The box is null for an element that is not visible; the free bet seen above shows that the
  // list is drawn.
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  // The pull is made of small moves, as a finger makes them: 20 steps of 20 pixels take the
  // pointer from 10 to 410 pixels below the list's top edge before it is released.
  for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width / 2, box.y + 10 + step * 20);
  await page.mouse.up();

  await expect(freeBet.getByRole('button', { name: 'Change currency & place a bet' })).toBeVisible();
  await expect(freeBet.getByTestId('Rewards: bet now button')).toHaveCount(0);
});
