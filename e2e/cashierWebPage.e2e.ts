import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { openCashierFromMenu, testControl, activeBalanceAmount } from './support/cashierSession';
import { installFakeNativeBridge, setCookies, silenceCookieStore, storeNativeSession } from './support/fakeNativeBridge';
import { expectAccessible } from './support/axe';

// The cashier's web page in the Android shell hands the session to the web view's cookie store
// before the site page loads, for the site's host only; a store that never answers offers a retry.

/** Starts the app in the Android shell with `customer`'s session and the native cashier. */
async function cashierWebPageInShell(page: Page, customer: string, beforeOpening?: () => Promise<void>): Promise<URL> {
  await installFakeNativeBridge(page);
  const token = `demo-session-${customer}-web-page-${Date.now()}`;
  await testControl({ action: 'mainScreen', token, nativeCashier: true });
  await storeNativeSession(page, token);
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  await openCashierFromMenu(page);
  await expect(activeBalanceAmount(page)).toBeVisible();
  await beforeOpening?.();
  // Opened inside the running app, as the cashier's own links open it.
  const site = new URL('/partners', backendUrl());
  const location = `/home/cashier/webview?initial_url=${encodeURIComponent(site.href)}&enable_url_localization=true`;
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate'));
  }, location);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/cashier/webview');
  return site;
}

test('the Android shell hands the session to the site host before the cashier web page loads', async ({
  page,
  consoleErrors,
}) => {
  test.setTimeout(60_000);
  const site = await cashierWebPageInShell(page, 'user-734');
  await expect(page.frameLocator('iframe[title="Webview page"]').getByRole('heading', { name: 'Our partners' })).toBeVisible();
  const cookies = await setCookies(page);
  // The demo's cashier credentials hold no identity token, so no "xxxid".
  expect(cookies.map((c) => c.key)).toEqual(['token', 'embedFeatureFlags']);
  for (const cookie of cookies) {
    // The development site is on loopback, so plain http; every cookie is Secure with the attribute.
    expect(cookie.url).toBe(`http://${site.hostname}/`);
    expect(cookie.path).toBe('/; Secure; HttpOnly; SameSite=None');
    expect(cookie.hasValue).toBe(true);
  }
  await expectAccessible(page, 'the cashier web page, on Android');
  expect(consoleErrors).toEqual([]);
});

test('a cookie store that never answers leaves the cashier web page with a retry, which then loads it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await cashierWebPageInShell(page, 'user-735', async () => silenceCookieStore(page, true));
  await expect(page.getByRole('progressbar', { name: 'Webview page' })).toBeVisible();
  const retry = page.getByTestId('Error Indicator: try again button').getByRole('button');
  await expect(retry).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('iframe[title="Webview page"]')).toHaveCount(0);
  await expectAccessible(page, 'the cashier web page hand-over error');
  await silenceCookieStore(page, false);
  await retry.click();
  await expect(page.frameLocator('iframe[title="Webview page"]').getByRole('heading', { name: 'Our partners' })).toBeVisible();
});
