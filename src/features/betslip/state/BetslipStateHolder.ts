// The state holder of the betslip sheet: follows the view data and the live updates of the
// betslip, turns the sheet's events into use cases and places the bets.
import type Big from 'big.js';
import type { Observable } from 'rxjs';
import { EventStateHolder, KeptSubscription, logFailure } from '#/core/state';
import type { Subscription } from 'rxjs';
import type { Result } from '#/network/graphql/resultOf';
import type { AppFailure } from '#/core/failure';
import type { Left } from '#/core/result';
import type { AfterBetAction } from '../domain/AfterBetActions';
import { placementFailureKind } from '../domain/betslipFailures';
import {
  betslipCompleteAttributes,
  type BetPlacementSummary,
  type PlaceBetResult,
} from '../domain/placementResult';
import type { BetslipViewData } from '../domain/betslipViewData';
import type { StakeUpdateStatus } from '../domain/stakeUseCases';
import {
  AcceptOddsAndPlaceRequested,
  BetslipEmptyState,
  BetslipInitialState,
  BetslipLoadedState,
  betslipNotice,
  BetslipStarted,
  BoostApplyRequested,
  BoostRemoveRequested,
  ClearRequested,
  ConfirmationDismissed,
  FreeBetModeChanged,
  FreeBetRemoveRequested,
  FreeBetSelected,
  FreeBetTargetChanged,
  GenericErrorOccurred,
  LoadingChanged,
  MaxStakeRequested,
  MultiInsuranceToggleRequested,
  noNotice,
  PlaceBetRequested,
  RefreshRequested,
  SelectionRemoveRequested,
  StakeChanged,
  ViewDataReceived,
  type BetslipEvent,
  type BetslipNotice,
  type BetslipState,
} from './betslipStates';

/** Everything the holder runs, one entry per collaborator. */
export interface BetslipHolderUseCases {
  /**
   * Errors can arrive two ways, through `report` or as the stream's own error; `start` logs both
   * under the same text.
   */
  readonly viewData: (report: (error: unknown) => void) => Observable<BetslipViewData>;
  readonly clearBetslip: () => Promise<Result<void>>;
  readonly removeSelection: (params: {
    selectionId: string;
    isBetslipSelectionId: boolean;
  }) => Promise<Result<void>>;
  /**
   * Called again for the same placement while its outcome is unknown, so repeated calls have to
   * count as one placement on the server's side.
   */
  readonly placeBet: (params: { skipMulti: boolean }) => Promise<Result<PlaceBetResult>>;
  /** The waits before asking again about a placement whose outcome is unknown. */
  readonly placementCheckDelaysMs: readonly number[];
  /**
   * Can emit more than once for one stake: `pending` of a successful status switches the loading
   * flag on or off, while a failure is told to the customer.
   */
  readonly updateStake: (params: {
    stake: Big;
    selectionId: string;
    isMulti: boolean;
  }) => Observable<Result<StakeUpdateStatus>>;
  readonly maxBetStake: (params: { selectionId: string; isMulti: boolean }) => Promise<Result<Big>>;
  /** `allStarted`: the server has every event's subscription now. */
  readonly subscribeBetslipEvents: (eventIds: readonly string[], allStarted?: () => void) => Observable<void>;
  readonly betslipEventIds: () => Observable<readonly string[]>;
  /** The betslip alone read again, unless a push came while it was read. */
  readonly rereadBetslip: () => Promise<Result<void>>;
  readonly resetOddsChanges: () => Result<void>;
  readonly assignBetBoost: (params: {
    selectionId: string;
    betBoostTemplateId: string;
  }) => Promise<Result<void>>;
  readonly removeBetBoost: (params: { selectionId: string }) => Promise<Result<void>>;
  readonly refreshSelectionBoosts: () => void;
  readonly loadBetslipData: () => Promise<Result<void>>;
  readonly assignFreeBet: (params: { betId: string; freeBetId: string }) => Promise<Result<void>>;
  readonly removeFreeBet: (betId: string) => Promise<Result<void>>;
  readonly clearBetslipBonuses: () => Promise<Result<void>>;
  readonly loadAppStartData: () => Promise<Result<void>>;
  readonly toggleMultibetInsurance: (active: boolean) => Promise<Result<void>>;
  readonly clearLocalBetslip: () => void;
  readonly afterBetActions: () => Observable<AfterBetAction>;
  readonly newBoostEnabled: () => boolean;
  readonly applyNewBoost: () => Promise<Result<void>>;
  readonly removeNewBoost: () => Promise<Result<void>>;
  readonly subscribeNewBoost: () => Observable<void>;
  readonly watchNewBoost: () => Subscription;
  readonly requestNewBoost: () => Promise<Result<void>>;
  readonly clearNewBoost: () => Promise<Result<void>>;
  readonly appLifecycle: Observable<'resumed' | 'paused' | 'inactive' | 'hidden' | 'detached'>;
  readonly trackEvent: (name: string, attributes: readonly [string, string][]) => void;
  /** The subscription socket is back after a drop: what was pushed meanwhile is lost. */
  readonly socketReopened: Observable<void>;
}

