import type { Page } from '@playwright/test';
import { withToggles } from './support/accountSession';
import { expectAccessible } from './support/axe';
import { bundleForPage } from './support/bundleForPage';
import { appUrl, expect, signInForm, test } from './support/fixtures';

/** The session token the app keeps, read through its own secure storage; null when none. */
async function storedToken(page: Page): Promise<string | null> {
  await page.evaluate(await bundleForPage('e2e/support/storageHarness.ts', 'qvStorageHarness'));
  return page.evaluate(() => globalThis.qvStorageHarness.createWebSecureStorage().read('keyToken'));
}

const loginPage = (page: Page) => page.getByRole('dialog', { name: 'Continue with Telegram' });
const loginFrame = (page: Page) => page.frameLocator('iframe[title="Continue with Telegram"]');

/**
 * Taps a login button in the frame. The result closes the page, frame and all, at once, and the
 * browser may then never answer for the gone frame; so the tap itself is not waited on, what the app
 * does next is. A trial first fails the test where the button is not there to take a tap.
 */
async function logInAs(page: Page, name: string): Promise<void> {
  const button = loginFrame(page).getByRole('button', { name: `Log in as ${name}` });
  await button.click({ trial: true });
  void button.click().catch(() => undefined);
}

/** Opens the messenger's login page from the sign-in screen's options. */
async function openMessengerLogin(page: Page): Promise<void> {
  await withToggles(page, ['socialLoginTelegram']);
  await page.goto(new URL('/signin', appUrl()).toString());
  await expect(signInForm(page)).toBeVisible();
  // Four providers: the messenger is the fourth, behind "Show more options".
  await page.getByRole('button', { name: 'Show more options' }).click();
  await page.getByRole('button', { name: 'Continue with Telegram' }).click();
  await expect(loginPage(page)).toBeVisible();
}

test('a messenger sign-in through the stand-in component lands on the lobby', async ({
  page,
  consoleErrors,
}) => {
  await openMessengerLogin(page);
  await expect(loginFrame(page).getByRole('button', { name: 'Log in as Ana' })).toBeVisible();
  await expectAccessible(page, 'messenger login page');
  await logInAs(page, 'Ana');
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedToken(page)).toMatch(/^demo-session-user-761-/);
  expect(consoleErrors).toEqual([]);
});

test('a messenger account no customer has goes back to the options, signed out', async ({ page }) => {
  await openMessengerLogin(page);
  await logInAs(page, 'Bea');
  await expect(loginPage(page)).toBeHidden();
  await expect(signInForm(page)).toBeVisible();
  await expect(page).toHaveURL(/\/signin$/);
  expect(await storedToken(page)).toBeNull();
  // The options take a new pick.
  await page.getByRole('button', { name: 'Continue with Telegram' }).click();
  await expect(loginPage(page)).toBeVisible();
});

test('a result from another window or another origin signs nobody in, and closing the page hands back none', async ({
  page,
}) => {
  await openMessengerLogin(page);
  await expect(loginFrame(page).getByRole('button', { name: 'Log in as Ana' })).toBeVisible();
  // A genuine result the stand-in signed, taken from its button's data by tapping nothing.
  const frame = page.frames().find((f) => f.url().includes('/messenger/index.html'))!;
  const genuine = await frame.evaluate(
    () =>
      new Promise<string>((resolve) => {
        (globalThis as unknown as { onTelegramAuth: (u: unknown) => void }).onTelegramAuth = (user) =>
          resolve(btoa(JSON.stringify(user)));
        const ana = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Log in as Ana');
        ana?.click();
      }),
  );
  const own = `${new URL(appUrl()).origin}/messenger/index.html?tgAuthResult=${genuine}`;
  // The app's own window is not the frame: its message is not listened to.
  await page.evaluate((address) => window.postMessage({ kind: 'loginFrameAddress', address }, '*'), own);
  // The frame itself, naming a mirror's address: not an origin that may hand a result back.
  await frame.evaluate(
    (address) => window.parent.postMessage({ kind: 'loginFrameAddress', address }, '*'),
    `https://quorvanta-mirror.net/sports/assets/matches#tgAuthResult=${genuine}`,
  );
  // Both were dispatched before the close below is: had either been taken, the page would have
  // closed on it with the customer signed in.
  await expect(loginPage(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();

  await page.getByTestId('Authorisation: sign in telegram button').click();
  await expect(loginPage(page)).toBeHidden();
  await expect(signInForm(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('a genuine result the frame posts to the app’s window, not through its port, signs nobody in', async ({
  page,
}) => {
  await openMessengerLogin(page);
  await expect(loginFrame(page).getByRole('button', { name: 'Log in as Ana' })).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes('/messenger/index.html'))!;
  // A genuine result the stand-in signed for a customer, taken once; the page's own handler stays.
  const genuine = await frame.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const page = globalThis as unknown as { onTelegramAuth: (u: unknown) => void };
        const own = page.onTelegramAuth;
        page.onTelegramAuth = (user) => {
          page.onTelegramAuth = own;
          resolve(btoa(JSON.stringify(user)));
        };
        [...document.querySelectorAll('button')].find((b) => b.textContent === 'Log in as Ana')?.click();
      }),
  );
  const own = `${new URL(appUrl()).origin}/messenger/index.html?tgAuthResult=${genuine}`;
  // What a page the frame was navigated to could do: post the app's own result address to the app.
  await frame.evaluate(
    ({ address, app }) => {
      window.parent.postMessage({ kind: 'loginFrameAddress', address }, '*');
      window.parent.postMessage({ kind: 'loginFrameAddress', address }, app);
    },
    { address: own, app: new URL(appUrl()).origin },
  );
  // Neither closed the page nor signed anyone in.
  await expect(loginPage(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // Then a result through the port, for a messenger account no customer has: the page closes on it,
  // so the posted one has had its chance first.
  await logInAs(page, 'Bea');
  await expect(loginPage(page)).toBeHidden();
  await expect(signInForm(page)).toBeVisible();
  await expect(page).toHaveURL(/\/signin$/);
  expect(await storedToken(page)).toBeNull();
});
