/*
 * Drives the account pages in a browser through Playwright, with each test signing in under a
 * token of its own. The usual path is onHome, which stores a session and waits for the main
 * screen, then openAccount, which needs that screen's bottom menu. Where a test depends on a
 * backend state, control sets it from the test process, outside the page. Addresses and late page
 * content are mostly checked with retrying expectations, because navigation and data arrive after
 * the click that asks for them.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { bundleForPage } from './support/bundleForPage';
import { storeSession } from './support/session';
import { firstLobbyPrice } from './support/lobby';

// The account pages as a customer uses them: preferences, language, theme, general information and
// the sign-out, against the demo backend's per-customer records.

const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * The first visit has to settle on the signed-out landing before the session is stored, so the
 * start-up redirect is over by then. The second goto loads the app afresh with the session in
 * place, and reaching /home shows that it was accepted.
 */
const onHome = async (page: Page, token: string) => {
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
};

/**
 * Works only from the main screen, where the bottom menu is drawn. The test id sits on a wrapper,
 * so the click goes to the button inside it.
 */
const openAccount = async (page: Page) => {
  await page.getByTestId('Main: bottom menu navigation to account management').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
};

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  // fetch resolves for 4xx and 5xx answers too, so without this check a refused command would
  // surface later as an unrelated mismatch.
  expect(response.ok).toBe(true);
};

