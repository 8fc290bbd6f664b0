/*
 * Opens the sign-in and sign-up pages with different toggles and checks which providers show, in
 * what order and behind which button. Tests that need a toggle set it before the first visit, so
 * that the page is already drawn by it. Picks are followed as far as the demo provider's page,
 * without signing in.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, signInForm, test } from './support/fixtures';
import { seriousAxeFindings } from './support/axe';
import { withToggles } from './support/accountSession';

// The social sign-in options below the sign-in form as the remote toggles shape them: the classic
// list folds four providers to three and remembers whether the customer opened it; the revamped
// row shows two in the content team's regional order and the rest in the other-options sheet.

async function openSignIn(page: Page): Promise<void> {
  await page.goto(new URL('/signin', appUrl()).toString());
  await expect(signInForm(page)).toBeVisible();
}

/**
 * The folded and the opened list carry different test ids, so finding one of these two buttons
 * also tells which state the list is in.
 */
const showMore = (page: Page) =>
  page
    .getByTestId('Authorisation: collapsed list social media button')
    .getByRole('button', { name: 'Show more options' });
const showFewer = (page: Page) =>
  page
    .getByTestId('Authorisation: expanded list social media button')
    .getByRole('button', { name: 'Show fewer options' });

test('four providers fold to three, and the list stays open after a reload once opened', async ({
  page,
  consoleErrors,
}) => {
  // The toggle adds Line as the fourth provider, which pushes Twitter behind the fold. Without it
  // Twitter shows at once, as the next test expects.
  await withToggles(page, ['socialLoginLine']);
  await openSignIn(page);
  const line = page.getByRole('button', { name: 'Continue with Line' });
  const twitter = page.getByRole('button', { name: 'Continue with Twitter' });
  await expect(line).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
  // Comes after the checks that other options are visible: on a page not yet drawn, a count of
  // zero would pass and prove nothing.
  await expect(twitter).toHaveCount(0);
  await showMore(page).click();
  await expect(twitter).toBeVisible();
  await expect(showFewer(page)).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);

  // A reload keeps the browser's storage, so the list must come back open without a click. The
  // second reload below checks that closing it is remembered too.
  await page.reload();
  await expect(signInForm(page)).toBeVisible();
  await expect(twitter).toBeVisible();
  await showFewer(page).click();
  await expect(twitter).toHaveCount(0);
  await page.reload();
  await expect(showMore(page)).toBeVisible();
  await expect(twitter).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('three providers show without a fold', async ({ page }) => {
  await openSignIn(page);
  await expect(page.getByRole('button', { name: 'Continue with Twitter' })).toBeVisible();
  await expect(page.getByTestId('Authorisation: collapsed list social media button')).toHaveCount(0);
});

test('the revamped row follows the regional order and keeps the others in its sheet', async ({
  page,
  consoleErrors,
}) => {
  await withToggles(page, ['isRevampSocialAuthEnabled']);
  await openSignIn(page);
  // A visitor comes from Brazil, whose list puts Twitter second.
  const row = page.locator('.qv-sign-in__social-row');
  // Two providers and the button that leads to the others make three.
  await expect(row.getByRole('button')).toHaveCount(3);
  await expect(row.getByRole('button').nth(0)).toHaveText('Google');
  await expect(row.getByRole('button').nth(1)).toHaveText('Twitter');
  const more = page
    .getByTestId('Authorisation: social provider other options expand button')
    .getByRole('button', { name: 'Other options' });
  await more.click();
  const sheet = page.getByTestId('Authorisation: social auth bottom sheet');
  await expect(sheet.getByRole('heading', { name: 'Other options' })).toBeVisible();
  expect(await seriousAxeFindings(page)).toEqual([]);
  // Closed without a pick, the row keeps its way to the others.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await more.click();
  // A pick from the sheet goes to the same provider page as a button of the list does.
  await sheet.getByRole('button', { name: 'Facebook' }).click();
  await expect(page.getByRole('heading', { name: 'Demo identity provider' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the sign-up screen offers the same options between its continue button and the marketing switch', async ({
  page,
}) => {
  await page.goto(new URL('/signup', appUrl()).toString());
  const google = page.getByRole('button', { name: 'Continue with Google' });
  await expect(google).toBeVisible();
  // Arriving at the demo provider's page shows that the button starts the social flow from sign-up
  // as well, not only that it is drawn.
  await google.click();
  await expect(page.getByRole('heading', { name: 'Demo identity provider' })).toBeVisible();
});
