import { Observable } from 'rxjs';
import { SessionCheck } from '#/shell';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding } from '#/core/state';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { AppLifecycleEvents } from '#/platform/lifecycle';
import { AccountServicesLoader } from './register';
import { AppNotifications, AppWallet, VerificationNotices } from './state/rootHolders';

/**
 * The account's app-wide holders, bound to the root: the identity verification's notices and the
 * account page's wallet and notifications dot. Each holder's code, and its operations, load with its first use.
 */
export function accountAppHolders(locator: ServiceLocator): readonly HolderBinding[] {
  return [
    holderBinding(
      VerificationNotices,
      () =>
        new VerificationNotices(async () => {
          // Home asks for the notices once, as it starts: a download that fails (offline) waits for the connection.
          const { VerificationNotificationBloc } = await importUntilLoaded(
            () => import('./state/VerificationNotificationBloc'),
          );
          return new VerificationNotificationBloc(
            () =>
              import('./data/kycServices').then((m) => m.createKycServices(() => locator.get(GraphqlClient))),
            locator.get(AppLifecycleEvents).stream,
            new Observable<boolean>((sessions) =>
              locator.get(SessionCheck).onRemember((signedOut) => sessions.next(signedOut)),
            ),
          );
        }),
    ),
    holderBinding(
      AppWallet,
      () => new AppWallet(async () => (await locator.get(AccountServicesLoader)()).accountBalance()),
    ),
    holderBinding(
      AppNotifications,
      () =>
        new AppNotifications(async () => (await locator.get(AccountServicesLoader)()).accountNotifications()),
    ),
  ];
}