/**
 * Events come in through `add`, and the handlers registered in the constructor run the matching
 * use case. The rows of the betslip do not come back from those calls: they arrive through the
 * `viewData` stream, become a `ViewDataReceived` event and end in `receive`, which chooses between
 * the empty and the loaded state. The results of use cases set flags, notices and the placement
 * result instead. `place` and `onAfterBetAction` share the `views` subscription: the first pauses
 * it, and after a placement without refusals the second resumes it.
 */
export class BetslipStateHolder extends EventStateHolder<BetslipEvent, BetslipState> {
  /**
   * Paused from two sides: by `place` while bets are being placed, and by the app lifecycle while
   * the app is not resumed.
   */
  private readonly views = this.keep(new KeptSubscription<BetslipViewData>());
  private readonly eventIds = this.keep(new KeptSubscription<readonly string[]>());
  /**
   * Bound to one list of event ids; a new list from `eventIds` cancels it before a new
   * subscription is opened.
   */
  private readonly eventUpdates = this.keep(new KeptSubscription<void>());
  private readonly boostStream = this.keep(new KeptSubscription<void>());
  private readonly afterBet = this.keep(new KeptSubscription<AfterBetAction>());
  private readonly stakeUpdate = this.keep(new KeptSubscription<Result<StakeUpdateStatus>>());
  private readonly lifecycle = this.keep(new KeptSubscription<string>());
  private readonly reconnections = this.keep(new KeptSubscription<void>());
  /**
   * A plain subscription that is not registered through `keep`, so `start` has to replace it and
   * `close` has to end it by hand.
   */
  private offerWatcher: Subscription | null = null;
  /**
   * Set by `place` before its first await and cleared in its `finally`, so a second tap during a
   * running placement is dropped.
   */
  private isPlacing = false;

