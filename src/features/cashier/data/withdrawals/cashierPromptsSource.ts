import { combineLatest, defer, filter, map, merge, startWith, Subject, switchMap, type Observable } from 'rxjs';
import { ErrorKey, failureFrom, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { ValueStore } from '#/core/state';
import {
  Query$SiteNotification$casinoNotification$siteNotifications$edges$node$$CasinoNotificationMaintenanceNotification as Maintenance,
  SiteNotificationRequest,
} from '#/graphql/generated/operations/siteNotificationQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { emptyFeatureFlags, type ApplicationFeatureFlags } from '../../domain/config/siteConfig';
import {
  cashierPromptFlags,
  readSiteNotices,
  type CashierPromptFlags,
  type SiteNotice,
} from '../../domain/withdrawals/cashierPrompts';
import type { CashierUserProfile } from '../cashierAccountServices';
import { cashierQuery } from '../cashierRequests';

type Result<T> = Either<AppFailure, T>;

/** A store's values from now on, starting with null while it holds none yet. */
const latest = <T>(store: ValueStore<T>): Observable<T | null> =>
  defer(() => (store.hasValue ? store.stream : store.stream.pipe(startWith(null))));

/** The site's notices in `language`, through the cashier's client. */
function fetchSiteNotifications(
  client: GraphqlClient,
  site: string,
  language: string,
): Promise<Result<readonly SiteNotice[]>> {
  return resultOf(
    cashierQuery(client, SiteNotificationRequest, { kind: 'CashierSiteParams', site }),
    (data) =>
      readSiteNotices(
        (data.casinoNotification?.siteNotifications?.edges ?? []).map((e) => (e?.node instanceof Maintenance ? e.node : null)),
        language,
      ),
  );
}

/** What the home prompts read of the cashier. */
export interface HomePromptsDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  readonly site: string;
  readonly language: () => Promise<string>;
  /** Reloads the customer's profile from the backend; it is kept and published when it comes. */
  readonly refreshProfile: () => Promise<Result<CashierUserProfile>>;
  readonly profile: ValueStore<CashierUserProfile>;
  readonly flags: ValueStore<ApplicationFeatureFlags>;
}

/**
 * The cashier home's prompts: `refresh` (`RefreshHomePromptsUseCase`) reloads the profile and the
 * site's notices and puts the prompts built of them into the home prompts store; a failed refresh
 * keeps the prompts held. `watch` follows that store, with each later change of the profile (an
 * e-mail verified meanwhile) and of the flags; while nothing is held yet, a failed refresh is the
 * stream's failure.
 */
export function createHomePrompts(deps: HomePromptsDeps) {
  const store = new ValueStore<CashierPromptFlags>();
  const failures = new Subject<AppFailure>();

  const refresh = async (): Promise<Result<void>> => {
    const failed = (failure: AppFailure): Result<void> => {
      if (!store.hasValue) failures.next(failure);
      return new Left(failure);
    };
    try {
      if (!(await deps.online())) return failed(noInternetConnectionFailure());
      const profile = await deps.refreshProfile();
      if (profile instanceof Left) return failed(profile.failure as AppFailure);
      const notices = await fetchSiteNotifications(deps.client(), deps.site, await deps.language());
      if (notices instanceof Left) return failed(notices.failure as AppFailure);
      store.add(
        cashierPromptFlags({
          profile: profile.foldRight((p) => p)!,
          notices: notices.foldRight((n) => n)!,
          flags: deps.flags.value ?? emptyFeatureFlags,
        }),
      );
      return new Right(undefined);
    } catch (error) {
      return failed(failureFrom(ErrorKey.empty, error));
    }
  };

  const watch = (): Observable<Result<CashierPromptFlags>> =>
    merge(
      store.stream.pipe(
        filter((held): held is CashierPromptFlags => held !== null),
        switchMap((held) =>
          combineLatest([latest(deps.profile), latest(deps.flags)]).pipe(
            map(
              ([profile, flags]): Result<CashierPromptFlags> =>
                new Right(cashierPromptFlags({ profile, notices: held.notices, flags: flags ?? emptyFeatureFlags })),
            ),
          ),
        ),
      ),
      failures.pipe(map((failure): Result<CashierPromptFlags> => new Left(failure))),
    );

  return { store, refresh, watch };
}
