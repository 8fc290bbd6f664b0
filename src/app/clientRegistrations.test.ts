/*
 * Runs the app's and the cashier's GraphQL clients against a local demo backend and inspects the
 * headers it received. One backend, locator and storage serve the whole suite, so the cases run
 * against shared state that is reset after each of them. They cover which credentials each client
 * sends, which notifier hears of a 401, and that the two registrations stay apart.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../demo-backend/server';
import type { DemoTestControl } from '../../demo-backend/testing/createTestControl';
import { developerFeatureFlags } from '#/core/toggles';
import { ServiceLocator } from '#/core/locator';
import { registerSecureStorageServices } from './registerSecureStorageServices';
import {
  CashierGraphqlClient,
  CashierSessionExpiredNotifier,
  registerCashierServices,
} from '#/features/cashier';
import { cashierAppServices } from './cashierAppServices';
import { provideSecureStorage, storageKeys } from '#/core/storage';
import { appDarkTheme, appLightTheme } from '#/design_system/tokens/appThemes';
import { createMemorySecureStorage } from '#/platform/storage';
import { readDeploymentConfig } from '#/network/environment/deploymentConfig';
import { initEnvironmentSettings } from '#/network/environment/initEnvironmentSettings';
import { registerEnvironmentSettings } from '#/network/environment/registerEnvironmentSettings';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { registerMainGraphqlClient } from '#/network/graphql/registerMainGraphqlClient';
import { AppSessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';
import { TextQuery } from '#/network/graphql/testRequests';
import { ClientCredentialUpdates } from '#/network/graphql/ClientCredentials';
import { pushCredentialWrites } from '#/network/graphql/pushCredentialWrites';

// Both clients as the root container registers them, over the app's secure storage, against the
// demo backend on this machine (a loopback domain: plain http).

// As start-up wires it: writes of the token and device id are pushed to the clients.
const updates = new ClientCredentialUpdates();
/**
 * Tests must write through this wrapped storage, since its writes are what feed the updates given
 * to the clients. The device id is seeded here so that the first request already carries one.
 */
const storage = pushCredentialWrites(createMemorySecureStorage({ keyUniqueDeviceId: 'device-42' }), updates);
const providers = {
  // Read from storage at each call, so the provider answers with the token stored at that moment,
  // or none after a delete.
  accessToken: () => storage.read(storageKeys.keyToken),
  uniqueDeviceId: () => storage.read(storageKeys.keyUniqueDeviceId),
  credentialUpdates: updates,
  recordNonFatal: () => {},
};
provideSecureStorage(storage);

let backend: DemoBackend;
let control: DemoTestControl;
let locator: ServiceLocator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the backend has to be running before the settings
  // can name its address.
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
  const settings = initEnvironmentSettings(
    {
      darkTheme: appDarkTheme(),
      lightTheme: appLightTheme(),
      developerFeatureFlags,
      language: 'en',
      domain: `127.0.0.1:${backend.port}`,
    },
    readDeploymentConfig({ QV_DOMAIN: 'quorvanta.example', QV_CLIENT_TOKEN: 'client-token' }),
  );
  locator = new ServiceLocator();
  registerEnvironmentSettings(locator, settings);
  registerMainGraphqlClient(locator, providers);
  registerSecureStorageServices(locator, () => storage);
  registerCashierServices(locator, settings, 'device-42', cashierAppServices(locator));
  await locator.allReady();
});
// Clears the recorded requests, the token and the launch credentials, because the next test uses
// the same backend and storage. The device id is not restored here: a test that changes it must
// put it back itself.
afterEach(async () => {
  control.reset();
  await storage.delete(storageKeys.keyToken);
  await storage.delete(storageKeys.appCredentials);
});
afterAll(async () => {
  locator.get(GraphqlClient).close();
  locator.get(CashierGraphqlClient).close();
  await backend.close();
});

/**
 * Reads the recorded requests afresh on each call, in the order they arrived; index 0 is the first
 * since the last reset.
 */
const headers = () => control.httpRequests.map((request) => request.headers);
const ping = new TextQuery('{ __typename }');

describe("the root container's GraphQL clients", () => {
  // Three requests go out around the writes. The first has no token and device-42, the second
  // 'Bearer session-1' with device-42, and the third, after the token is deleted and the id
  // changed, has no token and device-43.
  it("follows the app's stored token and device id: a write after the client started reaches the next request", async () => {
    const client = locator.get(GraphqlClient);
    await client.query(ping);
    await storage.write(storageKeys.keyToken, 'session-1');
    const reply = await client.query(ping);
    await storage.write(storageKeys.keyUniqueDeviceId, 'device-43');
    await storage.delete(storageKeys.keyToken);
    await client.query(ping);
    // Later tests expect device-42, and the clean-up after each test leaves the device id alone.
    await storage.write(storageKeys.keyUniqueDeviceId, 'device-42');
    expect(reply).toEqual({ data: { __typename: 'Query' }, failure: null });
    expect(headers().map((h) => h.authorization)).toEqual([undefined, 'Bearer session-1', undefined]);
    expect(headers().map((h) => h['x-unique-device-id'])).toEqual(['device-42', 'device-42', 'device-43']);
    expect(headers()[0]!['user-agent']).not.toBe('client-token');
  });

  it.each([
    ['no launch credentials', null, undefined],
    [
      'credentials with a token',
      JSON.stringify({ token: 'cashier-1', siteTheme: 'light' }),
      'Bearer cashier-1',
    ],
    ['credentials without a token', JSON.stringify({ token: null }), undefined],
    ['an unreadable record', '{not json', undefined],
  ])("the cashier's client with %s", async (_case, credentials, authorization) => {
    // An app token is stored in every case, so an undefined authorization shows that the cashier's
    // client does not fall back on the app's session. With the unreadable record the request still
    // goes out, only without a token.
    await storage.write(storageKeys.keyToken, 'app-session');
    if (credentials !== null) await storage.write(storageKeys.appCredentials, credentials);
    await locator.get(CashierGraphqlClient).query(ping);
    expect(headers()[0]!.authorization).toBe(authorization);
    expect(headers()[0]!['x-unique-device-id']).toBe('device-42');
  });

  // The expected pairs count notices as app first, cashier second: a 401 to the cashier's client
  // must give [0, 1].
  it.each([
    ['app', GraphqlClient, [1, 0]],
    ['cashier', CashierGraphqlClient, [0, 1]],
  ] as const)("a 401 to the %s client reaches only that client's notifier", async (_case, key, expected) => {
    const notices = [0, 0];
    // Both notifiers are listened to in each case, so a notice reaching the wrong one shows up as
    // a count and not merely as a missing event.
    const listening = [
      locator.get(AppSessionExpiredNotifier).events.subscribe(() => notices[0]!++),
      locator.get(CashierSessionExpiredNotifier).events.subscribe(() => notices[1]!++),
    ];
    control.answerNext({ status: 401, body: {} });
    const reply = await locator.get(key).query(ping);
    expect(reply.failure).toMatchObject({ kind: 'transport', status: 401 });
    expect(notices).toEqual(expected);
    listening.forEach((l) => l.unsubscribe());
  });

  // The second registration goes to the locator that already holds the app's client, and must
  // throw instead of quietly replacing it.
  it('gives the two clients and notifiers apart, and refuses a second app client', () => {
    expect(locator.get(GraphqlClient)).not.toBe(locator.get(CashierGraphqlClient));
    expect(locator.get(AppSessionExpiredNotifier)).not.toBe(locator.get(CashierSessionExpiredNotifier));
    expect(() => registerMainGraphqlClient(locator, providers)).toThrow(/already registered/);
  });
});