  constructor(private readonly useCases: BetslipHolderUseCases) {
    super(new BetslipInitialState());
    this.on(BetslipStarted, () => this.start());
    this.on(ClearRequested, () => this.clear());
    this.on(SelectionRemoveRequested, (event) => this.remove(event.selectionId));
    this.on(PlaceBetRequested, (event) => this.place(event.screenName));
    this.on(AcceptOddsAndPlaceRequested, (event) => this.acceptOddsAndPlace(event.screenName));
    this.on(StakeChanged, (event) => this.changeStake(event.stake, event.selectionId, event.isMulti));
    this.on(MaxStakeRequested, (event) => this.maxStake(event.selectionId, event.isMulti));
    this.on(BoostApplyRequested, (event) => this.applyBoost(event.selectionId, event.betBoostTemplateId));
    this.on(BoostRemoveRequested, (event) => this.removeBoost(event.selectionId));
    this.on(FreeBetTargetChanged, (event) =>
      this.updateLoaded((s) => s.copyWith({ freeBetTargetKey: event.rowKey })),
    );
    // Leaving the free-bet mode also drops the target row, so that entering it again does not
    // start with the row chosen last time; entering keeps the current target.
    this.on(FreeBetModeChanged, (event) =>
      this.updateLoaded((s) =>
        s.copyWith({ isFreeBetMode: event.on, freeBetTargetKey: event.on ? s.freeBetTargetKey : '' }),
      ),
    );
    this.on(FreeBetSelected, (event) => this.selectFreeBet(event));
    this.on(FreeBetRemoveRequested, (event) => this.removeFreeBet(event.betId));
    this.on(ViewDataReceived, (event) => this.receive(event.viewData));
    // Loading flags exist on the loaded state alone; on the initial or the empty state this event
    // changes nothing.
    this.on(LoadingChanged, (event) =>
      this.updateLoaded((s) => s.copyWith({ isLoading: event.isLoading, isLocked: event.isLocked })),
    );
    this.on(GenericErrorOccurred, () => this.notify('genericError'));
    this.on(MultiInsuranceToggleRequested, (event) => this.toggleInsurance(event.active));
    this.on(ConfirmationDismissed, () =>
      this.updateLoaded((s) => s.copyWith({ confirmationRequested: false })),
    );
    this.on(RefreshRequested, () => this.refresh());
    // Anything but `resumed` pauses, including `inactive`, which can be a short interruption with
    // the app still visible.
    void this.lifecycle.listen(useCases.appLifecycle, (state) => {
      if (state === 'resumed') this.resumeStreams();
      else this.pauseStreams();
    });
    // Comes last, when the handlers above are registered, since the event needs its own handler to
    // be there.
    this.add(new BetslipStarted());
  }

  /**
   * Gives the state of this moment. After an await it has to be read again, because view data may
   * have replaced the state, or emptied the betslip, in the meantime.
   */
  private get loaded(): BetslipLoadedState | null {
    return this.state instanceof BetslipLoadedState ? this.state : null;
  }

  /**
   * Applies the change to the current state, not to a copy taken earlier, so fields set by other
   * handlers survive. Does nothing once the holder is closed or when no loaded state is present,
   * which lets callers use it after an await without checks of their own.
   */
  private updateLoaded(change: (state: BetslipLoadedState) => BetslipLoadedState): void {
    const state = this.loaded;
    if (state && !this.isClosed) this.emit(change(state));
  }

  /**
   * Goes through the event queue instead of emitting directly. `isLocked` falls back to false, so
   * `loading(false)` also lifts a lock set by `loading(true, true)`.
   */
  private loading(isLoading: boolean, isLocked = false): void {
    this.add(new LoadingChanged({ isLoading, isLocked }));
  }

  /**
   * A one-shot notice, cleared at once on a loaded and an empty state alike: a kept notice would make
   * the same failure a second time an equal state, which is never emitted, so it would go untold.
   */
  private notify(
    kind: BetslipNotice,
    firstText: string | null = null,
    secondText: string | null = null,
  ): void {
    if (this.isClosed) return;
    const notice = betslipNotice(kind, firstText, secondText);
    const state = this.state;
    if (state instanceof BetslipLoadedState) {
      // Both emits start from the same `state`, so the second one differs from the state before
      // the notice in nothing but the cleared notice.
      this.emit(state.copyWith({ notice }));
      this.emit(state.copyWith({ notice: noNotice }));
    } else if (state instanceof BetslipEmptyState) {
      // The empty state's notice is built from the kind alone; the two texts are not passed on.
      this.emit(new BetslipEmptyState({ notice: betslipNotice(kind) }));
      this.emit(new BetslipEmptyState({ notice: noNotice }));
    }
  }

  /**
   * Stops the view data, the boost stream and the event updates. The list of event ids, the
   * after-bet actions and the socket signal are not paused.
   */
  private pauseStreams(): void {
    this.views.pause();
    this.boostStream.pause();
    this.eventUpdates.pause();
  }

