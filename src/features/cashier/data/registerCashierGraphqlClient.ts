import { token, type ServiceLocator } from '#/core/locator';
import { readSecureValue, storageKeys } from '#/core/storage';
import { EnvironmentSettings } from '#/network/environment';
import { CashierModuleConfig } from './CashierModuleConfig';
import { createGraphqlClient, type GraphqlClientRuntime } from '#/network/graphql/createGraphqlClient';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { createLazyGraphqlClient } from '#/network/graphql/lazyGraphqlClient';
import { SessionExpiredNotifier } from '#/network/graphql/SessionExpiredNotifier';

/** Locator token of the cashier client's notifier, apart from the app's. */
export const CashierSessionExpiredNotifier = token<SessionExpiredNotifier>('CashierSessionExpiredNotifier');

/** Locator token of the cashier's GraphQL client; its worker starts at its first request. */
export const CashierGraphqlClient = token<GraphqlClient>('CashierGraphqlClient');

/**
 * Registers the cashier's notifier and its client, built from the registered cashier configuration
 * when the cashier first asks (no second worker at start-up); its token is the one of the stored
 * launch credentials, read at every request.
 */
export function registerCashierGraphqlClient(
  locator: ServiceLocator,
  runtime: GraphqlClientRuntime = {},
): void {
  locator.registerLazySingleton(CashierSessionExpiredNotifier, () => new SessionExpiredNotifier());
  locator.registerLazySingleton(CashierGraphqlClient, (l) =>
    // The settings' code loads with the client: nothing of it weighs on start-up.
    createLazyGraphqlClient(async () => {
      const { buildCashierGraphqlClientSettings, credentialsTokenOf } =
        await import('./buildCashierGraphqlClientSettings');
      return createGraphqlClient(
        buildCashierGraphqlClientSettings(
          l.get(CashierModuleConfig),
          l.get(EnvironmentSettings).clientToken,
          async () => credentialsTokenOf(await readSecureValue(storageKeys.appCredentials)),
          l.get(CashierSessionExpiredNotifier),
        ),
        runtime,
      );
    }),
  );
}