test('a new odds format shows on the lobby prices', async ({ page, consoleErrors }) => {
  await onHome(page, 'demo-session-user-101-odds-format');
  // The starting point is a decimal price, such as one ending in 1.85. Without it, the American
  // check at the end could pass with nothing having changed.
  await expect(firstLobbyPrice(page)).toHaveText(/\d\.\d\d$/);
  await openAccount(page);
  await page.getByTestId('Account Management: navigate_to_settings_web_view').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-preferences');
  await page.getByTestId('User Preferences: odds format bottom sheet button').getByRole('button').click();
  const sheet = page.getByTestId('User Preferences: bottom sheet');
  await sheet.getByRole('radio', { name: 'American' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('User Preferences: odds format bottom sheet button')).toContainText(
    'American',
  );
  // A full load rather than a step back inside the app: the chosen format must outlive the page's
  // memory to reach the lobby.
  await page.goto(`${appUrl()}/home`);
  // American prices carry their sign and no decimals.
  await expect(firstLobbyPrice(page)).toHaveText(/[^\d.][+-]\d+$/);
  expect(consoleErrors).toEqual([]);
});

test('a new language and theme show at once and after a restart', async ({ page, consoleErrors }) => {
  await onHome(page, 'demo-session-user-102-language-theme');
  await openAccount(page);
  // The theme's colours are custom properties on the document root, its mode an attribute there.
  const themeMode = () => page.evaluate(() => document.documentElement.dataset['themeMode']);
  // The whole inline style of the root as one string, so themes are compared without naming any
  // single property.
  const colours = () => page.evaluate(() => document.documentElement.style.cssText);
  const row = page.getByTestId('Account Management: theme switcher');
  // The demo customer starts in the dark scheme.
  await expect(row).toContainText('Dark');
  await expect.poll(themeMode).toBe('dark');
  // Taken only after the mode reads dark, so the string belongs to a theme that has been applied.
  const dark = await colours();
  await row.getByRole('switch').click();
  await expect(row).toContainText('Light');
  await expect.poll(themeMode).toBe('light');
  // The mode attribute and the colours are separate writes to the root; waiting for both keeps the
  // light snapshot below from catching the old colours.
  await expect.poll(colours).not.toBe(dark);
  const light = await colours();

  await page.getByTestId('Account Management: show language selector').getByRole('button').click();
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  // Picking Deutsch may already have redrawn the button, so its label is accepted in either
  // language.
  await page.getByRole('button', { name: /confirm|bestätigen/i }).click();
  await expect(page.getByTestId('Account Management: show language selector')).toContainText('Deutsch');
  await expect(page.getByTestId('Account Management: sign out')).toContainText('Abmelden');

  // The reload drops all state in memory, so the German labels and the light theme that follow
  // must come from what was kept.
  await page.reload();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');
  await expect(page.getByTestId('Account Management: sign out')).toContainText('Abmelden');
  await expect.poll(themeMode).toBe('light');
  await expect.poll(colours).toBe(light);
  // The switch stands for the dark scheme: light reads as off.
  await expect(row.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  expect(consoleErrors).toEqual([]);
});

test('general information shows the server refusal under its field, then saves', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-103-general-information');
  await openAccount(page);
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-account');
  await page.getByTestId('Account Management: navigate to general information').getByRole('button').click();
  await expect
    .poll(() => new URL(page.url()).pathname)
    .toBe('/home/account/user-account/general-information');
  const city = page.getByTestId('General Information: city input').locator('input');
  await expect(page.getByTestId('General Information: phone number input').locator('input')).toHaveValue(
    '81999990000',
  );
  // Sixty characters are more than the backend takes for a city, which brings on the refusal
  // checked below.
  await city.fill('A'.repeat(60));
  const submit = page.getByTestId('General Information: submit button').getByRole('button');
  await submit.click();
  await expect(page.getByText('Input too long')).toBeVisible();
  // The message alone could belong to any field; the invalid mark ties it to the city.
  await expect(city).toHaveAttribute('aria-invalid', 'true');

  await city.fill('Olinda');
  await submit.click();
  // Leaving the form is the sign that the save went through. Reopening it before that could show
  // the old city.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-account');
  await page.getByTestId('Account Management: navigate to general information').getByRole('button').click();
  await expect(city).toHaveValue('Olinda');
  // Saved twice over, the phone keeps one blank after its dial code.
  await expect(page.getByTestId('General Information: phone number input').locator('input')).toHaveValue(
    '81999990000',
  );
  expect(consoleErrors).toEqual([]);
});

test('signing out through the confirmation sheet leaves nothing of the session', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-104-sign-out-sheet');
  await openAccount(page);
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  // Cancelling comes first: the sheet must close and the customer stay on the account page, still
  // able to ask again.
  await page.getByTestId('Account Management: sign out cancel tap').getByRole('button').click();
  await expect(page.getByTestId('Account Management: sign out ok tap')).toBeHidden();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account');

  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  await page.getByTestId('Account Management: sign out ok tap').getByRole('button').click();
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  // Evaluating the bundle as a string defines qvStorageHarness as a global of the current
  // document. It must run after the landing is reached, since another page load would discard it.
  await page.evaluate(await bundleForPage('e2e/support/storageHarness.ts', 'qvStorageHarness'));
  // The function runs in the browser and cannot see the test's variables, so the keys are passed
  // as an argument. The answers keep the order of the keys, so a value left behind shows by its
  // position which key holds it.
  const left = await page.evaluate(
    async (keys) => {
      const storage = globalThis.qvStorageHarness.createWebSecureStorage();
      return Promise.all(keys.map((key) => storage.read(key)));
    },
    ['keyToken', 'keyTokenExpiredAt', 'USER_PREFERENCE', 'keyBiometricAuthStatus'],
  );
  expect(left).toEqual([null, null, null, null]);
  // A fresh start must land signed out as well, not just the page that was open during the
  // sign-out.
  await page.goto(appUrl());
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  expect(consoleErrors).toEqual([]);
});

