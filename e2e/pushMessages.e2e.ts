/*
 * Drives the app with a fake native bridge in place of the phone's plugins and follows a push from
 * the backend to the screen. Each test installs the bridge, opens the app signed out, has the
 * backend build a push, then hands that push to the app as a native event. What the app did is
 * read back from the bridge: the plugin calls it made and the notifications now shown. The bridge
 * goes in before the page is opened, and events are sent only once the landing page is reached.
 */
import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import {
  emitNativeEvent,
  installFakeNativeBridge,
  nativeCalls,
  shownNotifications,
} from './support/fakeNativeBridge';

// A push sent through the demo backend's test control, delivered to the app in the fake Android
// shell as the push service would: it shows as a notification, and a tap opens its page.

const pathOf = (page: Page): string => new URL(page.url()).pathname;

/**
 * Returns the push as the backend built it, not the command sent, so the events below carry the
 * backend's own title, body and data.
 */
async function sendPush(command: Record<string, unknown>) {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify({ action: 'sendPush', ...command }),
  });
  // Checked before the body is read, so a refused command fails here and not later as a missing
  // `push`.
  expect(response.ok).toBe(true);
  return ((await response.json()) as { push: { title: string; body: string; data: Record<string, string> } })
    .push;
}

test('a foreground push takes the place of the one shown before it, and its tap opens its route', async ({
  page,
}) => {
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);

  const first = await sendPush({ title: 'First', body: 'New promotions', data: { route: 'promotions' } });
  const second = await sendPush({
    title: 'Kick-off soon',
    body: 'Your match starts in 10 minutes',
    data: { route: 'sport_event', key_event_id: '7' },
  });
  // Each event is awaited before the next, which fixes the order: "First" arrives, then "Kick-off
  // soon".
  for (const push of [first, second])
    await emitNativeEvent(page, 'PushNotifications', 'pushNotificationReceived', { id: 'm', ...push });

  // Both were shown, the newest in the place of the first.
  const schedules = async () =>
    (await nativeCalls(page)).filter((c) => c.plugin === 'LocalNotifications' && c.method === 'schedule')
      .length;
  // The list of shown notifications alone would look the same had the first push been dropped; two
  // schedule calls prove that both were handled.
  await expect.poll(schedules).toBe(2);
  await expect
    .poll(async () => (await shownNotifications(page)).map((n) => n.title))
    .toEqual(['Kick-off soon']);
  // The tap below sends back what the app itself scheduled, so the route has to survive the trip
  // through the notification's `extra`.
  const [shown] = await shownNotifications(page);

  await emitNativeEvent(page, 'LocalNotifications', 'localNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: shown!.id, title: shown!.title, body: shown!.body, extra: shown!.extra },
  });
  // The `sport_event` route with `key_event_id` "7" becomes the path /event-detail/7.
  await expect.poll(() => pathOf(page)).toBe('/event-detail/7');
});

test('a push with only data shows nothing', async ({ page }) => {
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  const push = await sendPush({ data: { route: 'promotions' } });
  await emitNativeEvent(page, 'PushNotifications', 'pushNotificationReceived', { id: 'm', data: push.data });
  // An empty list would also hold before the app had handled anything, so a second push with a
  // title gives the poll something to wait for.
  const marker = await sendPush({ title: 'Marker', data: { route: 'promotions' } });
  await emitNativeEvent(page, 'PushNotifications', 'pushNotificationReceived', { id: 'n', ...marker });
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Marker']);
});

test('the app asks for the notification permission as pushes start, and registers only with a push project', async ({
  page,
}) => {
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  // Listener registrations are left out; what remains is the method names in call order, so an
  // extra `register` or a repeated permission request breaks the equality.
  const pushCalls = async () =>
    (await nativeCalls(page))
      .filter((c) => c.plugin === 'PushNotifications' && c.method !== 'addListener')
      .map((c) => c.method);
  await expect.poll(pushCalls).toEqual(['requestPermissions']);
  // This build names no push project, so it must not register (natively that would end the app);
  // a push that arrives still shows once allowed.
  const push = await sendPush({ title: 'Allowed', data: { route: 'promotions' } });
  await emitNativeEvent(page, 'PushNotifications', 'pushNotificationReceived', { id: 'p', ...push });
  await expect.poll(async () => (await shownNotifications(page)).map((n) => n.title)).toEqual(['Allowed']);
  // Read again after a push has gone all the way through, to catch a registration made after the
  // first check passed.
  expect(await pushCalls()).toEqual(['requestPermissions']);
});