  private resumeStreams(): void {
    this.views.resume();
    this.boostStream.resume();
    this.eventUpdates.resume();
  }

  /**
   * Wires the streams first and loads last, so that the listeners are already in place when
   * `refresh` brings in the betslip. The local betslip is cleared before the view data is
   * followed, which keeps leftovers from being shown first.
   */
  private async start(): Promise<void> {
    const u = this.useCases;
    u.clearLocalBetslip();
    await this.views.listen(
      u.viewData((error) => logFailure('Error in  _subscribeToBetslipUpdates: ', error)),
      {
        next: (viewData) => this.add(new ViewDataReceived({ viewData })),
        error: (error: unknown) => logFailure('Error in  _subscribeToBetslipUpdates: ', error),
      },
    );
    await this.eventIds.listen(u.betslipEventIds(), (ids) => {
      // The old event subscription has to end before the new one starts, as both use the same
      // `eventUpdates`. With an empty list the cancel is all that happens: a betslip without
      // events has nothing to follow.
      void this.eventUpdates.cancel().then(() => {
        // What moved before the server had the subscriptions is never pushed: read it then.
        if (ids.length > 0)
          void this.eventUpdates.listen(
            u.subscribeBetslipEvents(ids, () => void this.reread()),
            () => undefined,
          );
      });
    });
    if (u.newBoostEnabled()) {
      // The stream's values are ignored here; listening is what keeps the boost subscription
      // running.
      await this.boostStream.listen(u.subscribeNewBoost(), () => undefined);
      // Ends an earlier watcher first, so that a repeated start does not leave two of them
      // running.
      this.offerWatcher?.unsubscribe();
      this.offerWatcher = u.watchNewBoost();
    } else {
      // With the new boost switched off, its stored data is cleared before the selection boosts
      // are refreshed. A failed clear is logged and does not stop the start.
      const cleared = await u.clearNewBoost();
      if (cleared.isLeft()) logFailure('ClearNewBoostCacheUseCase error: ', cleared.failure);
      u.refreshSelectionBoosts();
    }
    await this.afterBet.listen(u.afterBetActions(), (action) => void this.onAfterBetAction(action));
    // No push is replayed after a drop: the betslip and its prices are read once more instead.
    await this.reconnections.listen(u.socketReopened, () => void this.refresh());
    await this.refresh();
  }

  /**
   * The light read used once the event subscriptions stand: the betslip alone, while `refresh`
   * goes through `loadBetslipData`. The customer did not ask for it, so a failure is logged
   * without a notice.
   */
  private async reread(): Promise<void> {
    const read = await this.useCases.rereadBetslip();
    if (read.isLeft()) logFailure('Update betslip data error: ', read.failure);
  }

  private async refresh(): Promise<void> {
    const loaded = await this.useCases.loadBetslipData();
    if (loaded.isLeft()) logFailure('Update betslip data error: ', loaded.failure);
  }

  /**
   * Does not switch to the empty state itself: that happens in `receive`, when view data without
   * rows arrives. After a failure the betslip therefore stays as it was, with a notice.
   */
  private async clear(): Promise<void> {
    this.loading(true);
    const cleared = await this.useCases.clearBetslip();
    if (cleared.isLeft()) {
      logFailure('Error in _clearBetslip method: ', cleared.failure);
      this.notify('genericError');
    }
    this.loading(false);
  }

  private async remove(selectionId: string): Promise<void> {
    const removed = await this.useCases.removeSelection({ selectionId, isBetslipSelectionId: true });
    if (removed.isLeft()) {
      logFailure('Error in _removeSelectionFromBetslip method: ', removed.failure);
      this.notify('removeSelectionFailed');
    }
    this.loading(false);
  }

