/*
 * Follows the cashier from its entry to its way out, against a backend steered over its test
 * control endpoint. Every test goes through `onHome`, which sets the session's options and leaves
 * the page signed in on "/home". From there `openCashier` uses the bottom menu, while the starts
 * on a link load their address directly and skip it. Each test has a token of its own, so the
 * options set for one session are not those of another.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import { storeSession } from './support/session';
import { activeBalanceAmount, openOverCashierHome } from './support/cashierSession';

// The cashier module as a customer meets it: the deposit button opens it on "/home/cashier", its
// home shows the balance with its fiat value, a pushed change shows at once, and the web cashier's
// stand-in talks to the app by posted messages.

const control = async (command: Record<string, unknown>) => {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify(command),
  });
  // `fetch` resolves on an HTTP error too, so without this a refused command would surface only
  // later, as a puzzling failure in the page.
  expect(response.ok).toBe(true);
};

const onHome = async (page: Page, token: string, nativeCashier: boolean) => {
  // The option is set before the app first loads with this token, so the signed-in start already
  // finds it.
  await control({ action: 'mainScreen', token, nativeCashier });
  await page.goto(appUrl());
  // The app is left to settle on its signed-out landing, query included, before the session is
  // stored. The second load is the one that starts signed in.
  await expect.poll(() => new URL(page.url()).pathname + new URL(page.url()).search).toBe(signedOutLanding);
  await storeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
};

const openCashier = async (page: Page) => {
  await page.getByTestId('Main: bottom menu navigation to cashier or deposit').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
};

test('the deposit button opens the cashier home with the balance, its fiat value and its pushed changes', async ({
  page,
  consoleErrors,
}) => {
  await onHome(page, 'demo-session-user-120-cashier-home', true);
  await openCashier(page);
  await expect(page.getByRole('heading', { name: 'Cashier' })).toBeVisible();
  const amount = activeBalanceAmount(page);
  // The account's currency in the customer's unit, and its value in US dollars.
  await expect(amount).toHaveText(/^[\d,]+\.\d{2,4}\s*(?:mBTC|uBTC|sat|BTC|[A-Z]{3,4})$/);
  await expect(
    page.getByTestId('Home: active balance card tap').getByTestId('Home: active balance fiat conversion'),
  ).toHaveText(/^\$[\d,]+\.\d{2}$/);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // Findings of minor or moderate impact pass. Mapping to the rule ids keeps a failure readable:
  // it lists the broken rules, not whole axe reports.
  expect(violations.filter((v) => v.impact === 'critical' || v.impact === 'serious').map((v) => v.id)).toEqual([]);
  const before = await amount.textContent();
  // The topic wants the account's currency, not the unit shown: "1.50 mBTC" gives "BTC", while
  // "25.00 EUR" is split at its space and gives "EUR".
  const currency = /mBTC|uBTC|sat|BTC/.test(before ?? '') ? 'BTC' : (before ?? '').split(' ')[1];
  // Each attempt publishes again and gives the text one second to differ from `before`. A push
  // sent before the page was listening is thus made up for by the next one, within 15 seconds in
  // all.
  await expect(async () => {
    await control({ action: 'publish', topic: 'cashier.balance', payload: currency });
    await expect(amount).not.toHaveText(before ?? '', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // Every balance of the customer is in the active balance sheet, the coins and the banking ones.
  await page.getByTestId('Home: active balance card tap').getByRole('button').click();
  const sheet = page.getByRole('dialog', { name: 'Active balance' });
  const toggle = sheet.getByTestId('Active Balance BottomSheet: active balance toggle');
  const cards = sheet.getByTestId('Balance BottomSheet: balance bottom sheet list item card tap');
  await expect(toggle.getByRole('button', { name: 'Crypto' })).toHaveAttribute('aria-pressed', 'true');
  // `count()` does not wait, so a card has to be visible before the coins are counted.
  await expect(cards.first()).toBeVisible();
  const coins = await cards.count();
  await toggle.getByRole('button', { name: 'Banking' }).click();
  await expect(toggle.getByRole('button', { name: 'Banking' })).toHaveAttribute('aria-pressed', 'true');
  // The customer has four balances over both tabs: with 3 coins counted, 1 banking card must
  // remain. The count would be wrong if the sheet left out a balance or showed one in both tabs.
  await expect(cards).toHaveCount(4 - coins);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  await page.getByTestId('Home: page close tap').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  expect(consoleErrors).toEqual([]);
});

test("the web cashier's stand-in gets the session and its copy message shows the app's toast", async ({
  page,
  context,
  consoleErrors,
}) => {
  // Reading the clipboard back from the page below needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await onHome(page, 'demo-session-user-121-cashier-web', true);
  await openCashier(page);
  // `%3F` and `%3D` are an encoded "?" and "=", so "?c=home" travels as the last segment of the
  // path and not as a query. That is why the whole of it appears in `pathname`.
  await openOverCashierHome(page, '/home/cashier-webview-home/%3Fc%3Dhome');
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier-webview-home/%3Fc%3Dhome');
  const frame = page.frameLocator('#cashier-frame');
  // The text matches only with a light or dark theme name and a three-letter code in it, so a
  // frame that merely loaded is not enough.
  await expect(frame.getByRole('status')).toHaveText(/^Connected \(quorvanta(?:Light|Dark), [A-Z]{3}\)$/);
  await frame.getByRole('button', { name: 'Copy deposit address' }).click();
  await expect(page.getByText('Copied successfully')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('bc1qdemo0address');
  await page.getByTestId('Cashier: web close icon').getByRole('button').click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  expect(consoleErrors).toEqual([]);
});

test('a cashier page reached without a launch goes back to its mount; an unknown one offers the way home', async ({
  page,
}) => {
  await onHome(page, 'demo-session-user-1501-cashier-links', true);
  // Nothing stored yet, and reached by the app's history without a launch: the page cannot know the
  // customer's cashier.
  await page.evaluate(() => {
    // `pushState` changes the address without a reload and fires no event, so the `popstate` is
    // dispatched by hand for the router to notice the move.
    window.history.pushState(null, '', '/home/cashier/faq');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await openCashier(page);
  await expect(activeBalanceAmount(page)).toBeVisible();
  // Once opened, its pages restore the stored launch.
  await page.goto(new URL('/home/cashier/nowhere', appUrl()).toString());
  await expect(page.getByRole('heading', { name: 'Something went wrong.' })).toBeVisible();
  await expect(page.getByText('We could not load this page. Please try again.')).toBeVisible();
  await page.getByTestId('Error Indicator: return to home button').getByRole('button', { name: 'Return to home' }).click();
  // The way home leads to the cashier's own home here, not to "/home".
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier');
  await expect(activeBalanceAmount(page)).toBeVisible();
});

// A start on a cashier link opens that page with a fresh launch, though none was stored before.
for (const [location, user, shown] of [
  ['/home/cashier/transaction-history', 1502, (page: Page) => page.getByRole('heading', { name: 'Transaction history' })],
  ['/cashier', 1503, (page: Page) => activeBalanceAmount(page)],
  ['/home/account/cashier', 1504, (page: Page) => activeBalanceAmount(page)],
] as const) {
  test(`a signed-in start at ${location} stays there and shows its cashier page`, async ({ page, consoleErrors }) => {
    await onHome(page, `demo-session-user-${user}-cashier-start`, true);
    await page.goto(new URL(location, appUrl()).toString());
    await expect(shown(page)).toBeVisible();
    // Read once, without polling: the page's content is already visible, so a start that was
    // redirected elsewhere shows as a different path.
    expect(new URL(page.url()).pathname).toBe(location);
    expect(consoleErrors).toEqual([]);
  });
}
