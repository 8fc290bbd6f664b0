/*
 * Opens the same tab once as a plain web page and once over a fake native bridge, and checks what
 * became of the session: the first run expects a note, the second expects recorded cookies and no
 * note. Both set the toggle before opening the app and wait for the framed page's heading before
 * they judge the outcome.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, test } from './support/fixtures';
import { installFakeNativeBridge, setCookies } from './support/fakeNativeBridge';
import { withToggles } from './support/accountSession';
import { onHome } from './support/sportsWorld';
import { expectAccessible } from './support/axe';

// The shared bets' tab of my bets, where the site offers it: the site's page with the customer's
// session, which the Android shell hands to the web view's cookie store before the page loads.

const pathOf = (page: Page) => new URL(page.url()).pathname;
const sharedTab = (page: Page) => page.getByRole('tab', { name: 'Shared' });
/**
 * The heading belongs to the iframe's own document, so the locator has to enter the frame to find
 * it.
 */
const sharedPage = (page: Page) =>
  page.frameLocator('iframe[title="Shared"]').getByRole('heading', { name: 'Your shared bets' });

async function openSharedTab(page: Page): Promise<void> {
  await page.getByTestId('Main: bottom menu my bets icon').getByRole('button').click();
  await expect(page.getByTestId('My bets: tab bar selection')).toBeVisible();
  await sharedTab(page).click();
  await expect(sharedTab(page)).toHaveAttribute('aria-selected', 'true');
}

test('the web build shows the shared bets page and says the session stayed behind', async ({
  page,
  consoleErrors,
}) => {
  await withToggles(page, ['isBetCommissionWebEnabled']);
  await onHome(page, `demo-session-user-902-shared-${Date.now()}`);
  await openSharedTab(page);
  await expect(sharedPage(page)).toBeVisible();
  await expect(page.getByRole('note')).toHaveText(
    'The app could not pass your session to this page: sign in on the site if it asks.',
  );
  await expectAccessible(page, 'the shared bets tab');
  expect(consoleErrors).toEqual([]);
});

test("the Android shell hands the session to the site's host before the shared bets page loads", async ({
  page,
  consoleErrors,
}) => {
  await withToggles(page, ['isBetCommissionWebEnabled']);
  await installFakeNativeBridge(page);
  // An init script runs before the page's own scripts, so the session is already stored when the
  // app starts. Its function runs in the browser and cannot see the test's variables, hence the
  // argument; the expiry lies 86,400,000 ms, one day, ahead.
  await page.addInitScript(
    ({ value, expiry }) => {
      localStorage.setItem('qv-fake-native/secure/capacitor-storage_keyToken', value);
      localStorage.setItem('qv-fake-native/secure/capacitor-storage_keyTokenExpiredAt', expiry);
    },
    { value: `demo-session-user-903-shared-${Date.now()}`, expiry: new Date(Date.now() + 86_400_000).toISOString() },
  );
  await page.goto(appUrl());
  await expect.poll(() => pathOf(page)).toBe('/home');
  // The empty list here shows that the cookies read further down came with opening the tab, not
  // with the start.
  expect(await setCookies(page)).toEqual([]);

  await openSharedTab(page);
  await expect(sharedPage(page)).toBeVisible();
  const cookies = await setCookies(page);
  // Comparing the whole list fixes order and count, so a repeated cookie fails and the loop below
  // never runs over nothing.
  expect(cookies.map((c) => c.key)).toEqual(['xxxid', 'token', 'embedFeatureFlags']);
  const site = new URL(backendUrl());
  for (const cookie of cookies) {
    // The development site is on loopback, so plain http; every cookie is Secure with the attribute.
    expect(cookie.url).toBe(`http://${site.hostname}/`);
    expect(cookie.path).toBe('/; Secure; HttpOnly; SameSite=None');
    expect(cookie.hasValue).toBe(true);
  }
  await expect(page.getByRole('note')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
