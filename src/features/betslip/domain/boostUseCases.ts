// The use cases that keep boosts on the betslip in step: per-selection boosts of the older
// generation and the one boost offer of the newer one.
import Big from 'big.js';
import {
  combineLatest,
  debounceTime,
  filter,
  map,
  pairwise,
  startWith,
  switchMap,
  type Observable,
  type Subscription,
} from 'rxjs';
import { logFailure } from '#/core/state';
import type { AvailableBoostSelectionParams } from '#/graphql/requests/betslip';
import { Left, Right } from '#/core/result';
import { andThen, missingAnswer, resultOfCall, type Result } from '#/network/graphql/resultOf';
import {
  effectiveBetslip,
  isExoticMarket,
  isKyoteiSelection,
  selectionsOfBetslip,
  type Betslip,
  type BetslipSelection,
} from './BetslipModel';
import { boostOfferWithApplied } from './BoostOffer';
import { chooseTemplate, isSuperBoostMultiplier, type BoostedSelectionOdds } from './boosts';
import type { RemoveBetBoostFromBetslipUseCase } from './betslipUseCases';
import type { BetslipSource, BoostOfferSource } from './betslipSources';

/** A multi carries no per-selection boosts: they are taken off as soon as a second selection comes. */
export class RemoveBoostsFromMultiUseCase {
  private running = false;

  constructor(
    private readonly repository: BetslipSource,
    private readonly removeBoost: RemoveBetBoostFromBetslipUseCase,
  ) {}

  async call(): Promise<void> {
    // A call that arrives while removals are pending resolves at once, so the same boost is not
    // removed twice.
    if (this.running) return;
    const betslip = this.repository.betslip;
    const boosted = selectionsOfBetslip(betslip).filter((s) => s.betBoostTemplateId !== null);
    if (selectionsOfBetslip(betslip).length < 2 || boosted.length === 0) {
      this.running = false;
      return;
    }
    this.running = true;
    // allSettled waits for every removal even when one rejects. With Promise.all a rejection would
    // skip the reset below, and all later calls would return at the guard.
    const outcomes = await Promise.allSettled(
      boosted.map((s) => this.removeBoost.call({ selectionId: s.id })),
    );
    this.running = false;
    // Only the first rejection, in selection order, reaches the caller. It is thrown after the
    // flag is down, so the next call can try again.
    const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
    if (failed) throw failed.reason;
  }
}

export class CheckSelectionBoostUseCase {
  constructor(private readonly repository: BetslipSource) {}

  private setEntry(selectionId: string, entry: BoostedSelectionOdds | null): void {
    const current = this.repository.boostMap.value ?? new Map<string, BoostedSelectionOdds>();
    if (entry === null && !current.has(selectionId)) return;
    // The map is copied, not changed in place, so whoever holds the earlier map keeps a stable
    // snapshot.
    const next = new Map(current);
    if (entry === null) next.delete(selectionId);
    else next.set(selectionId, entry);
    this.repository.boostMap.add(next);
  }

  async call(selection: BetslipSelection, stake: Big): Promise<void> {
    const templates = this.repository.priceBoostTemplates.value ?? [];
    const template = chooseTemplate(templates, selection);
    if (!template) {
      this.setEntry(selection.selectionId, null);
      return;
    }
    const odds = selection.marketSelection?.odds ?? new Big(0);
    const cached = this.repository.boostMap.value?.get(selection.selectionId);
    // A boosted price belongs to the base odds it was fetched for. The comparison is by value:
    // 2.10 and 2.1 are the same price, while a move from 2.10 to 2.05 leads to a new fetch.
    if (cached && cached.baseOdds.eq(odds)) return;
    const boostedOdds = await this.repository.boostedOddsBySelection(
      selection.selectionId,
      template.id,
      stake,
      selection.marketSelection?.providerProductId ?? '',
    );
    // A failed fetch removes the old entry, whose boosted price belonged to other odds. On success
    // the base is the odds read before the await, so a price that moved meanwhile is noticed by
    // the next check.
    this.setEntry(
      selection.selectionId,
      boostedOdds.isRight()
        ? {
            templateId: template.id,
            boostedOdds: boostedOdds.value,
            baseOdds: odds,
            isSuperBoost: isSuperBoostMultiplier(template.boostMultiplier),
          }
        : null,
    );
  }
}

const selectionBoostDebounceMs = 600;

