/*
 * Blocks the chunk that holds the later texts and checks what a customer still gets without it:
 * the sign-in form, the lobby, sign-up, the code prompt, the account page and a tapped price. The
 * route pattern is shared by the tests, and `onHome` brings a customer to the lobby before the
 * block where a test needs a normal start first. A block set after the app has loaded needs a
 * reload, since a module the page already holds is not requested again.
 */
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, signInForm, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { firstLobbyPrice } from './support/lobby';

// The app's texts come in two parts per language: what the sign-in form and the lobby read loads
// with the start; the rest after the first content, or with the first page that needs it.

const laterTexts = '**/assets/AppLocalizationsEnLater-*.js';
/**
 * The query is part of the result because the signed-out landing is compared with its search
 * string included.
 */
const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;
const accountButton = (page: Page) =>
  page.getByTestId('Main: bottom menu navigation to account management').getByRole('button');

/**
 * Loads the app twice: once signed out, so that the session can be stored after the landing
 * settles, and once more so that the app starts with it.
 */
const onHome = async (page: Page, customer: number) => {
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  await storeSession(page, `demo-session-${customerOfTry(customer)}-texts`);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
};

test('the sign-in form and the lobby show whole without the rest of the texts', async ({ page }) => {
  // The route is in place before the first `goto`, so neither of the two loads in this test can
  // get the chunk.
  await page.route(laterTexts, (route) => route.abort());
  await page.goto(appUrl());
  await expect(signInForm(page)).toBeVisible();
  await expect(signInForm(page)).toHaveText(/\S/);

  // The form's page is still open here, so the session goes into the app's own storage before the
  // second load.
  await storeSession(page, `demo-session-${customerOfTry(1681)}-texts`);
  await page.goto(appUrl());
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  await expect(accountButton(page)).toBeVisible();
});

test('sign-up and the one-time code prompt show whole without the rest of the texts', async ({ page }) => {
  await page.route(laterTexts, (route) => route.abort());
  await page.goto(new URL('/signin', appUrl()).toString());
  await page.getByTestId('Authorisation: crete account text label').getByRole('button').click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByRole('heading', { name: 'Create account' })).toBeVisible();

  // A fresh load, so the code prompt cannot lean on something the sign-up page had already
  // fetched.
  await page.goto(new URL('/signin', appUrl()).toString());
  await page.getByTestId('Authorisation: user name or email field').locator('input').first().fill('demo-otp');
  await page.getByTestId('Authorisation: password field').locator('input').first().fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await expect(page.getByTestId('Authorisation: two factor pin code').locator('input')).toBeVisible();
  // Checked only after the pin code's input is visible; earlier, the absence of the message would
  // prove nothing.
  await expect(page.getByText('could not start')).toHaveCount(0);
});

test('a page whose texts cannot load gives a way on, and opens once they can', async ({ page }) => {
  await onHome(page, 1697);
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  // A fresh page load, with the rest of the texts out of reach.
  let reachable = false;
  // The handler reads `reachable` at each request, so setting it to true later lets the retry
  // through without removing the route.
  await page.route(laterTexts, (route) => (reachable ? route.continue() : route.abort()));
  await page.reload();
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);

  await accountButton(page).click();
  // No half-read page and no bounce: the page says its texts did not come, with a retry there.
  const failed = page.getByTestId('pageTextsFailed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('No connection');
  // The failure is shown at the account page's own address, so the retry can open the page in
  // place.
  expect(new URL(page.url()).pathname).toBe('/home/account');
  await expect(page.getByTestId('Account Management: sign out')).toHaveCount(0);

  reachable = true;
  await failed.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('Account Management: sign out')).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/home/account');
  await expect(page.getByTestId('Account Management: sign out')).toHaveText(/Sign out/);
});

test('a price tapped while the rest of the texts cannot load leaves the lobby on screen and says the add failed', async ({
  page,
}) => {
  await onHome(page, 1696);
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);
  // The first load went through unblocked, to get the customer to the lobby; the reload below is
  // the one that runs without the later texts.
  await page.route(laterTexts, (route) => route.abort());
  await page.reload();
  await expect(firstLobbyPrice(page)).toHaveText(/\d/);

  await firstLobbyPrice(page).click();
  await expect(page.getByText('Failed to add selection')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Welcome to Quorvanta' })).toBeVisible();
  await expect(firstLobbyPrice(page)).toBeVisible();
  // The failed add must not navigate: heading, price and address are those from before the tap.
  expect(new URL(page.url()).pathname).toBe('/home');
});
