// What the betslip use cases need of the server and its stores; the classes in data/ implement it.
import type Big from 'big.js';
import type { Observable, Subject } from 'rxjs';
import type { ValueStore } from '#/core/state';
import type { Subscription$Betslip } from '#/graphql/generated/operations/betslipSubscriptionDocument';
import type { AvailableBoostSelectionParams, MaxBetStakeSelectionParams } from '#/graphql/requests/betslip';
import type { PlaceBetslipParams } from '#/graphql/requests/tickets';
import type { Result } from '#/network/graphql/resultOf';
import type { BetslipAccountStores } from './BetslipAccountStores';
import type { Betslip, BetslipUpdate } from './BetslipModel';
import type { BetslipStore } from './BetslipStore';
import type { BetslipV2Push } from './betslipV2';
import type { BetslipPreferences } from './betslipViewData';
import type { BoostOffer } from './BoostOffer';
import type { BoostedSelectionOdds, MultiBoostTier, PriceBoostTemplate } from './boosts';
import type { PredefinedStakes } from './currencyUnits';
import type { FreeBet } from './freeBets';
import type { BetslipResult } from './mapBetslipResult';
import type { PlacementResult } from './placementResult';
import type { PendingBetslipAdds } from './pendingAdds';

/**
 * Whether a stored answer that holds a free bet beside a second selection turns the betslip between
 * single and multi: every answer does, whatever request it answers, except the conversion's own.
 */
export type ConversionRule = 'convert' | 'never';

/** A cancel mark of a pending stake update: set once a later keystroke replaced it. */
export interface CancelMark {
  cancelled: boolean;
}

/**
 * The first-generation betslip on the server, each answer mapped and published through the store.
 * Every request returns its failure; only placement still throws.
 */
export interface BetslipSource {
  /** The per-selection boost map, keyed by market-selection id. */
  readonly boostMap: ValueStore<ReadonlyMap<string, BoostedSelectionOdds>>;
  readonly multiBoostTiers: ValueStore<readonly MultiBoostTier[]>;
  readonly priceBoostTemplates: ValueStore<readonly PriceBoostTemplate[]>;
  readonly predefinedStakes: ValueStore<readonly PredefinedStakes[]>;
  readonly freeBets: ValueStore<readonly FreeBet[]>;
  readonly store: BetslipStore;
  readonly account: BetslipAccountStores;
  readonly placementResults: ValueStore<readonly PlacementResult[]>;
  /** The adds shown on the betslip before the server answered them. */
  readonly pendingAdds: PendingBetslipAdds;
  readonly language: string;
  readonly betslip: Betslip | null;
  placementRetryDelaysMs: readonly number[];
  /** The preferences with a betslip id; a failure without one. */
  requirePreferences(): Result<BetslipPreferences & { readonly betslipId: string }>;
  mapAndKeepBetslip(result: BetslipResult): BetslipUpdate;
  storeBetslip(
    result: BetslipResult,
    store?: boolean,
    conversion?: ConversionRule,
  ): Promise<Result<BetslipUpdate>>;
  storeLocalBetslip(betslip: Betslip): void;
  /** Publishes a betslip with pushed prices merged; an answer read before them keeps them. */
  storePushedBetslip(betslip: Betslip): void;
  setPriceChangeFlag(value: boolean): void;
  clearPlacementResults(): void;
  clearBetslipStore(): void;
  clearBetslipStores(): void;
  addSelectionToBetslipV1(
    eventId: string,
    marketId: string,
    odds: Big,
    providerProductId: string | null,
    selectionId: string,
  ): Promise<Result<BetslipUpdate>>;
  removeSelectionFromBetslipV1(selectionId: string): Promise<Result<BetslipUpdate>>;
  refetchBetslip(): Promise<Result<BetslipUpdate>>;
  convertBetslipToMulti(): Promise<Result<BetslipUpdate>>;
  convertBetslipToSingle(): Promise<Result<BetslipUpdate>>;
  toggleMultibetInsurance(insuranceActive: boolean): Promise<Result<BetslipUpdate>>;
  clearBetslipBonuses(): Promise<Result<BetslipUpdate>>;
  removeFreeBetFromBetslip(betId: string): Promise<Result<BetslipUpdate>>;
  assignFreeBetToBetslip(betId: string, freeBetId: string): Promise<Result<BetslipUpdate>>;
  assignBetBoost(selectionId: string, betBoostTemplateId: string): Promise<Result<BetslipUpdate>>;
  removeBetBoost(selectionId: string): Promise<Result<BetslipUpdate>>;
  boostedOddsBySelection(
    selectionId: string,
    betBoostTemplateId: string,
    stake: Big,
    providerProductId: string,
  ): Promise<Result<string>>;
  updateSingleBetslipStake(selectionId: string, stake: Big, store?: boolean): Promise<Result<BetslipUpdate>>;
  updateMultiBetStake(stake: Big, store?: boolean): Promise<Result<BetslipUpdate>>;
  sendStakeUpdate(
    before: Betslip | null,
    isMulti: boolean,
    selectionId: string,
    stake: Big,
    mark: CancelMark,
  ): Promise<Betslip | null>;
  clearBetslip(): Promise<Result<BetslipUpdate>>;
  /** The largest stake the server takes for these selections, in storage units. */
  getMaxBetStake(
    selections: readonly MaxBetStakeSelectionParams[],
    device: string,
    osText: string,
  ): Promise<Result<Big>>;
  placeSingleBets(params: PlaceBetslipParams): Promise<Result<PlacementResult | null>>;
  placeMultiBet(params: PlaceBetslipParams): Promise<Result<PlacementResult | null>>;
}