test('a double tap on sign out asks once, and nothing of the question stays over the sign-in page', async ({
  page,
}) => {
  await onHome(page, 'demo-session-user-106-sign-out-double-tap');
  await openAccount(page);
  // Two clicks in quick succession, the second possibly arriving before the sheet covers the
  // button. A second sheet stacked on the first would outlast the confirmation, which the dialog
  // count at the end catches.
  await page.getByTestId('Account Management: sign out').getByRole('button').dblclick();
  await expect(page.getByTestId('Account Management: sign out ok tap')).toHaveCount(1);
  await page.getByTestId('Account Management: sign out ok tap').getByRole('button').click();
  await expect.poll(() => path(page)).toBe(signedOutLanding);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a session the server ends while the sign-out question is open takes the question away', async ({
  page,
}) => {
  // Collects uncaught exceptions in the page. The listener is added before the first navigation so
  // that start-up is covered too.
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await onHome(page, 'demo-session-user-107-sign-out-question-expired');
  await openAccount(page);
  await page.getByTestId('Account Management: sign out').getByRole('button').click();
  await expect(page.getByTestId('Account Management: sign out ok tap')).toBeVisible();
  // Added once the question is open, so sign-in and the account page load normally. Requests
  // carrying an authorization header now get a 401, while those without one fall through to the
  // backend, which lets signed-out reads still be answered.
  await page.route('**/graphql', (route) =>
    route.request().headers().authorization
      ? route.fulfill({ status: 401, json: { errors: [{ message: 'Unauthorized' }] } })
      : route.fallback(),
  );
  // Back in the foreground, the app reads again and hears that the session has ended.
  for (const state of ['hidden', 'visible'])
    await page.evaluate((visibility) => {
      // visibilityState is a read-only getter on the prototype, so an own property on document
      // shadows it. It has to be configurable, or the second pass, which sets 'visible', would
      // throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      // Redefining the property fires no event, so the change is announced by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await expect.poll(() => path(page), { timeout: 20_000 }).toBe(signedOutLanding);
  await expect(page.getByTestId('Account Management: sign out ok tap')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the verification page shows the status the backend moves to, and the hub follows it back', async ({
  page,
  consoleErrors,
}) => {
  const token = 'demo-session-user-105-verification';
  // Set before signing in, so the hub's first read already finds the verification in progress.
  await control({ action: 'verification', token, outcome: 'processing' });
  await onHome(page, token);
  await openAccount(page);
  await page.getByTestId('Account Management: navigate to account web view').getByRole('button').click();
  const verify = page.getByTestId('Account Management: navigate to verify account');
  await expect(verify).toContainText(/under review|processing/i);
  // The backend moves on while the hub still shows the old status; the page opened next must show
  // the new one.
  await control({ action: 'verification', token, outcome: 'verified' });
  await verify.getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-account/verification');
  // The page's own status line; home's toast of the notice the move left may still be on screen.
  await expect(page.locator('[role="status"]:not(.qv-toast-layer)')).toHaveText(
    'Your verification was successful.',
  );
  // Nothing is left to do: no start button.
  await expect(page.getByRole('button', { name: 'Start verification', exact: true })).toHaveCount(0);
  await page.getByTestId('Account Verification: back icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/account/user-account');
  // No reload happens between the back tap and this check, so the hub has to pick up the new
  // status by itself.
  await expect(verify).not.toContainText(/under review|processing/i);
  expect(consoleErrors).toEqual([]);
});

test('an address still to confirm shows the banner: a resend is told, and the sheet explains the link', async ({
  page,
  consoleErrors,
}) => {
  // The time in the token makes it new on each run, so nothing kept under an earlier run's token
  // is met again.
  await onHome(page, `demo-session-user-3-banner-${Date.now()}`);
  await openAccount(page);
  const banner = page.getByRole('region', { name: 'Your email need to be verified !' });
  await expect(banner).toContainText('captcha@quorvanta.test');
  await banner.getByRole('button', { name: 'Resend email' }).click();
  await expect(page.getByText('We sent you new verification email.')).toBeVisible();
  await banner.getByRole('button', { name: 'More info' }).click();
  const sheet = page.getByRole('region', { name: 'Email verification' });
  await expect(sheet).toContainText('captcha@quorvanta.test');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  // Closing the explanation confirms nothing, so the banner must still be there afterwards.
  await expect(sheet).toBeHidden();
  await expect(banner).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a confirmed address shows no verification banner', async ({ page }) => {
  await onHome(page, `demo-session-user-1-banner-${Date.now()}`);
  await openAccount(page);
  // Wait for the page to be drawn first: a count of zero would also hold on an empty page.
  await expect(page.getByTestId('Account Management: sign out')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend email' })).toHaveCount(0);
});
