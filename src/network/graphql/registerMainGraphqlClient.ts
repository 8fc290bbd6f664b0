import type { ServiceLocator } from '#/core/locator';
import { EnvironmentSettings } from '../environment/EnvironmentSettings';
import { buildMainGraphqlClientSettings } from './buildMainGraphqlClientSettings';
import { AppClientCredentialUpdates, type ClientCredentialUpdates } from './ClientCredentials';
import { GraphqlClient } from './GraphqlClient';
import type { TextProvider } from '../TextProvider';
import { createGraphqlClient, type GraphqlClientRuntime } from './createGraphqlClient';
import { AppSessionExpiredNotifier, SessionExpiredNotifier } from './SessionExpiredNotifier';
import { withSharedAnswers } from './sharedAnswers';

/** What the app's client is wired to; the root container passes them in. */
export interface MainGraphqlClientProviders {
  /** The stored session token, read once when the client starts. */
  readonly accessToken: TextProvider;
  /** The stored unique device id, read once when the client starts. */
  readonly uniqueDeviceId: TextProvider;
  /** Where the token's and device id's writers push each change. */
  readonly credentialUpdates: ClientCredentialUpdates;
  /** Crash reporting of a failed worker, non-fatal. */
  readonly recordNonFatal: (error: Error) => void;
}

/**
 * Registers the app's session-expiry notifier, its credential channel and its GraphQL client,
 * which starts building at once and counts for the readiness wait. The client reads the token
 * and device id once and then follows the channel, so a sign-in or a new device id needs no new
 * client and no storage read per request.
 */
export function registerMainGraphqlClient(
  locator: ServiceLocator,
  providers: MainGraphqlClientProviders,
  runtime: GraphqlClientRuntime = {},
): void {
  locator.registerLazySingleton(AppSessionExpiredNotifier, () => new SessionExpiredNotifier());
  locator.registerInstance(AppClientCredentialUpdates, providers.credentialUpdates);
  const clientRuntime: GraphqlClientRuntime = {
    credentialChanges: providers.credentialUpdates.changes,
    recordNonFatal: providers.recordNonFatal,
    ...runtime,
  };
  // Only this client shares balance answers: it alone follows the token and the balance push the
  // sharing forgets on (the cashier's client has neither, and its reads must reach the server).
  locator.registerAsyncSingleton(GraphqlClient, async (l) =>
    withSharedAnswers(
      await createGraphqlClient(
        buildMainGraphqlClientSettings(l.get(EnvironmentSettings), {
          accessToken: providers.accessToken,
          uniqueDeviceId: providers.uniqueDeviceId,
          sessionExpiredNotifier: l.get(AppSessionExpiredNotifier),
        }),
        clientRuntime,
      ),
      clientRuntime.credentialChanges,
    ),
  );
}
