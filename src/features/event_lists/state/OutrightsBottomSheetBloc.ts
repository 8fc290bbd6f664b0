/*
 * Follows the versions of one outright event and turns each into the sorted selections of one
 * market. A version passes through sortSelectionsByOdds, is merged into the one held in `shown`,
 * and selectionsOf takes the wanted market from the result for the `selected` state. Because
 * `shown` is what the next version is merged into, start clears it before it listens.
 */
import type { Observable } from 'rxjs';
import { KeptSubscription, logFailure, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { defineUnion, list, type UnionOf } from '#/core/value';
import {
  mergeOutrightMarkets,
  selectionsOf,
  sortSelectionsByOdds,
  type OutrightEventVersion,
  type OutrightMarketGroup,
  type OutrightSheetSelection,
} from '../domain/outrightSheet';

export const OutrightsBottomSheetState = defineUnion('OutrightsBottomSheetState', {
  initial: {},
  selected: { marketList: list<OutrightSheetSelection>() },
});
export type OutrightsBottomSheetState = UnionOf<typeof OutrightsBottomSheetState>;

/** Follows one outright event and lists one of its markets, marking how each price moved. */
export class OutrightsBottomSheetBloc extends StateHolder<OutrightsBottomSheetState> {
  private readonly event = this.keep(new KeptSubscription<Result<OutrightEventVersion>>());
  private shown: OutrightEventVersion | null = null;

  constructor(private readonly watch: (eventId: string) => Observable<Result<OutrightEventVersion>>) {
    super(new OutrightsBottomSheetState.initial());
  }

  /**
   * A second start swaps the stream held in `event`; `marketId` and `group` are captured by the
   * new listener, so they hold until the next start.
   */
  start(eventId: string, marketId: string, group: OutrightMarketGroup): Promise<void> {
    this.emit(new OutrightsBottomSheetState.initial());
    this.shown = null;
    return this.event.listen(this.watch(eventId), {
      next: (answer) => {
        // The last list stays on screen.
        if (answer.isLeft()) return logFailure('Failed on subscribing for outrights, ', answer.failure);
        const version = answer.foldRight((v) => v);
        if (!version) return;
        // Kept even when nothing is emitted, since the next version has to be compared with this
        // one.
        this.shown = mergeOutrightMarkets(this.shown, sortSelectionsByOdds(version));
        if (!this.isClosed) {
          this.emit(
            new OutrightsBottomSheetState.selected({
              marketList: [...selectionsOf(this.shown, marketId, group)],
            }),
          );
        }
      },
      // The last list stays on screen.
      error: (error: unknown) => logFailure('Failed on subscribing for outrights, ', error),
    });
  }
}
