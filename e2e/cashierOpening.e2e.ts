import type { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInWithNativeCashier, activeBalanceAmount, openOverCashierHome } from './support/cashierSession';

// Opening the cashier before its code has come: offline, the tap says so and offers a way on (the
// app stays where it was); back online that way opens it. A tap during a slow download opens it once,
// and a cashier page opened offline waits for the connection.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const balance = (page: Page) => page.getByTestId('Main: bottom menu navigation to cashier').getByRole('button');
const deposit = (page: Page) => page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button');
const notice = (page: Page) => page.getByText('Please check your internet connection and try again');
// The notice's own way on (the app may offer others for its overlays while offline).
const tryAgain = (page: Page) => page.getByRole('status').getByRole('button', { name: 'Try again' });
const pagesChunk = /\/assets\/CashierPages-[^/]*\.js$/;

test('offline, a tap on the balance tells the customer, and its "Try again" opens the cashier once online', async ({
  page,
  context,
}) => {
  // The toast's code comes once the lobby shows, as it does for a customer who looks at it first.
  const toastCode = page.waitForResponse(/\/assets\/ToastLayer-[^/]*\.js$/);
  await signInWithNativeCashier(page, 'demo-session-user-4901-opening');
  await expect(balance(page)).toBeVisible();
  await toastCode;
  await context.setOffline(true);
  await balance(page).click();
  await expect(notice(page)).toBeVisible();
  expect(pathOf(page)).toBe('/home');
  // The app is still there to use, not an error page in its place.
  await expect(deposit(page)).toBeEnabled();
  await context.setOffline(false);
  await tryAgain(page).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier');
  await expect(page.getByTestId('Home: page close tap')).toBeVisible();
});

test("a failed download of the cashier's pages leaves the lobby standing, and the next tap opens them", async ({ page }) => {
  let offline = true;
  await page.route(pagesChunk, (route: Route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await signInWithNativeCashier(page, 'demo-session-user-4902-opening');
  await deposit(page).click();
  await expect(notice(page)).toBeVisible();
  expect(pathOf(page)).toBe('/home');
  await expect(page.getByText('could not start')).toHaveCount(0);
  offline = false;
  await deposit(page).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier');
  await expect(page.getByTestId('Home: page close tap')).toBeVisible();
});

test('taps during a slow download open one cashier, and back leaves it for the lobby', async ({ page, consoleErrors }) => {
  const held: Route[] = [];
  await page.route(pagesChunk, (route: Route) => void held.push(route));
  await signInWithNativeCashier(page, 'demo-session-user-4903-opening');
  await deposit(page).click();
  await expect.poll(() => held.length).toBe(1);
  await expect(deposit(page)).toBeDisabled();
  await balance(page).click({ force: true });
  await deposit(page).click({ force: true });
  await held[0]!.continue();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier');
  await expect(page.getByTestId('Home: page close tap')).toBeVisible();
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/home');
  await expect(balance(page)).toBeEnabled();
  expect(consoleErrors).toEqual([]);
});

test('a cashier page opened offline says so and waits for the connection instead of taking the app down', async ({
  page,
  context,
}) => {
  const toastCode = page.waitForResponse(/\/assets\/ToastLayer-[^/]*\.js$/);
  await signInWithNativeCashier(page, 'demo-session-user-4904-opening');
  await toastCode;
  await deposit(page).click();
  await expect(activeBalanceAmount(page)).toBeVisible();
  await context.setOffline(true);
  await openOverCashierHome(page, '/home/cashier/faq');
  await expect.poll(() => pathOf(page)).toBe('/home/cashier/faq');
  await expect(page.getByRole('heading', { level: 1, name: 'No connection' })).toBeVisible();
  await expect(page.getByText('could not start')).toHaveCount(0);
  await context.setOffline(false);
  await expect(page.getByTestId('FAQ: show more tap')).toBeVisible();
});

test('taps that keep failing offline leave one notice, and it goes once the cashier opens', async ({ page, context }) => {
  // Each tap's opening must have failed before the next step: one still downloading as the device
  // comes back online gets its code and opens the cashier by itself, as it should.
  let failedOpenings = 0;
  page.on('console', (message) => {
    if (message.text().startsWith('The cashier pages could not load')) failedOpenings++;
  });
  const toastCode = page.waitForResponse(/\/assets\/ToastLayer-[^/]*\.js$/);
  await signInWithNativeCashier(page, 'demo-session-user-4905-opening');
  await expect(balance(page)).toBeVisible();
  await toastCode;
  await context.setOffline(true);
  for (let tap = 1; tap <= 3; tap++) {
    await balance(page).click();
    await expect.poll(() => failedOpenings).toBe(tap);
    await expect(notice(page)).toHaveCount(1);
    await expect(notice(page)).toBeVisible();
  }
  expect(pathOf(page)).toBe('/home');
  await context.setOffline(false);
  // Opened by the balance itself, not the notice's way on: the notice has nothing left to say.
  await balance(page).click();
  await expect.poll(() => pathOf(page)).toBe('/home/cashier');
  await expect(page.getByTestId('Home: page close tap')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  // Nor does one of the other taps' notices come after it (each would have stayed 5 s).
  await page.waitForTimeout(6000);
  await expect(notice(page)).toHaveCount(0);
});
