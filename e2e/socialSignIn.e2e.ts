import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { bundleForPage } from './support/bundleForPage';
import { appUrl, backendUrl, expect, signInForm, test } from './support/fixtures';

/** The session token the app keeps, read through its own secure storage; null when none. */
async function storedToken(page: Page): Promise<string | null> {
  await page.evaluate(await bundleForPage('e2e/support/storageHarness.ts', 'qvStorageHarness'));
  return page.evaluate(() => globalThis.qvStorageHarness.createWebSecureStorage().read('keyToken'));
}

/** Picks a provider on the sign-in screen and waits for the stand-in provider's page. */
async function pickProvider(page: Page, button: string): Promise<void> {
  await page.goto(new URL('/signin', appUrl()).toString());
  await expect(signInForm(page)).toBeVisible();
  await page.getByRole('button', { name: button }).click();
  await expect(page.getByRole('heading', { name: 'Demo identity provider' })).toBeVisible();
  // The provider's page is the demo backend's own, reached with the code flow and a PKCE challenge.
  const authorize = new URL(page.url());
  expect(authorize.origin).toBe(new URL(backendUrl()).origin);
  expect(authorize.searchParams.get('response_type')).toBe('code');
  expect(authorize.searchParams.get('code_challenge_method')).toBe('S256');
  expect(authorize.searchParams.get('state')).toMatch(/^[0-9a-f-]{36}$/);
}

/** The address the provider's "Continue" link returns to, with its code and state. */
async function callbackOf(page: Page, email: string): Promise<string> {
  const href = await page.getByRole('link', { name: `Continue as ${email}` }).getAttribute('href');
  return href ?? '';
}

test('a social sign-in through the stand-in provider lands on the lobby, and its callback works once', async ({
  page,
  browser,
  consoleErrors,
}) => {
  await pickProvider(page, 'Continue with Google');
  const callback = await callbackOf(page, 'demo@quorvanta.test');
  expect(new URL(callback).pathname).toBe('/cognitoCallback');
  await page.getByRole('link', { name: 'Continue as demo@quorvanta.test' }).click();
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedToken(page)).toMatch(/^demo-session-user-1-/);
  // Neither the code nor its verifier stays in the address or the tab's storage.
  const code = new URL(callback).searchParams.get('code')!;
  expect(page.url()).not.toContain(code);
  expect(await page.evaluate(() => JSON.stringify({ ...sessionStorage }))).not.toContain(code);
  expect(consoleErrors).toEqual([]);

  // The same callback again, in another browser: no attempt of its own, so nobody signs in.
  const other = await browser.newContext();
  const replay = await other.newPage();
  await replay.goto(callback);
  await expect(replay).toHaveURL(/\/signin$/);
  await expect(signInForm(replay)).toBeVisible();
  await replay.waitForTimeout(500);
  await expect(replay).toHaveURL(/\/signin$/);
  expect(await storedToken(replay)).toBeNull();
  await other.close();
});

test('a callback without the pending state, or with another, signs nobody in', async ({ page }) => {
  await pickProvider(page, 'Continue with Twitter');
  const callback = await callbackOf(page, 'demo@quorvanta.test');
  expect(new URL(callback).pathname).toBe('/auth0Callback');
  for (const state of [null, 'forged-state']) {
    const forged = new URL(callback);
    if (state === null) forged.searchParams.delete('state');
    else forged.searchParams.set('state', state);
    await page.goto(forged.toString());
    await expect(page).toHaveURL(/\/signin$/);
    await expect(signInForm(page)).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page).toHaveURL(/\/signin$/);
    expect(await storedToken(page)).toBeNull();
  }
  // The attempt's own callback still works, with its own state.
  await page.goto(callback);
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedToken(page)).toMatch(/^demo-session-user-1-/);
});

test('an identity without an account goes on to sign-up, and a cancelled pick back to the options', async ({
  page,
}) => {
  await pickProvider(page, 'Continue with Facebook');
  await page.getByRole('link', { name: 'Cancel' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByRole('button', { name: 'Continue with Facebook' })).toBeVisible();

  await pickProvider(page, 'Continue with Facebook');
  await page.getByRole('link', { name: 'Continue as new.customer@quorvanta.test' }).click();
  // The social sign-up form: the provider gave the address, so it asks for none.
  await expect(page).toHaveURL(/\/social-signup$/);
  await expect(page.getByRole('heading', { name: 'Complete registration' })).toBeVisible();
  await expect(page.getByTestId('Authorisation: social sign up email input')).toHaveCount(0);
  // The top bar's button leaves for sign-in without registering.
  await page.getByTestId('Authorisation: social sign up open sign in button').getByRole('button').click();
  await expect(page).toHaveURL(/\/signin$/);
  expect(await storedToken(page)).toBeNull();
});

test('a new identity completes its registration on the social sign-up form and lands signed in', async ({
  page,
  consoleErrors,
}) => {
  await pickProvider(page, 'Continue with Google');
  await page.getByRole('link', { name: 'Continue as social.newcomer@quorvanta.test' }).click();
  await expect(page).toHaveURL(/\/social-signup$/);
  // The provider's token never shows in the address.
  expect(page.url()).not.toContain('token');

  // Nothing given: the two required lines, no dialog, nothing sent.
  const submit = page.getByRole('button', { name: 'Agree and continue' });
  await submit.click();
  await expect(page.getByText('A username is required')).toBeVisible();
  await expect(page.getByText('An age is required')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const axe = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(axe.violations).toEqual([]);

  // A malformed telephone number is refused by the site with its own text; without it the form registers.
  await page
    .getByTestId('Authorisation: social sign up user name input')
    .getByRole('textbox')
    .fill(`newcomer${Date.now() % 100000}`);
  await expect(page.getByText('A username is required')).toHaveCount(0);
  await page.getByTestId('Authorisation: social sign birthday input').locator('input').fill('1990-05-17');
  await page.getByTestId('Authorisation: social sign telephone input').getByRole('textbox').fill('12');
  await submit.click();
  await expect(page.getByText('The phone number must be in a valid format')).toBeVisible();
  await page.getByTestId('Authorisation: social sign telephone input').getByRole('textbox').fill('');
  await submit.click();
  await expect(page).toHaveURL(/\/home(\?|$)/);
  expect(await storedToken(page)).toMatch(/^demo-session-user-/);
  expect(consoleErrors).toEqual([]);
});

test('each option below the sign-in form draws its provider picture', async ({ page }) => {
  await page.goto(new URL('/signin', appUrl()).toString());
  await expect(signInForm(page)).toBeVisible();
  for (const name of ['Continue with Google', 'Continue with Facebook', 'Continue with Twitter']) {
    const picture = page.getByRole('button', { name }).locator('img');
    await expect(picture).toHaveCount(1);
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
  }
});
