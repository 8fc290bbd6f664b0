import { combineLatest, defer, from, map, of, startWith, switchMap, type Observable } from 'rxjs';
import type { AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import type { ValueStore } from '#/core/state';
import {
  Query$SiteNotification$casinoNotification$siteNotifications$edges$node$$CasinoNotificationMaintenanceNotification as Maintenance,
  SiteNotificationRequest,
} from '#/graphql/generated/operations/siteNotificationQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { emptyFeatureFlags, type ApplicationFeatureFlags } from '../../domain/config/siteConfig';
import { cashierPromptFlags, readSiteNotices, type CashierPromptFlags } from '../../domain/withdrawals/cashierPrompts';
import type { CashierUserProfile } from '../cashierAccountServices';
import { cashierQuery } from '../cashierRequests';

/** A store's values from now on, starting with null while it holds none yet. */
const latest = <T>(store: ValueStore<T>): Observable<T | null> =>
  defer(() => (store.hasValue ? store.stream : store.stream.pipe(startWith(null))));

/**
 * The home's prompt flags: the site's notices, fetched once, with each change of the customer's
 * profile and of the flags. A notice fetch that fails is the stream's one failure.
 */
export function watchCashierPrompts(deps: {
  readonly client: () => GraphqlClient;
  readonly site: string;
  readonly language: () => Promise<string>;
  readonly profile: ValueStore<CashierUserProfile>;
  readonly flags: ValueStore<ApplicationFeatureFlags>;
}): Observable<Either<AppFailure, CashierPromptFlags>> {
  const notices = defer(async () => {
    const language = await deps.language();
    return resultOf(
      cashierQuery(deps.client(), SiteNotificationRequest, { kind: 'CashierSiteParams', site: deps.site }),
      (data) =>
        readSiteNotices(
          (data.casinoNotification?.siteNotifications?.edges ?? []).map((e) =>
            e?.node instanceof Maintenance ? e.node : null,
          ),
          language,
        ),
    );
  });
  return from(notices).pipe(
    switchMap((read) => {
      if (!read.isRight()) return of(read as Left<AppFailure, never>);
      return combineLatest([latest(deps.profile), latest(deps.flags)]).pipe(
        map(([profile, flags]) =>
          new Right(cashierPromptFlags({ profile, notices: read.value, flags: flags ?? emptyFeatureFlags })),
        ),
      );
    }),
  );
}
