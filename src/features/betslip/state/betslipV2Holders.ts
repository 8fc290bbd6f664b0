// State holders of the second-generation betslip sheet: the pushed betslip while the app is in
// the foreground, stake changes, and placement.
import { debounceTime, groupBy, mergeMap, NEVER, Subject, type Observable } from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import { defineValue, field } from '#/core/value';
import type { BetslipViewData } from '../domain/betslipViewData';
import type { Result } from '#/network/graphql/resultOf';
import type { AppFailure } from '#/core/failure';
import type { Left } from '#/core/result';
import { placementFailureKind } from '../domain/betslipFailures';
import type { PlaceBetResult } from '../domain/placementResult';

class BetslipV2Start extends defineValue({}) {}
class BetslipV2Stop extends defineValue({}) {}
class BetslipV2Pushed extends defineValue({ viewData: field<BetslipViewData>() }) {}
export type BetslipV2SubscriptionEvent = BetslipV2Start | BetslipV2Stop | BetslipV2Pushed;

export class BetslipV2Initial extends defineValue({}) {}
export class BetslipV2Loaded extends defineValue({
  viewData: field<BetslipViewData>(),
  /** Microseconds of the moment an initial value arrived, so two initial values never compare equal. */
  stamp: field<number | null>({ default: null }),
}) {}
export class BetslipV2Failed extends defineValue({}) {}
export type BetslipV2SubscriptionState = BetslipV2Initial | BetslipV2Loaded | BetslipV2Failed;

const nowMicros = (): number => Math.round((performance.timeOrigin + performance.now()) * 1000);

export class BetslipV2SubscriptionHolder extends EventStateHolder<
  BetslipV2SubscriptionEvent,
  BetslipV2SubscriptionState
> {
  private readonly pushes = this.keep(new KeptSubscription<BetslipViewData>());
  private readonly lifecycle = this.keep(new KeptSubscription<string>());
  private readonly reconnections = this.keep(new KeptSubscription<void>());

  constructor(
    subscribe: () => Observable<BetslipViewData>,
    appLifecycle: Observable<string>,
    socketReopened: Observable<void> = NEVER,
    now: () => number = nowMicros,
  ) {
    super(new BetslipV2Initial());
    this.on(BetslipV2Start, async () => {
      await this.pushes
        .cancel()
        .catch((error: unknown) => logFailure('Betslip subscription cancel error: ', error));
      let stream: Observable<BetslipViewData>;
      try {
        stream = subscribe();
      } catch (error) {
        logFailure('Betslip subscription start error: ', error);
        this.emit(new BetslipV2Failed());
        return;
      }
      await this.pushes.listen(stream, {
        next: (viewData) => this.add(new BetslipV2Pushed({ viewData })),
        error: (error: unknown) => logFailure('Betslip subscription error: ', error),
      });
    });
    this.on(BetslipV2Stop, () =>
      this.pushes
        .cancel()
        .catch((error: unknown) => logFailure('Betslip subscription cancel error: ', error)),
    );
    this.on(BetslipV2Pushed, (event, emit) =>
      emit(
        new BetslipV2Loaded({
          viewData: event.viewData,
          stamp: event.viewData.isInitialValue ? now() : null,
        }),
      ),
    );
    void this.lifecycle.listen(appLifecycle, (state) =>
      this.add(state === 'resumed' ? new BetslipV2Start() : new BetslipV2Stop()),
    );
    // A fresh subscription hands out the whole betslip again, as an initial value.
    void this.reconnections.listen(socketReopened, () => this.add(new BetslipV2Start()));
    this.add(new BetslipV2Start());
  }
}

export class BetslipV2StakeChanged extends defineValue({ betId: field<string>(), stake: field<string>() }) {}
class BetslipV2StakeIdle extends defineValue({}) {}
export class BetslipV2StakeFailed extends defineValue({}) {}
export type BetslipV2StakeState = BetslipV2StakeIdle | BetslipV2StakeFailed;

const betslipV2StakeDebounceMs = 500;

/**
 * Stake changes of one bet within the pause send one mutation, the last; each bet has its own
 * pause, so typing on another bet never drops the first one's stake.
 */
export class BetslipV2StakeHolder extends EventStateHolder<BetslipV2StakeChanged, BetslipV2StakeState> {
  private readonly changes = new Subject<BetslipV2StakeChanged>();

