/*
 * Starts the Capacitor push messages over mocked plugins that write each call of interest to
 * `calls`, so a test can check the order as well as the calls. `permission` and `registerFails`
 * set how the mocks answer and are read at call time, so a test has to change them before it calls
 * `start`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServiceLocator } from '#/core/locator';

const calls: string[] = [];
let permission = 'granted';
let registerFails = false;
const handle = Promise.resolve({ remove: () => Promise.resolve() });

vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: () => handle,
    requestPermissions: () => (calls.push('requestPermissions'), Promise.resolve({ receive: permission })),
    register: () => {
      calls.push('register');
      return registerFails ? Promise.reject(new Error('no project')) : Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: () => handle,
    createChannel: (channel: unknown) => (
      calls.push(`channel ${JSON.stringify(channel)}`),
      Promise.resolve()
    ),
    schedule: () => Promise.resolve({ notifications: [] }),
  },
}));

/**
 * Loaded after the variables above are initialised, since the mocks read them.
 */
const { createCapacitorPushMessages } = await import('./createCapacitorPushMessages');

async function start(canRegister: boolean): Promise<string[]> {
  const lines: string[] = [];
  const locator = {
    // The same object is answered for whatever is asked of the locator; `canRegister` stands for a
    // started push project.
    get: () => ({ isPushPlatformInitialised: () => canRegister }),
  } as unknown as ServiceLocator;
  createCapacitorPushMessages((line) => lines.push(line), locator).start(() => {});
  await vi.waitFor(() => expect(calls).toContain('requestPermissions'));
  // Registration and its failure line come in promise callbacks after the permission answer; a
  // timer turn lets them finish, so that a missing 'register' means it was not called.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return lines;
}

describe('the Android push messages', () => {
  beforeEach(() => {
    // Emptied in place, because the mocks keep writing to this one array.
    calls.length = 0;
    permission = 'granted';
    registerFails = false;
  });

  it('creates the channel with vibration and registers only after the permission is granted', async () => {
    await start(true);
    // The channel is compared as JSON text, so the order of its keys counts too.
    expect(calls).toEqual([
      'channel {"id":"quorvanta_notification_channel","name":"quorvanta_notification_channel","importance":3,"visibility":1,"vibration":true,"lights":false}',
      'requestPermissions',
      'register',
    ]);
  });

  // A refusal is logged with the answer received, while a missing project stays silent even though
  // the permission was granted.
  it.each([
    ['the customer refuses', 'denied', true, ['Push notifications are not allowed (denied)']],
    ['no push project is set up', 'granted', false, []],
  ])('does not register when %s', async (_, given, canRegister, lines) => {
    permission = given;
    expect(await start(canRegister)).toEqual(lines);
    expect(calls).not.toContain('register');
  });

  it('logs a failed registration instead of throwing', async () => {
    registerFails = true;
    expect(await start(true)).toEqual(['Error while registering for push notifications: Error: no project']);
  });
});
