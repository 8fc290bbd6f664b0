import type { Page } from '@playwright/test';
import { appUrl, backendUrl, expect, signedOutLanding, test } from './support/fixtures';
import {
  emitNativeEvent,
  installFakeNativeBridge,
  nativeCalls,
  shownNotifications,
} from './support/fakeNativeBridge';

// A push sent through the demo backend's test control, delivered to the app in the fake Android
// shell as the push service would: it shows as a notification of its own, and a tap opens its page.

const pathOf = (page: Page): string => new URL(page.url()).pathname;

async function sendPush(command: Record<string, unknown>) {
  const response = await fetch(`${backendUrl()}/__test__/control`, {
    method: 'POST',
    body: JSON.stringify({ action: 'sendPush', ...command }),
  });
  expect(response.ok).toBe(true);
  return ((await response.json()) as { push: { title: string; body: string; data: Record<string, string> } })
    .push;
}

test('a foreground push shows under the one id, replacing the one before, and its tap opens its route', async ({ page }) => {
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);

  const first = await sendPush({
    title: 'Kick-off soon',
    body: 'Your match starts in 10 minutes',
    data: { route: 'sport_event', key_event_id: '7' },
  });
  const second = await sendPush({ title: 'Second', body: 'Another one', data: { route: 'promotions' } });
  for (const push of [first, second])
    await emitNativeEvent(page, 'PushNotifications', 'pushNotificationReceived', { id: 'm', ...push });

  await expect
    .poll(async () => (await shownNotifications(page)).map((n) => n.title))
    .toEqual(['Kick-off soon', 'Second']);
  const shown = await shownNotifications(page);
  // Both under one id: on the device the second takes the first one's place.
  expect(shown.map((n) => n.id)).toEqual([0, 0]);

  await emitNativeEvent(page, 'LocalNotifications', 'localNotificationActionPerformed', {
    actionId: 'tap',
    notification: { id: shown[0]!.id, title: shown[0]!.title, body: shown[0]!.body, extra: shown[0]!.extra },
  });
  await expect.poll(() => pathOf(page)).toBe('/event-detail/7');
});

test('a push with only data shows nothing', async ({ page }) => {
  await installFakeNativeBridge(page);
  await page.goto(appUrl());
  await expect.poll(() => `${pathOf(page)}${new URL(page.url()).search}`).toBe(signedOutLanding);
  const push = await sendPush({ data: { route: 'promotions' } });
  await emitNativeEvent(page, 'PushNotifications', 'pushNotificationReceived', { id: 'm', data: push.data });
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
  expect(await pushCalls()).toEqual(['requestPermissions']);
});