  /**
   * A changed stake withdraws a pending confirmation, because the customer would otherwise confirm
   * an amount other than the one they were asked about.
   */
  private changeStake(stake: Big, selectionId: string, isMulti: boolean): void {
    this.updateLoaded((s) => s.copyWith({ confirmationRequested: false }));
    void this.stakeUpdate.listen(this.useCases.updateStake({ stake, selectionId, isMulti }), {
      next: (status) => {
        if (status.isRight()) {
          // A pending status keeps the loading flag on until a later status reports that nothing
          // is pending.
          this.loading(status.value.pending);
          return;
        }
        logFailure(
          'Error in _updateBetslipStake method: ',
          (status as Left<AppFailure, StakeUpdateStatus>).failure,
        );
        this.notify('updateStakeFailed');
        this.loading(false);
      },
    });
  }

  /**
   * Asks for the highest stake and then sends it through `changeStake`, so it is stored, and its
   * failures are told, just like a typed amount.
   */
  private async maxStake(selectionId: string, isMulti: boolean): Promise<void> {
    this.updateLoaded((s) => s.copyWith({ confirmationRequested: false }));
    const stake = await this.useCases.maxBetStake({ selectionId, isMulti });
    if (stake.isRight()) {
      this.changeStake(stake.value, selectionId, isMulti);
      return;
    }
    logFailure('Error in _getMaxBetStake method: ', (stake as Left<AppFailure, Big>).failure);
    this.notify('maxBetStakeFailed');
    this.loading(false);
  }

  private async applyBoost(selectionId: string, betBoostTemplateId: string): Promise<void> {
    // The new boost is applied without a selection or a template; both arguments matter for the
    // older kind alone.
    if (this.useCases.newBoostEnabled()) {
      const applied = await this.useCases.applyNewBoost();
      if (applied.isLeft()) {
        logFailure('Error in _assignBoost method: ', applied.failure);
        this.notify('genericError');
      }
      return;
    }
    const assigned = await this.useCases.assignBetBoost({ selectionId, betBoostTemplateId });
    if (assigned.isLeft()) {
      logFailure('Error in _assignBoost method: ', assigned.failure);
      this.notify('genericError');
    }
  }

  private async removeBoost(selectionId: string): Promise<void> {
    if (this.useCases.newBoostEnabled()) {
      const removed = await this.useCases.removeNewBoost();
      if (removed.isLeft()) this.notify('genericError');
      return;
    }
    const removed = await this.useCases.removeBetBoost({ selectionId });
    if (removed.isLeft()) this.notify('genericError');
  }

  /**
   * Raises `freeBetChanged` for one emit and lowers it again, so the next change is a fresh
   * signal. The second update builds on the first, so the free-bet mode stays off.
   */
  private freeBetPulse(): void {
    this.updateLoaded((s) => s.copyWith({ freeBetChanged: true, isFreeBetMode: false }));
    this.updateLoaded((s) => s.copyWith({ freeBetChanged: false }));
  }

  /**
   * Locks the betslip during the call. The pulse runs after a failure too, so the free-bet mode is
   * left either way; the success notice needs both an assigned free bet and a betslip that is
   * still loaded.
   */
  private async selectFreeBet(event: FreeBetSelected): Promise<void> {
    this.loading(true, true);
    const result = await this.useCases.assignFreeBet({ betId: event.betId, freeBetId: event.freeBetId });
    const assigned = result.isRight();
    if (result.isLeft()) {
      logFailure('Error in _freeBetAmountSelected method: ', result.failure);
      this.notify('freeBetAssignFailed');
    }
    this.loading(false);
    this.freeBetPulse();
    // Read after the call, since the bet type that picks the notice may have changed while the
    // server answered.
    const state = this.loaded;
    if (assigned && state) {
      this.notify(
        state.viewData.betType === 'single' ? 'freeBetAssignSingleSuccess' : 'freeBetAssignMultiSuccess',
        event.amountText,
        event.unit,
      );
    }
  }

  private async removeFreeBet(betId: string): Promise<void> {
    this.loading(true, true);
    const removed = await this.useCases.removeFreeBet(betId);
    if (removed.isLeft()) this.notify('genericError');
    this.loading(false);
    this.freeBetPulse();
  }

