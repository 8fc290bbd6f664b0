// The markets of one outright event on its card, kept live: each version merged into the one
// shown, so every price carries its movement; paused while the app is away.
import { EMPTY, type Observable } from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { defineUnion, field, type UnionOf } from '#/core/value';
import type { AppLifecycleState } from '#/platform/lifecycle';
import {
  mergeOutrightMarkets,
  sortSelectionsByOdds,
  type OutrightEventVersion,
} from '../domain/outrightSheet';

/**
 * `loaded` carries the merged event, not the raw version, so its selections already hold their
 * movement.
 */
export const OutrightsMarketState = defineUnion('OutrightsMarketState', {
  initial: {},
  loaded: { event: field<OutrightEventVersion>() },
  error: {},
});
export type OutrightsMarketState = UnionOf<typeof OutrightsMarketState>;

export const OutrightsMarketEvent = defineUnion('OutrightsMarketEvent', {
  initMarket: { eventId: field<string>() },
});
export type OutrightsMarketEvent = UnionOf<typeof OutrightsMarketEvent>;

export class OutrightsMarketBloc extends EventStateHolder<OutrightsMarketEvent, OutrightsMarketState> {
  private readonly versions = this.keep(new KeptSubscription<Result<OutrightEventVersion>>());
  private readonly lifecycle = this.keep(new KeptSubscription<AppLifecycleState>());
  private shown: OutrightEventVersion | null = null;

  constructor(
    watch: (eventId: string) => Observable<Result<OutrightEventVersion>>,
    lifecycle: Observable<AppLifecycleState> = EMPTY,
  ) {
    super(new OutrightsMarketState.initial());
    // With the default EMPTY no lifecycle value arrives, so the versions are never paused.
    void this.lifecycle.listen(lifecycle, (state) => {
      // Any state other than 'resumed' pauses. A version that came meanwhile is merged on resume:
      // with 5.0 shown and 6.0 held back, the price then reads as increased.
      if (state === 'resumed') this.versions.resume();
      else this.versions.pause();
    });
    this.on(OutrightsMarketEvent.initMarket, async ({ eventId }) => {
      // Must happen before listening, or the first version of the new event would be compared with
      // prices of the previous one.
      this.shown = null;
      await this.versions.listen(watch(eventId), {
        next: (answer) => {
          if (answer.isLeft()) return this.fail(answer.failure);
          const version = answer.foldRight((v) => v);
          if (!version) return;
          this.shown = mergeOutrightMarkets(this.shown, sortSelectionsByOdds(version));
          if (!this.isClosed) this.emit(new OutrightsMarketState.loaded({ event: this.shown }));
        },
        // A stream that breaks ends in the same state as a Left answer.
        error: (error: unknown) => this.fail(error),
      });
    });
  }

  /**
   * Logs even when the bloc is closed, but emits only while it is open. `shown` is left as it is,
   * so a good version after a Left answer is merged into the last one and brings back `loaded`.
   */
  private fail(failure: unknown): void {
    logFailure('Failed on subscribing for outrights, ', failure);
    if (!this.isClosed) this.emit(new OutrightsMarketState.error());
  }
}
