/*
 * Runs browser tests that start from a stored session instead of a sign-in form. Each test hands
 * its own token to onHome, which lands on /home, and from there goes through openAccount or
 * straight to a tab. Toggles, where a test needs them, are set before that first load. Steps that
 * change the route are polled through pathOf, because the app moves on its own time after a click.
 * Three of the four tests end by requiring an empty consoleErrors, so an error logged on the way
 * fails them even when the screens look right.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { withToggles } from './support/accountSession';
import { expectAccessible } from './support/axe';

// The account page's club house, badges and e-sports, and the country sheet of general information,
// as a signed-in customer meets them against the demo backend.

const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * The first visit has to settle on the signed-out landing before the session is stored; otherwise
 * the app's own redirect could still be running while the token is written. The second goto loads
 * the app again, and that load starts with the session in place.
 */
const onHome = async (page: Page, token: string) => {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
};

const openAccount = async (page: Page) => {
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
};

test('a coin wallet with the loyalty toggle on shows the club house card and row, and the badges', async ({
  page,
  consoleErrors,
}) => {
  // Comes before onHome, so the toggle is already set when the app loads for the first time.
  await withToggles(page, ['isLoyaltyEnabled']);
  await onHome(page, 'demo-session-user-1-clubhouse');
  await openAccount(page);
  // The club house panel: the tier the points reach, the multiplier of the tier held, and the
  // milestone under way.
  const card = page.getByRole('region', { name: 'Clubhouse tier: Silver' });
  await expect(card).toBeVisible();
  await expect(card).toContainText('Current points multiplier: 1x');
  await expect(card).toContainText('500 points needed');
  await expect(card.getByRole('img', { name: '75%' })).toBeVisible();
  await expect(
    page.getByTestId('Account Management: navigate to clubhouse webview from rewards section'),
  ).toBeVisible();
  // One free bet and one boost, and a notice not read yet.
  await expect(
    page.getByTestId('Account Management: navigate to rewards webview').locator('.qv-account__badge'),
  ).toBeVisible();
  await expect(
    page.getByTestId('Account Management: navigate to notifications web view').locator('.qv-account__badge'),
  ).toBeVisible();
  await expectAccessible(page, 'account page with the club house');
  await card.getByRole('button', { name: 'Go to Clubhouse' }).click();
  await expect.poll(() => pathOf(page)).toBe('/qv-webview');
  // The host is left open, but the pattern is anchored at both ends: a longer path or an added
  // query on the club house address would fail.
  expect(new URL(page.url()).searchParams.get('initial_url')).toMatch(/^https:\/\/[^/]+\/user\/clubhouse$/);
  expect(consoleErrors).toEqual([]);
});

test('without the loyalty toggle the club house stays hidden', async ({ page }) => {
  await onHome(page, 'demo-session-user-1-no-clubhouse');
  await openAccount(page);
  // Waiting for the rewards row first gives the two absence checks their meaning: toHaveCount(0)
  // passes at once on a page that has not drawn its rows yet.
  await expect(page.getByTestId('Account Management: navigate to rewards webview')).toBeVisible();
  await expect(
    page.getByTestId('Account Management: navigate to clubhouse webview from rewards section'),
  ).toHaveCount(0);
  await expect(page.getByRole('region', { name: /Clubhouse tier/ })).toHaveCount(0);
});

test('general information picks its country in the country sheet and keeps it', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-104-country-sheet');
  await openAccount(page);
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/user-account');
  await page.getByTestId('Account Management: navigate to general information').getByRole('button').click();
  // A name given as a string matches as a substring, so "Country" would fit a "Country code"
  // button too. The test id around it keeps the locator to one field.
  const field = page
    .getByTestId('General Information: country input')
    .getByRole('button', { name: 'Country' });
  await field.click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Choose country' })).toBeVisible();
  await expectAccessible(page, 'country sheet');
  // Dismissed, the sheet changes nothing.
  const before = await field.textContent();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // This comparison does not retry, so it runs only after the sheet is hidden. The text it
  // compares with was read while the sheet was open, before Escape.
  expect(await field.textContent()).toBe(before);

  await field.click();
  await page.getByRole('dialog').getByRole('radio', { name: 'Germany' }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(field).toContainText('Germany');
  const dialCode = page
    .getByTestId('General Information: country code input')
    .getByRole('button', { name: 'Country code' });
  await dialCode.click();
  // The dialling code is a field of its own with its own sheet, and is chosen separately from the
  // country.
  await page.getByRole('dialog').getByRole('radio', { name: '(+49) Germany' }).click();
  await expect(dialCode).toContainText('(+49) Germany');
  await page.getByTestId('General Information: submit button').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account/user-account');
  await page.getByTestId('Account Management: navigate to general information').getByRole('button').click();
  // Locators are looked up anew at each use, so field and dialCode now point into the form opened
  // again after the submit. That makes these checks about kept values, not about what was left on
  // screen.
  await expect(field).toContainText('Germany');
  await expect(dialCode).toContainText('(+49) Germany');
  await field.click();
  await expect(page.getByRole('dialog').getByRole('radio', { name: 'Germany' })).toBeChecked();
  expect(consoleErrors).toEqual([]);
});

test('the e-sports tab and page show the game, and the page leads back', async ({ page, consoleErrors }) => {
  await withToggles(page, ['isEsportsEnabled']);
  await onHome(page, 'demo-session-user-1-esports');
  await page.getByTestId('Main: top app bar esports tap').click();
  await expect.poll(() => pathOf(page)).toBe('/esports');
  const frame = page.frameLocator('iframe[title="Esports"]');
  await expect(frame.getByRole('heading', { name: 'Esports' })).toBeVisible();

  // Loading the account page first makes it the history entry right before the e-sports page.
  await page.goto(`${appUrl()}/home/account`);
  await page.goto(`${appUrl()}/home/account/esports`);
  // Page locators do not reach into iframes, so this heading belongs to the page itself, while the
  // next check looks for the one inside the game's frame.
  await expect(page.getByRole('heading', { name: 'Esports', exact: true })).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Esports"]').getByRole('heading', { name: 'Esports' }),
  ).toBeVisible();
  await expectAccessible(page, 'e-sports page');
  await page.getByTestId('Esports: back icon').getByRole('button', { name: 'Back to App' }).click();
  // Only leaving the e-sports page is required here; where the button leads is left open.
  await expect.poll(() => pathOf(page)).not.toBe('/home/account/esports');
  expect(consoleErrors).toEqual([]);
});
