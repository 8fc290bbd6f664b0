import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding } from '#/core/state';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { VerificationNotificationBloc } from './state/VerificationNotificationBloc';

/**
 * The account's app-wide holders, bound to the root: the identity verification's notices. Its
 * operations load with the holder's first use.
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
  ];
}