/** A betslip the second-generation server pushed. */
export type PushedBetslip = NonNullable<
  NonNullable<Subscription$Betslip['quorvantaBetslipBetslipSubscription']>['betslip']
>;

/** The second-generation betslip on the server. */
export interface BetslipV2Source {
  /** The last pushed betslip. */
  readonly pushes: ValueStore<BetslipV2Push>;
  /** Fires when the shown betslip should be handed out again as a fresh value. */
  readonly refresh: Subject<void>;
  addSelectionToBetslipV2(
    betslipId: string,
    eventId: string,
    marketId: string,
    selectionId: string,
  ): Promise<Result<void>>;
  removeSelectionFromBetslipV2(betslipId: string, selectionId: string): Promise<Result<void>>;
  clearBetslipV2(betslipId: string): Promise<Result<void>>;
  updateBetStakeV2(betslipId: string, betId: string, stake: string): Promise<Result<void>>;
  /** The pushed betslips; null stands for a push without one. */
  subscribe(betslipId: string): Observable<PushedBetslip | null>;
}

/** The server's boost offer for the whole betslip, and the customer's choice to apply it. */
export interface BoostOfferSource {
  readonly offers: ValueStore<BoostOffer>;
  readBoostApplied(offer: BoostOffer): Promise<boolean>;
  writeBoostApplied(offer: BoostOffer | null, applied: boolean | null): Promise<void>;
  getAvailableBoost(
    selections: readonly AvailableBoostSelectionParams[],
    currencyCode: string,
    stakeText: string,
  ): Promise<Result<BoostOffer>>;
}

/** The customer's data the betslip loads besides the betslip itself. */
export interface BetslipSupportSource {
  loadPreferences(): Promise<Result<void>>;
  loadAccount(): Promise<Result<void>>;
  loadFreeBets(): Promise<Result<void>>;
  /** Never a failure: the smart stakes log theirs. */
  loadPredefinedStakes(): Promise<Result<void>>;
  loadMultiBoosts(): Promise<Result<void>>;
  loadPriceBoosts(): Promise<Result<void>>;
}