  private receive(viewData: BetslipViewData): void {
    // No rows means the empty state, whatever was shown before; flags such as a pending
    // confirmation go with the loaded state.
    if (viewData.rows.length === 0) {
      this.emit(new BetslipEmptyState({ notice: noNotice }));
      return;
    }
    const state = this.loaded;
    if (!state) {
      this.emit(new BetslipLoadedState({ viewData }));
      return;
    }
    // An open confirmation survives new view data as long as it still describes the same bet.
    // Going from 3 single rows to 2 withdraws it, and so does a message appearing where there was
    // none. A message that was already there and merely changes does not, nor do new odds by
    // themselves.
    const old = state.viewData;
    const keep =
      !viewData.quickBet &&
      viewData.singleRows.length === old.singleRows.length &&
      !(old.message === null && viewData.message !== null);
    this.emit(state.copyWith({ viewData, confirmationRequested: keep && state.confirmationRequested }));
  }

  private async toggleInsurance(active: boolean): Promise<void> {
    const state = this.loaded;
    if (!state) return;
    const insurance = state.viewData.multiRow?.insurance ?? null;
    // Also true when there is no multi row or no insurance at all. The customer then gets an
    // explanation in place of a server call: with `remaining` at 2 the notice carries the text
    // "2", without insurance it carries none.
    if (!insurance?.isEligible) {
      this.notify('multiInsuranceInfo', insurance ? String(insurance.remaining) : null);
      return;
    }
    this.loading(true);
    const toggled = await this.useCases.toggleMultibetInsurance(active);
    if (toggled.isLeft()) {
      logFailure('Error in _toggleMultiInsurance method: ', toggled.failure);
      this.notify('multiInsuranceFailed');
    }
    this.loading(false);
  }

  /**
   * A failed reset is logged and does not stop the placement. What follows is the ordinary
   * `place`, so the confirmation step applies here as well.
   */
  private async acceptOddsAndPlace(screenName: string): Promise<void> {
    const state = this.loaded;
    if (!state) return;
    const reset = this.useCases.resetOddsChanges();
    if (reset.isLeft()) logFailure('Placing bet error: ', reset.failure);
    if (state.viewData.canPlaceBet) await this.place(screenName);
  }

  /**
   * Without quick bet this takes two requests: the first sets `confirmationRequested` and returns,
   * the second finds it set and places. With quick bet the first request places at once.
   */
  private async place(screenName: string): Promise<void> {
    if (this.isPlacing) return;
    const start = this.loaded;
    if (!start) return;
    this.isPlacing = true;
    try {
      if (!start.viewData.quickBet && !start.confirmationRequested) {
        this.emit(start.copyWith({ confirmationRequested: true }));
        return;
      }
      // Holds the view data back until the outcome is handled. The branches for refusals and for
      // failures resume it below; a placement without refusals leaves it paused until
      // `onAfterBetAction`.
      this.views.pause();
      this.loading(true, true);
      const placed = await this.placeUntilAnswered(start.viewData.isMultiUnavailable);
      if (placed.isRight()) {
        const result = placed.value;
        // The views that arrived meanwhile (refused bets with their errors) are kept.
        this.updateLoaded((s) => s.copyWith({ placeBetResult: result }));
        if (result.summary) this.report(result.summary, screenName);
        // With refusals the customer stays on the betslip, so its views run again at once. If 2 of
        // 3 bets were taken, the notice says "2"; if none was, no partial count is shown.
        if (result.hadRejections) {
          this.views.resume();
          if (result.placedCount > 0) this.notify('partialBetslipBetsCount', String(result.placedCount));
        } else {
          // A pulse like `freeBetPulse`: true for one emit, then false, so that a later placement
          // can signal its end again.
          this.updateLoaded((s) => s.copyWith({ placementFinished: true }));
          this.updateLoaded((s) => s.copyWith({ placementFinished: false }));
        }
      } else {
        const failure = (placed as Left<AppFailure, PlaceBetResult>).failure;
        logFailure('Placing bet error: ', failure);
        const kind = placementFailureKind(failure);
        // An unknown outcome (unconfirmed, unreadable) is neither placed nor failed as far as anyone
        // knows: only a failure reloads; either way the betslip shows what the server holds.
        if (kind === 'failed') {
          const reloaded = await this.useCases.loadAppStartData();
          if (reloaded.isLeft()) this.notify('genericError');
        }
        // Runs for all three kinds of failure and before the notice, so that the customer reads
        // the message over a freshly loaded betslip.
        await this.refresh();
        this.loading(false);
        this.notify(
          kind === 'unconfirmed'
            ? 'placeBetUnconfirmed'
            : kind === 'unreadable'
              ? 'placeBetUnreadable'
              : 'placeBetFailed',
        );
        this.views.resume();
      }
      // Shared end of both outcomes. The success branch never calls `loading(false)`, so the lock
      // set before the placement is lifted here.
      this.updateLoaded((s) =>
        s.copyWith({ confirmationRequested: false, isLoading: false, isLocked: false, placeBetResult: null }),
      );
    } finally {
      // Also reached by the early return that asks for confirmation; without it the confirming
      // request would be dropped as already running.
      this.isPlacing = false;
    }
  }

