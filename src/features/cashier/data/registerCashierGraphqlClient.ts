import { token, type ServiceLocator } from '#/core/locator';
import { readSecureValue, storageKeys } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment';
import { CashierModuleConfig } from './CashierModuleConfig';
import { createGraphqlClient, type GraphqlClientRuntime } from '#/network/graphql/createGraphqlClient';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { SessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';
import { buildCashierGraphqlClientSettings, credentialsTokenOf } from './buildCashierGraphqlClientSettings';

/** Locator token of the cashier client's notifier, apart from the app's. */
export const CashierSessionExpiredNotifier = token<SessionExpiredNotifier>('CashierSessionExpiredNotifier');

/** Locator token of the cashier's GraphQL client, an asynchronous singleton. */
export const CashierGraphqlClient = token<GraphqlClient>('CashierGraphqlClient');

/**
 * Registers the cashier's notifier and its client, built at once from the registered cashier
 * configuration; its token is the one of the stored launch credentials, read at every request.
 */
export function registerCashierGraphqlClient(
  locator: ServiceLocator,
  runtime: GraphqlClientRuntime = {},
): void {
  locator.registerLazySingleton(CashierSessionExpiredNotifier, () => new SessionExpiredNotifier());
  locator.registerAsyncSingleton(CashierGraphqlClient, (l) =>
    createGraphqlClient(
      buildCashierGraphqlClientSettings(
        l.get(CashierModuleConfig),
        l.get(EnvironmentSettings).clientToken,
        async () => credentialsTokenOf(await readSecureValue(storageKeys.appCredentials)),
        l.get(CashierSessionExpiredNotifier),
      ),
      runtime,
    ),
  );
}
