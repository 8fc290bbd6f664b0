import { concatMap, EMPTY, from, merge, of, switchMap, type Observable, type Subscription } from 'rxjs';
import type { ServiceLocator } from '#/core/locator';
import { debugLog, KeptSubscription, StateHolder } from '#/core/state';
import { defineValue, field } from '#/core/value';
import { ActiveBetsCountSubscriptionRequest } from '#/graphql/generated/operations/activeBetsCountSubscriptionDocument';
import { ActiveBetsQueryRequest } from '#/graphql/generated/operations/activeBetsQueryDocument';
import { BetResolvedRequest } from '#/graphql/generated/operations/betResolvedSubscriptionDocument';
import { noParams } from '#/graphql/runtime';
import { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf } from '#/network/graphql/resultOf';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { SessionCheck } from '#/shell';
import { MyBetsCountEvent, MyBetsCountState } from '../domain/myBetsEntry';
import { reopened } from '../domain/reopened';

/** The counts as the tickets root answers them. */
export class MyBetsCount extends defineValue({
  activeTicketCount: field<number>(),
  hasBettingHistory: field<boolean>(),
}) {}

type TicketsRoot =
  | {
      readonly activeTicketCount?: number | null;
      readonly myBettingHistory?: { readonly edges?: readonly unknown[] | null } | null;
    }
  | null
  | undefined;

const countOf = (tickets: NonNullable<TicketsRoot>): MyBetsCount =>
  new MyBetsCount({
    activeTicketCount: tickets.activeTicketCount ?? 0,
    hasBettingHistory: (tickets.myBettingHistory?.edges?.length ?? 0) > 0,
  });

const failedSource = () => debugLog('Error in SubscribeMyBetsCountUseCase');

/** A failed push is logged and opened again after a while; the other sources go on. */
const retried = <T>(source: Observable<T>): Observable<T> => reopened(source, failedSource);

const summariesOf = (tickets: TicketsRoot): MyBetsCount[] => (tickets ? [countOf(tickets)] : []);

/**
 * The current counts, then the counts each placed and each settled ticket pushes. After a socket
 * drop the counts are read again: pushes made meanwhile are not resent.
 */
export function watchMyBetsCount(client: GraphqlClient): Observable<MyBetsCount> {
  // A failed query is logged like a failed push and shows nothing; the pushes go on.
  const read = () => from(
    requiredResultOf(
      client.query(ActiveBetsQueryRequest.buildOptions(noParams)),
      (data) => (data.quorvantaTickets ? countOf(data.quorvantaTickets) : null),
      'ActiveBetsQuery tickets',
    ),
  ).pipe(
    concatMap((result) => {
      if (result.isRight()) return [result.value];
      failedSource();
      return [];
    }),
  );
  const activated = client
    .subscribe(ActiveBetsCountSubscriptionRequest.buildOptions(noParams))
    .pipe(concatMap((push) => summariesOf(push.quorvantaTicketsMyTicketActivated?.quorvantaTickets)));
  const resolved = client
    .subscribe(BetResolvedRequest.buildOptions(noParams))
    .pipe(concatMap((push) => summariesOf(push.quorvantaTicketsMyTicketResolved?.quorvantaTickets)));
  const reads = merge(of(undefined), client.socketReopened ?? EMPTY).pipe(switchMap(read));
  return merge(reads, retried(activated), retried(resolved));
}

/** The counts while somebody is signed in; nothing for a guest. */
export const watchSignedInCount = (locator: ServiceLocator) => (): Observable<MyBetsCount> =>
  from(locator.get(SessionCheck).run()).pipe(
    switchMap((signedOut) => (signedOut ? EMPTY : watchMyBetsCount(locator.get(GraphqlClient)))),
  );

/**
 * The counts of the my-bets entry and of the my-bets page, each with its own holder. In the
 * background no subscription stays open; on return the counts are asked afresh, so that tickets
 * settled meanwhile are not missed.
 */
export class MyBetsCountHolder extends StateHolder<MyBetsCountState> {
  private readonly counts = this.keep(new KeptSubscription<MyBetsCount>());
  private readonly lifecycle: Subscription;

  constructor(
    private readonly watch: () => Observable<MyBetsCount>,
    lifecycle: Observable<AppLifecycleState>,
  ) {
    super(new MyBetsCountState.initial());
    this.lifecycle = lifecycle.subscribe((state) => (state === 'resumed' ? this.listen() : void this.counts.cancel()));
    this.keep({ release: () => this.lifecycle.unsubscribe() });
    this.add(new MyBetsCountEvent.initialize());
  }

  /** Handles an event at once; each is done before `add` returns. */
  add(event: MyBetsCountEvent): void {
    if (this.isClosed) return;
    if (event.caseName === 'updated') this.emit(new MyBetsCountState.updated(event));
    else this.listen();
  }

  private listen(): void {
    void this.counts.listen(this.watch(), {
      next: (count) => this.add(new MyBetsCountEvent.updated(count)),
      error: (error: unknown) => console.error('Error while subscribing to active bets count: ', error),
    });
  }
}