/** Watches the betslip and fetches each selection's boosted price after a quiet spell. */
export class RefreshSelectionBoostsUseCase {
  private subscription: Subscription | null = null;

  constructor(
    private readonly repository: BetslipSource,
    private readonly check: CheckSelectionBoostUseCase,
  ) {}

  call(): void {
    this.subscription?.unsubscribe();
    // Nothing is emitted until both streams have a value. Only the betslip is debounced: new
    // templates are checked at once, against the last betslip that had settled.
    this.subscription = combineLatest([
      this.repository.store.stream.pipe(debounceTime(selectionBoostDebounceMs)),
      this.repository.priceBoostTemplates.stream,
    ]).subscribe(([update, templates]) => {
      const betslip = effectiveBetslip(update);
      if (!betslip || !templates) return;
      const shown = selectionsOfBetslip(betslip);
      for (const selection of shown) {
        // In a multi each row is priced with the stake of the whole betslip, a single with its
        // own. The checks are not awaited, so prices can arrive in any order.
        void this.check.call(selection, shown.length >= 2 ? betslip.stake : selection.stake);
      }
    });
  }

  stop(): void {
    // Ends the watch only; checks already started run on and may still write to the boost map.
    this.subscription?.unsubscribe();
    this.subscription = null;
  }
}

export class ApplyNewBoostUseCase {
  constructor(private readonly offers: BoostOfferSource) {}

  /** Marks the shown offer applied and keeps the choice; no offer, or a failed write, is the failure. */
  async call(): Promise<Result<void>> {
    const offer = this.offers.offers.value;
    if (!offer) return new Left(missingAnswer('No boost offer to apply'));
    const applied = boostOfferWithApplied(offer, true);
    this.offers.offers.add(applied);
    return resultOfCall(() => this.offers.writeBoostApplied(applied, true));
  }
}

export class RemoveNewBoostUseCase {
  constructor(private readonly offers: BoostOfferSource) {}

  /** Takes the choice back; without an offer there is nothing to take back. */
  async call(): Promise<Result<void>> {
    const offer = this.offers.offers.value;
    // RequestNewBoostQueryUseCase calls this whenever the answer holds no available offer, so
    // having none here must count as success.
    if (!offer) return new Right(undefined);
    this.offers.offers.add(boostOfferWithApplied(offer, false));
    return resultOfCall(() => this.offers.writeBoostApplied(offer, false));
  }
}

/**
 * Applying and removing publish the offer first and write after; here the order is reversed,
 * because the write decides whether the offer may go.
 */
export class ClearNewBoostCacheUseCase {
  constructor(private readonly offers: BoostOfferSource) {}

  /** Forgets the choice, then the offer; a failed write keeps the offer and is the failure. */
  async call(): Promise<Result<void>> {
    const forgotten = await resultOfCall(() => this.offers.writeBoostApplied(null, null));
    if (forgotten.isRight()) this.offers.offers.add(null);
    return forgotten;
  }
}

/** One betslip selection as the bonus service weighs it. */
function boostOfferSelectionOf(selection: BetslipSelection): AvailableBoostSelectionParams {
  // An exotic market is weighed with the price noted when the selection was added, any other with
  // its current price; either falls back to 0 when missing.
  const odds =
    (isExoticMarket(selection.market) ? selection.oddsWhenAdded : selection.marketSelection?.odds) ??
    new Big(0);
  return {
    categoryId: selection.leagueId,
    eventId: selection.eventId,
    selectionId: selection.selectionId,
    marketId: selection.marketId,
    odds,
    providerProductId: selection.marketSelection?.providerProductId ?? null,
    sportId: selection.sportId,
    tournamentId: selection.tournamentId,
  };
}

export class RequestNewBoostQueryUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly offers: BoostOfferSource,
    private readonly removeBoost: RemoveNewBoostUseCase,
    private readonly clearBoost: ClearNewBoostCacheUseCase,
  ) {}

  /** Asks for the offer of the shown betslip; the failure of any step is returned, not thrown. */
  async call(): Promise<Result<void>> {
    const betslip = this.repository.betslip;
    if (!betslip) return new Left(missingAnswer('RequestNewBoostQueryUseCase: betslip is null'));
    const shown = selectionsOfBetslip(betslip);
    // One such selection rules out an offer for the whole betslip, and no request goes out.
    if (shown.some(isKyoteiSelection)) return this.clearBoost.call();
    const preferences = this.repository.requirePreferences();
    const stake = shown.length === 1 ? shown[0]!.stake : betslip.stake;
    const offer = await andThen(preferences, ({ currency }) =>
      this.offers.getAvailableBoost(shown.map(boostOfferSelectionOf), currency, stake.toFixed()),
    );
    // Only an explicit true keeps the applied choice; false or a missing value takes it back, so a
    // choice does not outlive its offer.
    return andThen(offer, (found) =>
      found.isAvailable === true ? new Right(undefined) : this.removeBoost.call(),
    );
  }
}

