import type { Page } from '@playwright/test';
import { appUrl, expect, signedOutLanding, test } from './support/fixtures';
import {
  emitNativeEvent,
  installFakeNativeBridge,
  listensTo,
  shownNotifications,
  storeNativeSession,
} from './support/fakeNativeBridge';

// In the fake Android shell: a push opened and an app link arriving while the app is in the
// background wait until it comes back, then open in the order they came; coming back also asks
// the feature toggles again.

const locationOf = (page: Page): string => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

const appState = (page: Page, isActive: boolean) =>
  emitNativeEvent(page, 'App', 'appStateChange', { isActive });

test('a push and a link that arrive in the background open after the resume, in order', async ({ page }) => {
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe(signedOutLanding);
  // Every listener is in place, so nothing sent below waits in the shell for its listener.
  for (const [plugin, event] of [
    ['App', 'appStateChange'],
    ['App', 'appUrlOpen'],
    ['PushNotifications', 'pushNotificationActionPerformed'],
    ['PushNotifications', 'pushNotificationReceived'],
  ] as const)
    await expect.poll(() => listensTo(page, plugin, event)).toBe(true);

  let featuresAsked = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('query ActiveFeatures')) featuresAsked++;
  });
  const visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });

  await appState(page, false);
  await emitNativeEvent(page, 'PushNotifications', 'pushNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: 'm1', data: { route: 'sport_event', key_event_id: '7' } },
  });
  await emitNativeEvent(page, 'App', 'appUrlOpen', { url: 'quorvanta://?route=sport_event&key_event_id=8' });
  // A push received after them is handled (it shows): the two before it were heard and held.
  await emitNativeEvent(page, 'PushNotifications', 'pushNotificationReceived', {
    id: 'marker',
    title: 'Marker',
    body: 'Shown while in the background',
    data: { route: 'promotions' },
  });
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Marker']);
  expect(locationOf(page)).toBe(signedOutLanding);
  expect(visited.filter((path) => path.startsWith('/event-detail'))).toEqual([]);

  await appState(page, true);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/event-detail/8');
  expect([...new Set(visited.filter((path) => path.startsWith('/event-detail')))]).toEqual([
    '/event-detail/7',
    '/event-detail/8',
  ]);
  await expect.poll(() => featuresAsked).toBeGreaterThan(0);
});

test('a push opened in the foreground opens at once', async ({ page }) => {
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => locationOf(page)).toBe(signedOutLanding);
  await expect.poll(() => listensTo(page, 'App', 'appStateChange')).toBe(true);
  // Away and back: nothing is left holding the next push.
  await appState(page, false);
  await appState(page, true);
  await emitNativeEvent(page, 'PushNotifications', 'pushNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: 'm2', data: { route: 'sport_event', key_event_id: '7' } },
  });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/event-detail/7');
});

test("coming back reads the signed-in customer's betslip again", async ({ page }) => {
  await installFakeNativeBridge(page);
  await storeNativeSession(page, `demo-session-user-961-resume-${Date.now()}`);
  let betslipAsked = 0;
  page.on('request', (request) => {
    if ((request.postData() ?? '').includes('query BetslipQuery')) betslipAsked++;
  });
  await page.goto(appUrl());
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home');
  // Start-up reads the betslip twice: its load, then its start data's re-read once the home showed.
  await expect.poll(() => betslipAsked).toBeGreaterThanOrEqual(2);
  await expect.poll(() => listensTo(page, 'App', 'appStateChange')).toBe(true);
  const before = betslipAsked;

  await appState(page, false);
  await appState(page, true);
  await expect.poll(() => betslipAsked).toBeGreaterThan(before);
});