  /**
   * Places, and while the outcome is unknown asks the server again by the same request ids (each
   * ask retried by the repository), a bounded number of times; the last unknown outcome is the result.
   */
  private async placeUntilAnswered(skipMulti: boolean): Promise<Result<PlaceBetResult>> {
    // The number of delays bounds the loop: with two delays there are at most three calls, as the
    // third finds no wait and returns what it got. With an empty list the first answer is final. A
    // success, or a failure of another kind than `unconfirmed`, ends it early.
    for (let check = 0; ; check++) {
      const placed = await this.useCases.placeBet({ skipMulti });
      const wait = this.useCases.placementCheckDelaysMs[check];
      if (placed.isRight() || wait === undefined) return placed;
      if (placementFailureKind((placed as Left<AppFailure, PlaceBetResult>).failure) !== 'unconfirmed')
        return placed;
      // Told once, at the first unknown outcome, and not repeated on later checks.
      if (check === 0) this.notify('placeBetChecking');
      await new Promise((done) => setTimeout(done, wait));
    }
  }

  // The bets stand once the server took them: a failing report must not show them as failed,
  // or the customer would place them again.
  private report(summary: BetPlacementSummary, screenName: string): void {
    try {
      this.useCases.trackEvent('betslipComplete', betslipCompleteAttributes(summary, screenName));
    } catch (error) {
      logFailure('betslipComplete report error: ', error);
    }
  }

  private async onAfterBetAction(action: AfterBetAction): Promise<void> {
    // Comes before the awaits below: after a placement without refusals this is what lets view
    // data through again.
    this.views.resume();
    const state = this.loaded;
    if (action !== 'resume' && state) {
      const rejected = state.placeBetResult?.hadRejections ?? false;
      const done =
        action === 'retain'
          ? await this.useCases.clearBetslipBonuses()
          : rejected
            ? null
            : await this.useCases.clearBetslip();
      if (done?.isLeft()) {
        logFailure('Error in _onAfterBetSubscriptionCalled method: ', done.failure);
        // Goes through the event so that the notice is raised by the same handler as other generic
        // errors. `done` is null when no use case ran, which counts as no failure.
        this.add(new GenericErrorOccurred());
      }
    }
    if (this.useCases.newBoostEnabled()) {
      const asked = await this.useCases.requestNewBoost();
      if (asked.isLeft()) logFailure('RequestNewBoostQueryUseCase error: ', asked.failure);
    }
    // Runs for each kind of action, also after a failed clearing, so the betslip ends up showing
    // what the server holds.
    await this.refresh();
  }

  override async close(): Promise<void> {
    this.offerWatcher?.unsubscribe();
    this.offerWatcher = null;
    await super.close();
  }
}