/** Whether the offer must be asked for again: the legs, their prices, states or the stake changed. */
function betslipChangedForBoost(previous: Betslip | null, next: Betslip | null): boolean {
  const before = selectionsOfBetslip(previous);
  const after = selectionsOfBetslip(next);
  // The leg-by-leg check below relies on equal lengths: with unique ids, a leg that was swapped
  // out then shows up as an unknown id in the new betslip.
  if (before.length !== after.length) return true;
  if (!(previous?.stake ?? new Big(0)).eq(next?.stake ?? new Big(0))) return true;
  if (after.length === 1 && !after[0]!.stake.eq(before[0]?.stake ?? new Big(0))) return true;
  return after.some((s) => {
    const old = before.find((p) => p.id === s.id);
    if (!old) return true;
    const oldOdds = old.marketSelection?.odds ?? null;
    const newOdds = s.marketSelection?.odds ?? null;
    // Two missing prices count as unchanged, one missing as changed. Prices need eq because !==
    // compares Big objects by identity and would call 1.90 and 1.90 different.
    const oddsDiffer = oldOdds === null || newOdds === null ? oldOdds !== newOdds : !oldOdds.eq(newOdds);
    return oddsDiffer || old.event.status !== s.event.status || old.market?.status !== s.market?.status;
  });
}

const newBoostDebounceMs = 500;

export class SubscribeNewBoostUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly betResolved: Observable<unknown>,
    private readonly request: RequestNewBoostQueryUseCase,
  ) {}

  call(): Observable<void> {
    // startWith comes after the debounce and gives pairwise a null partner, so the first settled
    // betslip gets through when it has legs: 0 against 2 is a change. Without it the first offer
    // would wait for a second update.
    const changes = this.repository.store.stream.pipe(
      debounceTime(newBoostDebounceMs),
      map(effectiveBetslip),
      startWith(null),
      pairwise(),
      filter(([previous, next]) => betslipChangedForBoost(previous, next)),
      map(([, next]) => next),
    );
    // The null start lets combineLatest emit before any bet is resolved. Later each resolved bet
    // asks again for the offer, even when legs and prices stayed the same.
    return combineLatest([changes, this.betResolved.pipe(startWith(null))]).pipe(
      filter(([betslip]) => selectionsOfBetslip(betslip).length > 0),
      switchMap(async () => {
        // switchMap drops the outcome of an older run but cannot cancel its request. A Left is
        // logged and does not end the stream, so later changes are still asked for.
        const asked = await this.request.call();
        if (asked.isLeft()) logFailure('Error in _requestNewBoostQueryUseCase, ', asked.failure);
      }),
    );
  }
}

export class NewBoostBetslipWatchUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly removeBoost: RemoveNewBoostUseCase,
    private readonly clearBoost: ClearNewBoostCacheUseCase,
  ) {}

  /** Clears the offer when the betslip empties and drops its applied state when a multi shrinks to one. */
  call(): Subscription {
    let previous: Betslip | null = null;
    // Lets the first update past the equal-count shortcut below; otherwise a betslip that starts
    // empty, 0 against 0, would not clear an offer left from before.
    let first = true;
    return this.repository.store.stream.subscribe((update) => {
      const betslip = effectiveBetslip(update);
      const count = selectionsOfBetslip(betslip).length;
      const previousCount = selectionsOfBetslip(previous).length;
      if (!first && count === previousCount) {
        previous = betslip;
        return;
      }
      first = false;
      if (count === 0) {
        void this.clearBoost.call().then((cleared) => {
          if (cleared.isLeft()) logFailure('Error in _clearNewBoostCacheUseCase, ', cleared.failure);
        });
      } else if (count === 1 && previousCount === 2) {
        void this.removeBoost.call().then((removed) => {
          if (removed.isLeft()) logFailure('Error in _removeNewBoostUseCase, ', removed.failure);
        });
      }
      previous = betslip;
    });
  }
}