  constructor(
    updateStake: (params: { betId: string; stake: string }) => Promise<Result<void>>,
    debounceMs = betslipV2StakeDebounceMs,
  ) {
    super(new BetslipV2StakeIdle());
    // Subscribed before the first event can arrive, so no change of a burst is missed.
    const sending = this.changes
      .pipe(
        groupBy((event) => event.betId),
        mergeMap((changesOfOneBet) => changesOfOneBet.pipe(debounceTime(debounceMs))),
      )
      .subscribe((event) => {
        void updateStake({ betId: event.betId, stake: event.stake }).then((sent) => {
          if (sent.isLeft()) logFailure('Update bet stake error: ', sent.failure);
          if (!this.isClosed)
            this.emit(sent.isLeft() ? new BetslipV2StakeFailed() : new BetslipV2StakeIdle());
        });
      });
    this.keep({ release: () => sending.unsubscribe() });
    this.on(BetslipV2StakeChanged, (event) => this.changes.next(event));
  }
}

export class BetslipV2PlaceRequested extends defineValue({}) {}
class BetslipV2PlacementIdle extends defineValue({}) {}
export class BetslipV2Placing extends defineValue({}) {}
export class BetslipV2Placed extends defineValue({ result: field<PlaceBetResult>() }) {}
export class BetslipV2PlacementFailed extends defineValue({
  /** The outcome is not known: no answer came, or none that could be read. Never told as failed. */
  unknownOutcome: field({ default: false }),
}) {}
export type BetslipV2PlacementState =
  BetslipV2PlacementIdle | BetslipV2Placing | BetslipV2Placed | BetslipV2PlacementFailed;

/** The second generation's place button: one placement at a time, a failure never shown as placed. */
export class BetslipV2PlacementHolder extends EventStateHolder<
  BetslipV2PlaceRequested,
  BetslipV2PlacementState
> {
  constructor(place: () => Promise<Result<PlaceBetResult>>) {
    super(new BetslipV2PlacementIdle());
    this.on(
      BetslipV2PlaceRequested,
      async (_, emit) => {
        emit(new BetslipV2Placing());
        const placed = await place();
        if (placed.isRight()) {
          const result = placed.value;
          // Every bet refused: nothing stands, so nothing may look placed.
          emit(result.placedCount > 0 ? new BetslipV2Placed({ result }) : new BetslipV2PlacementFailed());
        } else {
          const failure = (placed as Left<AppFailure, PlaceBetResult>).failure;
          logFailure('Placing bet error: ', failure);
          const unknownOutcome = placementFailureKind(failure) !== 'failed';
          emit(new BetslipV2PlacementFailed({ unknownOutcome }));
        }
      },
      'droppable',
    );
  }
}

export class BetslipV2ClearRequested extends defineValue({}) {}
class BetslipV2ClearIdle extends defineValue({}) {}
export class BetslipV2ClearFailed extends defineValue({}) {}
export type BetslipV2ClearState = BetslipV2ClearIdle | BetslipV2ClearFailed;

/** The second generation's clear: the next push brings the empty betslip, a failure is shown. */
export class BetslipV2ClearHolder extends EventStateHolder<BetslipV2ClearRequested, BetslipV2ClearState> {
  constructor(clear: () => Promise<Result<void>>) {
    super(new BetslipV2ClearIdle());
    this.on(BetslipV2ClearRequested, async (_, emit) => {
      emit(new BetslipV2ClearIdle());
      const cleared = await clear();
      if (cleared.isLeft()) {
        logFailure('Betslip clear error: ', cleared.failure);
        emit(new BetslipV2ClearFailed());
      }
    });
  }
}

export class BetslipV2RemoveRequested extends defineValue({ selectionId: field<string>() }) {}
class BetslipV2RemoveIdle extends defineValue({}) {}
export class BetslipV2RemoveFailed extends defineValue({}) {}
export type BetslipV2RemoveState = BetslipV2RemoveIdle | BetslipV2RemoveFailed;

/** The second generation's removal of one selection; the pushed betslip shows the result. */
export class BetslipV2RemoveHolder extends EventStateHolder<BetslipV2RemoveRequested, BetslipV2RemoveState> {
  constructor(remove: (params: { selectionId: string }) => Promise<Result<void>>) {
    super(new BetslipV2RemoveIdle());
    this.on(BetslipV2RemoveRequested, async (event, emit) => {
      emit(new BetslipV2RemoveIdle());
      const removed = await remove({ selectionId: event.selectionId });
      if (removed.isLeft()) {
        logFailure('Betslip remove selection error: ', removed.failure);
        emit(new BetslipV2RemoveFailed());
      }
    });
  }
}
