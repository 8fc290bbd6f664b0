// The second-generation betslip: the pushed betslip as view data, its stake, clear and placement.
import Big from 'big.js';
import { filter, mergeMap, Observable, of, throwError } from 'rxjs';
import { logFailure, type ValueStore } from '#/core/state';
import type { PlaceBetslipParams, PlaceBetslipSelectionParams } from '#/graphql/requests/tickets';
import { newRequestId } from './BetslipModel';
import { requireV2BetslipId, v2BetslipIdOf } from './betslipUseCases';
import type { AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { andThen, missingAnswer, resultOfCall, type Result } from '#/network/graphql/resultOf';
import { betslipV2ViewData, mapBetslipV2Push, type BetslipV2Bet, type BetslipV2Push } from './betslipV2';
import { displayAmountOf, isEightDecimalCurrency, toStorageAmount } from './currencyUnits';
import type { BetslipViewData } from './betslipViewData';
import { decimalOddsText } from './oddsDisplay';
import type { DeviceFacts } from './PlaceBetUseCase';
import type { PlaceBetResult, PlacementResult } from './placementResult';
import type { BetslipSource, BetslipV2Source } from './betslipSources';

/**
 * Server pushes go into the repository's store, and the views are built from that store rather
 * than from the subscription. This lets a refresh show the last push again and lets
 * PlaceBetV2UseCase place what was last pushed.
 */
export class BetslipSubscriptionUseCaseV2 {
  constructor(
    private readonly repository: BetslipV2Source,
    private readonly betslips: BetslipSource,
  ) {}

  /** Each push as view data; the first after a start or a refresh is marked initial. */
  call(): Observable<BetslipViewData> {
    // Read when call() runs, not on subscribing, so a missing id throws straight at the caller
    // instead of arriving as a stream error.
    const betslipId = requireV2BetslipId(this.betslips);
    return new Observable<BetslipViewData>((subscriber) => {
      // Held per subscriber: each one opens its own server subscription and starts with an initial
      // view.
      let initial = true;
      const pushes = this.repository.subscribe(betslipId).subscribe({
        next: (betslip) => {
          if (!betslip) {
            logFailure(
              'BetslipSubscriptionUseCaseV2 subscription error: ',
              new Error('A push without a betslip'),
            );
            // The store keeps its last push, so the sheet goes on showing that one.
            return;
          }
          this.repository.pushes.add(mapBetslipV2Push(betslip.bets));
        },
        // Logged and not passed on: the view stream stays open, and a refresh can still show the
        // last push.
        error: (error: unknown) => logFailure('BetslipSubscriptionUseCaseV2 subscription error: ', error),
      });
      // The flag is set before the push is added again, so the view built from it is already
      // marked initial. With no push yet, the null is filtered out below and the flag waits for
      // the first real one.
      const refresh = this.repository.refresh.subscribe(() => {
        initial = true;
        this.repository.pushes.add(this.repository.pushes.value);
      });
      const views = this.repository.pushes.stream
        .pipe(
          filter((push): push is BetslipV2Push => push !== null),
          // Without the preferences the stream ends with that failure, as nothing can be shown.
          mergeMap((push) => {
            // Read for each push, so a changed currency or unit applies from the next view on.
            const preferences = this.betslips.requirePreferences();
            if (!preferences.isRight()) {
              const { failure } = preferences as Left<AppFailure, never>;
              return throwError(() => failure);
            }
            const { btcUnit, currency } = preferences.value;
            const view = betslipV2ViewData(
              push,
              initial,
              (storage) =>
                displayAmountOf(storage, btcUnit, currency, isEightDecimalCurrency(currency)).amount,
            );
            // Cleared only after the view has taken the flag.
            initial = false;
            return of(view);
          }),
        )
        .subscribe(subscriber);
      // All three must end together; a refresh subscription left behind would keep adding to the
      // shared store.
      return () => {
        pushes.unsubscribe();
        refresh.unsubscribe();
        views.unsubscribe();
      };
    });
  }
}

export class UpdateBetStakeUseCaseV2 {
  constructor(
    private readonly repository: BetslipV2Source,
    private readonly betslips: BetslipSource,
  ) {}

  /** The stake is in the customer's display unit; the server keeps storage units. */
  async call(params: { readonly betId: string; readonly stake: string }): Promise<Result<void>> {
    // The steps run in order (preferences, conversion, betslip id, request), and the first failure
    // skips the rest. Big throws on text such as 'abc', which resultOfCall turns into a failure. A
    // stake of '1' in mBTC leaves as '100000'.
    const sent = await andThen(
      await andThen(this.betslips.requirePreferences(), ({ btcUnit, currency }) =>
        resultOfCall(() =>
          toStorageAmount(new Big(params.stake), btcUnit, currency, isEightDecimalCurrency(currency)),
        ),
      ),
      async (storage) =>
        andThen(await v2BetslipIdOf(this.betslips), (betslipId) =>
          // The server takes decimal text without trailing zeros.
          this.repository.updateBetStakeV2(betslipId, params.betId, new Big(storage).toFixed()),
        ),
    );
    // Covers failures before the request too, such as an unreadable stake.
    // BetslipSubscriptionUseCaseV2 answers the refresh by showing the stored push again as an
    // initial view.
    if (sent.isLeft()) {
      logFailure('UpdateBetStakeUseCaseV2 error: ', sent.failure);
      // The sheet shows the server's stake again, not the refused one.
      this.repository.refresh.next();
    }
    return sent;
  }
}

export class ClearBetslipUseCaseV2 {
  constructor(
    private readonly repository: BetslipV2Source,
    private readonly betslips: BetslipSource,
  ) {}

  /**
   * Changes nothing locally: the stored push stays until another replaces it.
   */
  async call(): Promise<Result<void>> {
    return andThen(await v2BetslipIdOf(this.betslips), (betslipId) =>
      this.repository.clearBetslipV2(betslipId),
    );
  }
}

/**
 * Here a missing or unreadable stake counts as zero rather than null, so the gt(0) checks below
 * leave the bet out of the placement.
 */
const stakeOf = (bet: BetslipV2Bet): Big => {
  try {
    return new Big(bet.stake ?? '0');
  } catch {
    return new Big(0);
  }
};

/**
 * Only generic selections become legs; the others carry neither the id nor the odds a leg needs.
 * The stake passed in is written on each leg.
 */
function legsOf(bet: BetslipV2Bet, stake: Big): PlaceBetslipSelectionParams[] {
  return bet.selections.flatMap((s) =>
    s.kind === 'generic'
      ? [
          {
            id: s.id,
            odds: decimalOddsText(new Big(String(s.odds ?? 0))),
            stake: stake.toFixed(),
            freeBetId: null,
            betBoostTemplateId: null,
            providerProductId: null,
            priceKind: 'regular' as const,
          },
        ]
      : [],
  );
}

interface PlacementInputs {
  readonly betslipId: string;
  readonly facts: { readonly model: string; readonly osText: string };
}

/**
 * Places the pushed betslip: its staked singles and its multi, each under a request id of its own.
 * The placed bets go to the receipt; when one request fails and the other was placed, the placed
 * one stands and the result tells a rejection, so the customer does not place it again.
 */
export class PlaceBetV2UseCase {
  constructor(
    private readonly repository: BetslipV2Source,
    private readonly betslips: BetslipSource,
    private readonly device: DeviceFacts,
    private readonly receipts: ValueStore<readonly PlacementResult[]>,
  ) {}

  async call(): Promise<Result<PlaceBetResult>> {
    // Taken before the first await, so a push that arrives while the device is read doesn't change
    // what gets placed.
    const push = this.repository.pushes.value;
    // Read with the betslip id, before the device: an id found means these preferences are there.
    const found = this.betslips.requirePreferences();
    // A missing betslip id throws before the device is read. resultOfCall turns that, or a failed
    // device read, into a failure.
    const inputs = await resultOfCall(async (): Promise<PlacementInputs> => ({
      betslipId: requireV2BetslipId(this.betslips),
      facts: await this.device.read(),
    }));
    if (inputs.isLeft()) return new Left(inputs.failure);
    if (!found.isRight()) return new Left((found as Left<AppFailure, never>).failure);
    const preferences = found.value;
    const { betslipId, facts } = (inputs as Right<PlacementInputs, AppFailure>).value;
    // Each call makes a new request id, so build the parameters once per request. The stake is
    // used for the multi only; singles carry theirs on the legs and send '0' here.
    const params = (
      isMulti: boolean,
      selections: PlaceBetslipSelectionParams[],
      stake: Big,
    ): PlaceBetslipParams => ({
      kind: 'PlaceBetslipParams',
      languageCode: this.betslips.language,
      betslipId,
      currencyCode: preferences.currency,
      requestId: newRequestId(
        isMulti ? 'QuorvantaNewGraphqlCreateMultibetTicketInput' : 'QuorvantaNewGraphqlCreateSingleBetsInput',
      ),
      selections,
      device: facts.model,
      osText: facts.osText,
      multiStake: isMulti ? stake.toFixed() : '0',
      insuranceActive: false,
      site: 'quorvanta',
      freeBetId: null,
    });
    // All staked singles share one request, each with at most its first generic leg. Stakes stay
    // in storage units as pushed: singles staked '5', '0' and null give one leg with stake '5'.
    const singles = (push?.bets ?? [])
      .filter((b) => b.type === 'single' && stakeOf(b).gt(0))
      .flatMap((b) => legsOf(b, stakeOf(b)).slice(0, 1));
    // The multi's legs get a zero stake, because its one stake travels as multiStake.
    const multiBet = push?.bets.find((b) => b.type === 'multi' && stakeOf(b).gt(0));
    // Both requests run at the same time, and a side with nothing to place is null. The singles
    // come first, which decides whose failure is reported below.
    const outcomes = await Promise.all([
      singles.length > 0 ? this.betslips.placeSingleBets(params(false, singles, new Big(0))) : null,
      multiBet
        ? this.betslips.placeMultiBet(params(true, legsOf(multiBet, new Big(0)), stakeOf(multiBet)))
        : null,
    ]);
    // A successful answer holding null counts as neither placed nor failed.
    const results = outcomes.flatMap((o) => (o?.isRight() && o.value !== null ? [o.value] : []));
    const failures = outcomes.flatMap((o): AppFailure[] => (o?.isLeft() ? [o.failure] : []));
    // Nothing was placed: the first failure is returned, or 'noTickets' when no request failed, as
    // with a betslip that has no stakes.
    if (results.length === 0) return new Left(failures[0] ?? missingAnswer('noTickets'));
    if (failures.length > 0) logFailure('Placing bet error: ', failures[0]);
    this.receipts.add(results);
    const single = results.find((r) => r.betKind === 'single');
    const multi = results.find((r) => r.betKind === 'multi');
    // If two singles are accepted while the multi request fails, placedCount is 2 and
    // hadRejections is true. A multi adds one only when it came back without ticket errors.
    return new Right({
      hadRejections: failures.length > 0 || results.some((r) => r.hasTicketErrors),
      placedCount:
        (single?.acceptedSingleSelections?.length ?? 0) + (multi && !multi.hasTicketErrors ? 1 : 0),
      summary: null,
    });
  }
}
