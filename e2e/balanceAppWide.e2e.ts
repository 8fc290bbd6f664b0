import type { Page } from '@playwright/test';
import { withToggles } from './support/accountSession';
import { dialCodeShownWhole } from './support/dialCodeField';
import { appUrl, backendUrl, expect, signedOutLanding, signInForm, test } from './support/fixtures';
import { storeSession } from './support/session';
import { expectAccessible } from './support/axe';

// The account's wallet holder lives for the app, not the page: the account page opened again asks
// for no wallet of its own, and a sign-out drops the leaving customer's wallet so the next
// customer never sees its club house. The social sign-up's dial code comes from the app's
// country-codes list, and a social sign-in's refusal on the sign-up screen speaks its words.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const clubhouseCard = (page: Page) => page.getByRole('region', { name: /Clubhouse tier/ });
const clubhouseRow = (page: Page) =>
  page.getByTestId('Account Management: navigate to clubhouse webview from rewards section');

/** Holds the next answers of `operation` for the session of `token` back by `delayMs`. */
async function delayOperation(
  token: string,
  operation: string,
  delayMs: number,
  times: number,
): Promise<void> {
  const response = await fetch(new URL('/__test__/control', backendUrl()), {
    method: 'POST',
    body: JSON.stringify({ action: 'delayOperation', token, operation, delayMs, times }),
  });
  expect(response.status).toBe(200);
}

async function onHome(page: Page, token: string): Promise<void> {
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(`${appUrl()}/home`);
  await expect.poll(() => pathOf(page)).toBe('/home');
}

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home/account');
}

async function closeAccount(page: Page): Promise<void> {
  await page.getByTestId('Account Management: close').getByRole('button').click();
  await expect.poll(() => pathOf(page)).toBe('/home');
}

test('the wallet holder outlives the account page: opened again, it shows the club house it kept', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-621-app-wide-wallet';
  await withToggles(page, ['isLoyaltyEnabled']);
  await onHome(page, token);
  await openAccount(page);
  await expect(clubhouseCard(page)).toBeVisible();
  await expect(clubhouseRow(page)).toBeVisible();
  await expectAccessible(page, 'account page with the app-wide wallet');
  await closeAccount(page);

  // The toggles now answer only after a long wait: a holder built anew with the page would wait
  // for them before it could show the club house; the app's one holder kept its last reading.
  await delayOperation(token, 'ActiveFeatures', 20_000, 5);
  await openAccount(page);
  await expect(clubhouseRow(page)).toBeVisible();
  await expect(clubhouseCard(page)).toBeVisible();
  await closeAccount(page);
  expect(consoleErrors).toEqual([]);
  // The held toggle answers are still under way: the test does not wait for them.
  await page.context().unrouteAll({ behavior: 'ignoreErrors' });
});

test("a sign-out drops the wallet: the next customer never sees the last one's club house", async ({
  page,
}) => {
  await withToggles(page, ['isLoyaltyEnabled']);
  // A coin wallet: the club house shows.
  await onHome(page, 'demo-session-user-622-leaving-wallet');
  await openAccount(page);
  await expect(clubhouseCard(page)).toBeVisible();
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  await page.getByTestId('Account Management: sign out ok tap').getByRole('button').click();
  await expect.poll(() => pathOf(page) + new URL(page.url()).search).toBe(signedOutLanding);

  // Signed in again in the same app, as a customer who bets in reals: no club house for them.
  await expect(signInForm(page)).toBeVisible();
  await page.getByTestId('Authorisation: user name or email field').locator('input').fill('demo-otp');
  await page.getByTestId('Authorisation: password field').locator('input').fill('demo-password');
  await page.getByTestId('Authorisation: sign in primary button').getByRole('button').click();
  await page.getByTestId('Authorisation: two factor pin code').locator('input').pressSequentially('123456');
  await expect.poll(() => pathOf(page)).toBe('/home');
  await openAccount(page);
  await expect(page.getByTestId('Account Management: navigate to rewards webview')).toBeVisible();
  await expect(page.getByRole('heading', { name: /demo-otp/ })).toBeVisible();
  await expect(clubhouseCard(page)).toHaveCount(0);
  await expect(clubhouseRow(page)).toHaveCount(0);
});

/** Picks a provider on `screen` and waits for the stand-in provider's page. */
async function pickProvider(page: Page, screen: '/signin' | '/signup', button: string): Promise<void> {
  await page.goto(new URL(screen, appUrl()).toString());
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: 'Demo identity provider' })).toBeVisible();
}

test('the social sign-up offers the dial codes of the country-codes list and registers with the one picked', async ({
  page,
  consoleErrors,
}) => {
  await pickProvider(page, '/signin', 'Continue with Facebook');
  await page.getByRole('link', { name: 'Continue as dial.code@quorvanta.test' }).click();
  await expect(page).toHaveURL(/\/social-signup$/);
  await page.getByTestId('Authorisation: social sign country input').getByRole('button').click();
  const sheet = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { name: 'Choose country' }) });
  // The Bahamas' code is the list's own: the site's sign-up countries have none.
  await sheet.getByRole('radio', { name: '(+1242) Bahamas' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('Authorisation: social sign country input')).toContainText('(+1242) Bahamas');
  expect(
    await dialCodeShownWhole(page.getByTestId('Authorisation: social sign country input'), '(+1242) Bahamas'),
  ).toBe(true);
  await expectAccessible(page, 'social sign-up with a dial code');

  // Opened again, the pick is marked; closed without a tap, it stays.
  await page.getByTestId('Authorisation: social sign country input').getByRole('button').click();
  await expect(sheet.getByRole('radio', { name: '(+1242) Bahamas' })).toBeChecked();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('Authorisation: social sign country input')).toContainText('(+1242) Bahamas');

  await page
    .getByTestId('Authorisation: social sign up user name input')
    .getByRole('textbox')
    .fill(`dial${Date.now() % 100000}`);
  await page.getByTestId('Authorisation: social sign birthday input').locator('input').fill('1990-05-17');
  await page.getByTestId('Authorisation: social sign telephone input').getByRole('textbox').fill('5551234');
  const registration = page.waitForRequest(
    (request) =>
      (request.postData() ?? '').includes('CognitoAuthenticate') &&
      (request.postData() ?? '').includes('username'),
  );
  await page.getByRole('button', { name: 'Agree and continue' }).click();
  expect((await registration).postData()).toContain('+1242 5551234');
  await expect(page).toHaveURL(/\/home(\?|$)/);
  expect(consoleErrors).toEqual([]);
});

test("on the sign-up screen a social sign-in refused for an unconfirmed address says so in the sign-up's words", async ({
  page,
}) => {
  await pickProvider(page, '/signup', 'Continue with Google');
  await page.getByRole('link', { name: 'Continue as captcha@quorvanta.test' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  const sheet = page.getByRole('dialog').filter({ hasText: 'Sign up error' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('Something wrong here...');
  await expect(sheet).toContainText(
    'To use this login method, first login to your account and verify your email address',
  );
  await expect(page.getByText('Sign in error')).toHaveCount(0);
  await expectAccessible(page, 'the sign-up refusal sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  // Back on the sign-up form with its options, signed out.
  await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
});
