/*
 * Drives the support pages and the event page's statistics in a browser, moving between the app's
 * own pages and content shown in iframes. The first three tests sign in through `onAccount`, which
 * stores a session by hand, and the last starts on the lobby through `onHomeInReals`. Framed
 * content is found by the iframe's title and read inside the frame, while the outer page's path
 * shows whether a navigation has happened.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { onHomeInReals } from './support/sportsWorld';
import { expectAccessible } from './support/axe';

// The support section of the account page, the FAQ, the help centre and the support chat stand-in,
// as a signed-in customer uses them against the demo backend.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The order matters: the first load has to settle on the signed-out landing before the session is
 * stored, and only the second load starts with that session. The poll for `/home` proves the
 * session was taken before the account button is tapped.
 */
const onAccount = async (page: Page) => {
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, 'demo-session-user-1-content');
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
};

test('the FAQ page shows more questions on request', async ({ page, consoleErrors }) => {
  await onAccount(page);
  // The account's support section has its four rows; the FAQ is the cashier's.
  const section = page.getByRole('region', { name: 'SUPPORT' });
  await expect(section.getByRole('listitem')).toHaveCount(4);
  // An absence check passes at once on a section that is not drawn yet, so the count of four
  // before it has to come first.
  await expect(section.getByTestId('Support: cashier faq tile tap')).toHaveCount(0);
  await page.goto(`${appUrl()}/home/account/faq`);
  const questions = page.getByTestId('FAQ: faq question');
  // Exact counts on both sides of the tap: three questions, then five. A list shown whole from the
  // start would fail here.
  await expect(questions).toHaveCount(3);
  await page.getByTestId('FAQ: show more tap').getByRole('button', { name: 'Show more' }).click();
  await expect(questions).toHaveCount(5);
  await expectAccessible(page, 'the FAQ');
  await questions.first().getByText('How long does a deposit take?').click();
  await expect(page.getByText('Crypto deposits arrive after their network confirmations.')).toBeVisible();
  await expect(page.getByTestId('Support: live support tile tap')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the help centre opens in the in-app web page', async ({ page }) => {
  await onAccount(page);
  await page.getByTestId('Support: help center').getByRole('button', { name: 'Help Center' }).click();
  await expect.poll(() => pathOf(page)).toBe('/qv-webview');
  const frame = page.frameLocator('iframe[title="Back to App"]');
  await expect(frame.getByRole('heading', { name: 'Help Centre' })).toBeVisible();
  await page.getByTestId('Web view: back icon').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
});

test('the support chat stand-in starts with the customer and closes the page', async ({ page }) => {
  await onAccount(page);
  await page.goto(`${appUrl()}/home/account/live-support`);
  const chat = page.frameLocator('iframe[title="Live Support"]');
  // The chat gets the customer's id and language only.
  await expect(chat.getByText(/^Customer \S+ \(en\), an agent will be with you shortly\.$/)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Live Support' })).toBeVisible();
  await expect(page.getByTestId('Support: proto back button').getByRole('button')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'the support chat');
  await chat.getByRole('button', { name: 'End chat' }).click();
  // The button sits inside the frame, yet it is the outer page that must move. Just the leaving is
  // checked, not where it leads.
  await expect.poll(() => pathOf(page)).not.toBe('/home/account/live-support');
});

test("the event page's statistics chip shows once the statistics page has content and opens it", async ({
  page,
}) => {
  await onHomeInReals(page, 'user-42', 'statistics');
  const rows = page.locator('section[data-tournament-id]').first().getByTestId('event row');
  await expect.poll(() => rows.count()).toBeGreaterThan(0);
  await rows.first().locator('.qv-event-row__header').click();
  await expect(page.getByTestId('event detail page')).toBeVisible();
  const chip = page.getByTestId('Events: chip bar stats').getByRole('button', { name: 'Stats' });
  // The chip may stay disabled for a while after the page shows, so this wait gets up to 15
  // seconds; clicking is left until it is enabled.
  await expect(chip).toBeEnabled({ timeout: 15_000 });
  await chip.click();
  const statistics = page.frameLocator('iframe[title="Stats"]');
  await expect(statistics.getByText(/Live statistics of sr:match:\d+/)).toBeVisible();
});
