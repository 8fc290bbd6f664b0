/*
 * Joins one query and a subscription into a single stream of ticket counts and holds the latest of
 * them as state. Both kinds of answer pass through the same mapping, so missing fields read alike.
 * The holder starts listening in its constructor; from then on the lifecycle stream pauses and
 * resumes the counts until the holder closes.
 */
import { concat, from, map, type Observable, type Subscription } from 'rxjs';
import { KeptSubscription, StateHolder } from '../../core/state';
import { ActiveBetsCountSubscriptionRequest } from '../../graphql/generated/operations/activeBetsCountSubscriptionDocument';
import { ActiveBetsQueryRequest } from '../../graphql/generated/operations/activeBetsQueryDocument';
import { noParams } from '../../graphql/runtime';
import type { GraphqlClient } from '../../network/graphql/GraphqlClient';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { MyBetsCountState } from './myBetsEntry';

/** The counts as the tickets root answers them. */
export interface MyBetsCount {
  readonly activeTicketCount: number;
  readonly hasBettingHistory: boolean;
}

type TicketsRoot =
  | {
      readonly activeTicketCount?: number | null;
      readonly myBettingHistory?: { readonly edges?: readonly unknown[] | null } | null;
    }
  | null
  | undefined;

/**
 * Missing or null parts count as nothing: a null root gives 0 tickets and no history, while a
 * history of 2 edges gives true.
 */
const countOf = (tickets: TicketsRoot): MyBetsCount => ({
  activeTicketCount: tickets?.activeTicketCount ?? 0,
  hasBettingHistory: (tickets?.myBettingHistory?.edges?.length ?? 0) > 0,
});

/** The current counts, then the counts each activated ticket pushes. */
export function watchMyBetsCount(client: GraphqlClient): Observable<MyBetsCount> {
  const first = from(client.query(ActiveBetsQueryRequest.buildOptions(noParams))).pipe(
    map(({ data, failure }) => {
      // Thrown inside `map`, this becomes the stream's error, and `concat` then never subscribes
      // to the pushes.
      if (failure) throw new Error(`ActiveBetsQuery failed: ${failure.message}`);
      return countOf(data.quorvantaTickets);
    }),
  );
  const pushes = client
    .subscribe(ActiveBetsCountSubscriptionRequest.buildOptions(noParams))
    .pipe(map((push) => countOf(push.quorvantaTicketsMyTicketActivated?.quorvantaTickets)));
  // The pushes are subscribed to only once the query has answered, so the first answer cannot
  // overwrite a newer pushed count.
  return concat(first, pushes);
}

/** The my-bets entry's counts; the stream pauses while the app is in the background. */
export class MyBetsCountHolder extends StateHolder<MyBetsCountState> {
  private readonly counts = this.keep(new KeptSubscription<MyBetsCount>());
  private readonly lifecycle: Subscription;

  constructor(watch: () => Observable<MyBetsCount>, lifecycle: Observable<AppLifecycleState>) {
    super({ kind: 'initial' });
    // Any state other than `resumed` pauses the counts.
    this.lifecycle = lifecycle.subscribe((state) =>
      state === 'resumed' ? this.counts.resume() : this.counts.pause(),
    );
    this.keep({ release: () => this.lifecycle.unsubscribe() });
    void this.counts.listen(watch(), {
      next: (count) => {
        if (!this.isClosed) this.emit({ kind: 'updated', ...count });
      },
      error: (error: unknown) => console.error('Error while subscribing to active bets count: ', error),
    });
  }
}
