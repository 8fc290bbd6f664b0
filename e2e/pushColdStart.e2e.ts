/*
 * Starts the app with a push tap already waiting and checks where it ends up. `startFromPush`
 * queues the tap and then loads the app; each test polls for the expected address, waits and reads
 * it again, because a poll passes at the first match and would miss a later redirect.
 */
import type { Page } from '@playwright/test';
import { appUrl, customerOfTry, expect, signedOutLanding, test } from './support/fixtures';
import { installFakeNativeBridge, storeNativeSession } from './support/fakeNativeBridge';

// A push that starts the app: the shell keeps its tap until the app listens, as the plugin does.

const locationOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function startFromPush(page: Page, data: unknown): Promise<void> {
  await installFakeNativeBridge(page);
  // An init script runs before the page's own scripts, so the tap is emitted before the app can
  // listen. The fake bridge must exist by then: with `?.`, a missing one would drop the tap
  // silently.
  await page.addInitScript((payload) => {
    globalThis.qvFakeNative?.emit('PushNotifications', 'pushNotificationActionPerformed', {
      actionId: 'tap',
      notification: { id: 'launch', data: payload },
    });
  }, data);
  await page.goto(appUrl());
}

test('a push that started the app signed out opens its event page and stays there', async ({ page }) => {
  await startFromPush(page, { route: 'sport_event', key_event_id: '7' });
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toBe('/event-detail/7');
  await page.waitForTimeout(3000);
  expect(new URL(page.url()).pathname).toBe('/event-detail/7');
});

test('a push that started the app signed in opens the cashier and stays there', async ({ page }) => {
  // Stored before the start, so the app finds the session on the same load that delivers the tap.
  await storeNativeSession(page, `demo-session-${customerOfTry(6300)}-cold-${Date.now()}`);
  await startFromPush(page, { route: 'cashier' });
  await expect.poll(() => new URL(page.url()).pathname, { timeout: 15_000 }).toContain('cashier');
  await page.waitForTimeout(3000);
  expect(new URL(page.url()).pathname).toContain('cashier');
});

test('a push of an unknown route that started the app leaves the start as it is', async ({ page }) => {
  await startFromPush(page, { route: 'no_such_page' });
  await expect.poll(() => locationOf(page), { timeout: 15_000 }).toBe(signedOutLanding);
  await page.waitForTimeout(2000);
  expect(locationOf(page)).toBe(signedOutLanding);
});
