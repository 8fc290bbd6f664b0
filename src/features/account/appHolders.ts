import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding } from '#/core/state';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { AccountServicesLoader } from './register';
import { AppWallet } from './state/AppWallet';
import { VerificationNotificationBloc } from './state/VerificationNotificationBloc';

/**
 * The account's app-wide holders, bound to the root: the identity verification's notices and the
 * wallet of the account page. Their operations, and the wallet holder itself, load with their first
 * use.
 */
export function accountAppHolders(locator: ServiceLocator): readonly HolderBinding[] {
  return [
    holderBinding(
      VerificationNotificationBloc,
      () =>
        new VerificationNotificationBloc(
          () =>
            import('./data/kycServices').then((m) => m.createKycServices(() => locator.get(GraphqlClient))),
          locator.get(AppLifecycleEvents).stream,
        ),
    ),
    holderBinding(
      AppWallet,
      () => new AppWallet(async () => (await locator.get(AccountServicesLoader)()).accountBalance()),
    ),
  ];
}
