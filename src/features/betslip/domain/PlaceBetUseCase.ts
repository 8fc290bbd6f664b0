// Turns the betslip into placed bets: the singles and the multi at once, refused bets kept on the
// betslip with their errors, accepted stakes set to zero.
import Big from 'big.js';
import { logFailure, type ValueStore } from '#/core/state';
import type { PlaceBetslipParams, PlaceBetslipSelectionParams } from '#/graphql/requests/tickets';
import { failureFrom, ErrorKey, type AppFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { PlacementUnconfirmed, ServerException } from './betslipFailures';
import { andThen, missingAnswer, resultOfCall, type Result } from '#/network/graphql/resultOf';
import {
  isExoticMarket,
  isKyoteiSelection,
  newRequestId,
  selectionsOfBetslip,
  type Betslip,
  type BetslipBetType,
  type BetslipSelection,
} from './BetslipModel';
import { placementErrorMessage } from './betslipMessages';
import { decimalOddsText } from './oddsDisplay';
import { offerCoversMulti } from './boosts';
import { placementSummaryOf, type PlaceBetResult, type PlacementResult } from './placementResult';
import type { BetslipSource, BoostOfferSource } from './betslipSources';

/** The device model and the operating-system text the placement inputs carry. */
export interface DeviceFacts {
  read(): Promise<{ readonly model: string; readonly osText: string }>;
}

/** "Android 15|1.4.0"; the part before "|" is empty when the device cannot be read. */
export function osTextOf(androidRelease: string | null, appVersion: string): string {
  return `${androidRelease === null ? '' : `Android ${androidRelease}`}|${appVersion}`;
}

/** What the placements brought: the placed results, and the kind that failed beside them. */
interface Placements {
  readonly results: PlacementResult[];
  readonly failedKind: BetslipBetType | null;
}

interface PlacementRequests {
  readonly singles: PlaceBetslipParams | null;
  readonly multi: PlaceBetslipParams | null;
}

const multiRequestType = 'QuorvantaNewGraphqlCreateMultibetTicketInput';
const singlesRequestType = 'QuorvantaNewGraphqlCreateSingleBetsInput';

function selectionInputOf(
  selection: BetslipSelection,
  templateId: string | null,
): PlaceBetslipSelectionParams {
  const odds =
    (isExoticMarket(selection.market) ? selection.oddsWhenAdded : selection.marketSelection?.odds) ??
    new Big(0);
  return {
    id: selection.selectionId,
    odds: decimalOddsText(odds),
    stake: selection.stake.toFixed(),
    freeBetId: selection.betFreeBetId,
    betBoostTemplateId: templateId,
    providerProductId: selection.marketSelection?.providerProductId ?? null,
    priceKind: isKyoteiSelection(selection) ? 'sp' : 'regular',
  };
}

export class PlaceBetUseCase {
  constructor(
    private readonly repository: BetslipSource,
    private readonly receipts: ValueStore<readonly PlacementResult[]>,
    private readonly boostOffers: BoostOfferSource,
    private readonly newBoostEnabled: () => boolean,
    private readonly device: DeviceFacts,
  ) {}

  /** The placement request of the betslip as shown; a failure without a betslip or its preferences. */
  async buildPlaceBetRequestParams(
    newBoostEnabled: boolean,
    isMulti: boolean,
  ): Promise<Result<PlaceBetslipParams>> {
    const betslip = this.repository.betslip;
    if (!betslip) return new Left(failureFrom(ErrorKey.empty, new ServerException()));
    const shown = selectionsOfBetslip(betslip);
    const offer = this.boostOffers.offers.value;
    const offerFits = isMulti ? offerCoversMulti(shown.length) : shown.length === 1;
    const templateOf = (s: BetslipSelection): string | null =>
      newBoostEnabled ? (offer?.applied && offerFits ? offer.templateId : null) : s.betBoostTemplateId;
    let selections = shown.map((s) => selectionInputOf(s, templateOf(s)));
    if (!isMulti) selections = selections.filter((s) => !new Big(s.stake).eq(0) || s.freeBetId !== null);
    const found = this.repository.requirePreferences();
    if (!found.isRight()) return new Left((found as Left<AppFailure, never>).failure);
    const preferences = found.value;
    const facts = await resultOfCall(() => this.device.read());
    if (!facts.isRight()) return new Left((facts as Left<AppFailure, never>).failure);
    const { model, osText } = facts.value;
    return new Right({
      kind: 'PlaceBetslipParams',
      languageCode: this.repository.language,
      betslipId: preferences.betslipId,
      currencyCode: preferences.currency,
      requestId: newRequestId(isMulti ? multiRequestType : singlesRequestType),
      selections,
      device: model,
      osText,
      multiStake: isMulti ? betslip.stake.toFixed() : '0',
      insuranceActive: betslip.insuranceActive,
      site: 'quorvanta',
      freeBetId: isMulti ? (selections[0]?.freeBetId ?? null) : null,
    });
  }

  /**
   * The requests of the last placement while any of them is unconfirmed: the next placement sends
   * them again as they are, with their request ids, until the server has answered every one.
   */
  private unconfirmed: PlacementRequests | null = null;

  /** Whether a placement's outcome is still unknown; the next call asks the server for it. */
  get hasUnconfirmedPlacement(): boolean {
    return this.unconfirmed !== null && this.sameBetslip(this.unconfirmed);
  }

  private sameBetslip(requests: PlacementRequests): boolean {
    const betslipId = this.repository.account.preferences.value?.betslipId ?? null;
    const sent = requests.singles?.betslipId ?? requests.multi?.betslipId ?? null;
    return betslipId !== null && sent === betslipId;
  }

  /**
   * Both placements run at the same time; the singles request is built and started first. When
   * one of them fails and the other is placed, the placed one stands and the failed kind is told.
   * When any of them got no answer, both are kept to be sent again and the result is that
   * `PlacementUnconfirmed`: an answered one is answered the same way again.
   */
  async runPlacements(
    placeMulti: boolean,
    placeSingles: boolean,
    newBoostEnabled: boolean,
  ): Promise<Result<Placements>> {
    type Params = Result<PlaceBetslipParams | null>;
    const nothing = (): Promise<Params> => Promise.resolve(new Right(null));
    const built = (isMulti: boolean): Promise<Params> =>
      this.buildPlaceBetRequestParams(newBoostEnabled, isMulti);
    const sent = (
      params: Params,
      send: (p: PlaceBetslipParams) => Promise<Result<PlacementResult | null>>,
    ): Promise<Result<PlacementResult | null>> => andThen(params, (p) => (p ? send(p) : new Right(null)));
    // Kept requests belong to the betslip they were made for; another customer's are dropped.
    const kept = this.unconfirmed && this.sameBetslip(this.unconfirmed) ? this.unconfirmed : null;
    const requests: { singles: Promise<Params>; multi: Promise<Params> } = kept
      ? { singles: Promise.resolve(new Right(kept.singles)), multi: Promise.resolve(new Right(kept.multi)) }
      : { singles: placeSingles ? built(false) : nothing(), multi: nothing() };
    const singles = requests.singles.then((p) => sent(p, (q) => this.repository.placeSingleBets(q)));
    if (!kept && placeMulti) requests.multi = built(true);
    const multi = requests.multi.then((p) => sent(p, (q) => this.repository.placeMultiBet(q)));
    const [singlesOutcome, multiOutcome] = await Promise.all([singles, multi]);
    const outcomes = [singlesOutcome, multiOutcome];
    const failures = outcomes.flatMap((o): AppFailure[] => (o.isLeft() ? [o.failure] : []));
    const unanswered = failures.find((f) => f.failure instanceof PlacementUnconfirmed);
    if (unanswered) {
      const [singlesParams, multiParams] = await Promise.all([requests.singles, requests.multi]);
      this.unconfirmed = {
        singles: singlesParams.isRight() ? singlesParams.value : null,
        multi: multiParams.isRight() ? multiParams.value : null,
      };
      return new Left(unanswered);
    }
    this.unconfirmed = null;
    const placed = outcomes.flatMap((o) => (o.isRight() && o.value !== null ? [o.value] : []));
    if (placed.length === 0) return new Left(failures[0] ?? missingAnswer('noTickets'));
    const failedKind: BetslipBetType | null = multiOutcome.isLeft()
      ? 'multi'
      : singlesOutcome.isLeft()
        ? 'single'
        : null;
    if (failedKind) logFailure('Placing bet error: ', failures[0]);
    return new Right({ results: placed, failedKind });
  }

  async call(params: { readonly skipMulti: boolean }): Promise<Result<PlaceBetResult>> {
    const betslip = this.repository.betslip;
    if (!betslip) return new Left(missingAnswer('betslip'));
    const shown = selectionsOfBetslip(betslip);
    const hasFreeBet = shown.some((s) => s.betFreeBetId !== null);
    const placeSingles =
      (hasFreeBet && betslip.type === 'single') ||
      shown.some((s) => s.betFreeBetId === null && !s.stake.eq(0));
    const placeMulti =
      !params.skipMulti && (!betslip.stake.eq(0) || (hasFreeBet && betslip.type === 'multi'));
    const newBoost = this.newBoostEnabled();
    const boostOffer = this.boostOffers.offers.value;
    const selectionBoosts = this.repository.boostMap.value ?? new Map();
    const ran = await this.runPlacements(placeMulti, placeSingles, newBoost);
    if (ran.isLeft()) return new Left(ran.failure);
    const placements = (ran as Right<Placements, AppFailure>).value;
    const results = placements.results.map((r) => ({
      ...r,
      newBoostEnabled: newBoost,
      selectionBoosts,
      boostOffer,
    }));
    const summary = placementSummaryOf(results, betslip.id, betslip.currencyCode);
    const hadRejections = await this.afterPlacement(results, placements.failedKind);
    const published =
      !hadRejections && this.repository.placementResults.value
        ? [...results, ...this.repository.placementResults.value]
        : results;
    this.receipts.add(published);
    const single = results.find((r) => r.betKind === 'single');
    const multi = results.find((r) => r.betKind === 'multi');
    const placedCount =
      (single?.acceptedSingleSelections?.length ?? 0) + (multi && !multi.hasTicketErrors ? 1 : 0);
    return new Right({ hadRejections, placedCount, summary });
  }

  /** Refused bets stay on the betslip; accepted stakes go to zero and offered stakes are filled in. */
  private async afterPlacement(
    results: readonly PlacementResult[],
    failedKind: BetslipBetType | null,
  ): Promise<boolean> {
    const single = results.find((r) => r.betKind === 'single');
    const multi = results.find((r) => r.betKind === 'multi');
    if (!single?.hasTicketErrors && !multi?.hasTicketErrors && failedKind === null) return false;
    const held = (this.repository.placementResults.value ?? []).map((r) => ({ ...r, isNew: false }));
    this.repository.placementResults.add([...held, ...(single ? [single] : []), ...(multi ? [multi] : [])]);
    const messages = [...(single?.tickets ?? []), ...(multi?.tickets ?? [])].flatMap((t) =>
      t.errorMessage ? [t.errorMessage] : [],
    );
    if (messages.some((key) => placementErrorMessage(key).betslipWarning !== null)) {
      this.repository.setPriceChangeFlag(true);
    }
    const betslip = this.repository.betslip;
    if (betslip) await this.adjustStakes(betslip, single, multi, failedKind === 'multi');
    // The tickets stand whatever the follow-up steps meet: a failed re-read only leaves the
    // betslip as it was shown.
    const refetched = await this.repository.refetchBetslip();
    if (refetched.isLeft()) logFailure('Placing bet error: ', refetched.failure);
    return true;
  }

  /** A stake the server no longer holds (its selection left with the ticket) is no failure of the placement. */
  private async settle(update: () => Promise<Result<unknown>>): Promise<void> {
    const updated = await update();
    if (updated.isLeft()) logFailure('Placing bet error: ', updated.failure);
  }

  private async adjustStakes(
    betslip: Betslip,
    single: PlacementResult | undefined,
    multi: PlacementResult | undefined,
    multiFailed: boolean,
  ): Promise<void> {
    const byRawId = (rawId: string | undefined) =>
      rawId === undefined
        ? undefined
        : betslip.bets.flatMap((b) => b.selections).find((s) => s.rawSelectionId === rawId);
    for (const accepted of single?.acceptedSingleSelections ?? []) {
      const selection = byRawId(accepted.rawSelectionId);
      if (selection && selection.stake.gt(0)) {
        await this.settle(() => this.repository.updateSingleBetslipStake(selection.id, new Big(0)));
      }
    }
    // A multi that did not get through keeps its stake, to be placed again.
    if (!multiFailed && (!multi || !multi.hasTicketErrors) && betslip.stake.gt(0)) {
      await this.settle(() => this.repository.updateMultiBetStake(new Big(0)));
    }
    for (const ticket of single?.tickets ?? []) {
      if (!ticket.alternativeStake) continue;
      const selection = byRawId(ticket.bets[0]?.selections[0]?.rawSelectionId);
      if (selection) {
        const offered = ticket.alternativeStake;
        await this.settle(() => this.repository.updateSingleBetslipStake(selection.id, offered));
      }
    }
    const offered = multi?.tickets[0]?.alternativeStake;
    if (offered) await this.settle(() => this.repository.updateMultiBetStake(offered));
  }
}
