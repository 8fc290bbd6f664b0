import type { ServiceLocator } from '../../core/locator';
import { readSecureValue, storageKeys } from '../../core/storage';
import { EnvironmentSettings } from '../environment/EnvironmentSettings';
import { DeviceIdDataSource } from '../../platform/deviceId';
import { buildMainGraphqlClientSettings } from './buildMainGraphqlClientSettings';
import { GraphqlClient } from './GraphqlClient';
import { createGraphqlClient, type GraphqlClientRuntime } from './createGraphqlClient';
import { AppSessionExpiredNotifier, SessionExpiredNotifier } from './SessionExpiredNotifier';

/**
 * Registers the app's session-expiry notifier and its GraphQL client, which starts building at
 * once and counts for the readiness wait. The token and the device id are read from secure
 * storage at every request, so a sign-in or a new device id needs no new client.
 */
export function registerMainGraphqlClient(locator: ServiceLocator, runtime: GraphqlClientRuntime = {}): void {
  locator.registerLazySingleton(AppSessionExpiredNotifier, () => new SessionExpiredNotifier());
  locator.registerAsyncSingleton(GraphqlClient, (l) =>
    createGraphqlClient(
      buildMainGraphqlClientSettings(l.get(EnvironmentSettings), {
        accessToken: async () => readSecureValue(storageKeys.keyToken),
        // Looked up per request: the secure-storage module registers later in the module order.
        uniqueDeviceId: () => l.get(DeviceIdDataSource).readDeviceId(),
        sessionExpiredNotifier: l.get(AppSessionExpiredNotifier),
      }),
      runtime,
    ),
  );
}
