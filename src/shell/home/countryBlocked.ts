import {
  concatMap,
  distinctUntilChanged,
  EMPTY,
  from,
  timer,
  type Observable,
  type Subscription,
} from 'rxjs';
import { logFailure, StateHolder } from '#/core/state';
import { CountryBlockedRequest } from '#/graphql/generated/operations/countryBlockedQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { AppLifecycleState } from '#/platform/lifecycle';

/** How often the connection's country is asked again. */
const countryPollMs = 30_000;

/** Whether the connection's country is blocked; only a present true counts. */
export async function loadCountryBlocked(client: GraphqlClient): Promise<boolean> {
  const { data, failure } = await client.query(CountryBlockedRequest.buildOptions(noParams));
  if (failure) throw new Error(`CountryBlocked failed: ${failure.message}`);
  return data.userManagement?.currentCountryInfo?.blocked === true;
}

/**
 * Asks at once and then every 30 seconds, each answer awaited before the next; a failed ask is
 * logged and the polling goes on; repeated answers are dropped.
 */
export function subscribeCountryBlocked(
  ask: () => Promise<boolean>,
  periodMs = countryPollMs,
): Observable<boolean> {
  return timer(0, periodMs).pipe(
    concatMap(() =>
      from(
        ask().catch((error: unknown) => {
          logFailure('SubscribeCountryBlockedUseCase error: ', error);
          return null;
        }),
      ),
    ),
    concatMap((blocked) => (blocked === null ? EMPTY : [blocked])),
    distinctUntilChanged(),
  );
}

/** True once the country became blocked; polls only while the app is in the foreground. */
export class CountryBlockedHolder extends StateHolder<boolean> {
  private polling: Subscription | null = null;
  private readonly lifecycle: Subscription;

  constructor(
    private readonly statuses: () => Observable<boolean>,
    lifecycle: Observable<AppLifecycleState>,
  ) {
    super(false);
    this.lifecycle = lifecycle.subscribe((state) => (state === 'resumed' ? this.start() : this.stop()));
    this.keep({
      release: () => {
        this.lifecycle.unsubscribe();
        this.stop();
      },
    });
    this.start();
  }

  private start(): void {
    this.stop();
    this.polling = this.statuses().subscribe((blocked) => {
      if (blocked && !this.isClosed) this.emit(true);
    });
  }

  private stop(): void {
    this.polling?.unsubscribe();
    this.polling = null;
  }
}
