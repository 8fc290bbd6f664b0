// Small first-generation betslip answers for tests, built leg by leg.
import Big from 'big.js';
import { Enum$QuorvantaNewGraphqlBetslipType } from '#/graphql/generated/enums/Enum$QuorvantaNewGraphqlBetslipType';
import { Fragment$BetslipFragment } from '#/graphql/generated/fragments/Fragment$BetslipFragment';
import { modelOf, type FieldsOf } from '#/graphql/testing/modelOf';
import type { Betslip } from '../domain/BetslipModel';
import { betslipV2ViewData, mapBetslipV2Push } from '../domain/betslipV2';
import {
  mapBetslipViewData,
  type BetslipPreferences,
  type BetslipViewData,
  type BetslipViewInputs,
} from '../domain/betslipViewData';
import { mapBetslipResult, type BetslipResult, type BetSelectionResult } from '../domain/mapBetslipResult';

/**
 * Only `id` is required; `legResult` fills in the rest. For `odds` and `oddsWhenAdded`, leaving
 * the field out differs from passing null: missing `odds` become 2, null stays null, and a missing
 * `oddsWhenAdded` takes over the current price.
 */
export interface LegFixture {
  readonly id: string;
  readonly eventId?: string;
  readonly odds?: number | null;
  readonly stake?: string;
  readonly marketStatus?: string;
  readonly active?: boolean;
  readonly providerProductId?: string | null;
  readonly features?: string | null;
  readonly sportSlug?: string;
  readonly oddsWhenAdded?: number | null;
  readonly betBoostTemplateId?: string | null;
  readonly eventStatus?: string;
}

/**
 * A bet without an `id` is named by its position, so the first one becomes `bet-1`. The legs are
 * kept in the order given.
 */
export interface BetFixture {
  readonly id?: string;
  readonly freeBetId?: string | null;
  readonly legs: readonly LegFixture[];
}

/**
 * Tests for null rather than falsiness, so odds of 0 become a decimal zero and are not lost as
 * null.
 */
const decimalOrNull = (value: number | null): Big | null => (value === null ? null : new Big(value));

/**
 * Derives the related ids from the leg's own: leg `a` gets event `e-a`, market `m-a` and selection
 * `p-a`. Two legs share an event only when both are given the same `eventId`; their markets still
 * differ as long as their leg ids do.
 */
function legResult(leg: LegFixture): FieldsOf<BetSelectionResult> {
  const eventId = leg.eventId ?? `e-${leg.id}`;
  // One price object serves as the market's single selection and as the leg's own selection, so
  // the two cannot disagree on odds or on being active.
  const price = {
    id: `p-${leg.id}`,
    odds: leg.odds === undefined ? new Big(2) : decimalOrNull(leg.odds),
    active: leg.active ?? true,
    name: `Pick ${leg.id}`,
    providerProductId: leg.providerProductId ?? null,
  };
  // The leg's own `odds` are those it was added at, apart from the current price. With `odds: 2.5`
  // and `oddsWhenAdded: 2` the leg says 2 while its selection says 2.5, which is how a test sets
  // up a price that moved.
  return {
    id: leg.id,
    stake: leg.stake ?? '0',
    eventId,
    odds: leg.oddsWhenAdded === undefined ? price.odds : decimalOrNull(leg.oddsWhenAdded),
    betBoostTemplateId: leg.betBoostTemplateId ?? null,
    event: {
      id: eventId,
      name: `Event ${eventId}`,
      enName: `Event ${eventId}`,
      status: leg.eventStatus ?? '1',
      sport: { id: 'sport-1', slug: leg.sportSlug ?? 'soccer' },
      league: { id: 'league-1', name: 'League' },
      tournament: { id: 'tournament-1' },
    },
    marketId: `m-${leg.id}`,
    market: {
      id: `m-${leg.id}`,
      name: 'Match result',
      enName: 'Match result',
      marketFeatures: leg.features ?? null,
      status: leg.marketStatus ?? '1',
      selections: [price],
      market_type: { id: 'mt-1', settings: { betBoostMultiplier: null } },
    },
    selectionId: `p-${leg.id}`,
    selection: price,
  };
}

/** A betslip answer: singles are one bet per leg, a multi one bet with every leg. */
export function betslipResult(
  bets: readonly BetFixture[],
  options: {
    /**
     * Sets only the type of the answer and must match a member name of the enum. The bets are not
     * regrouped to fit it, so for a multi the caller passes one bet holding all the legs.
     */
    readonly type?: 'SINGLE' | 'MULTI' | 'RECEIPT';
    /**
     * The stake of the whole slip, taken as given; it is not added up from the stakes of the legs.
     */
    readonly stake?: string;
    /**
     * The default `slip-1` is also the `betslipId` in `customerPreferences`; a test that picks
     * another id and needs the two to match must override the preferences as well.
     */
    readonly id?: string;
  } = {},
): BetslipResult {
  return modelOf(Fragment$BetslipFragment, {
    id: options.id ?? 'slip-1',
    currencyCode: 'BRL',
    type: Enum$QuorvantaNewGraphqlBetslipType[options.type ?? 'SINGLE'],
    stake: options.stake ?? '0',
    insuranceActive: false,
    isEligibleForMultibetEnsurance: false,
    bets: bets.map((bet, index) => ({
      id: bet.id ?? `bet-${index + 1}`,
      freeBetId: bet.freeBetId ?? null,
      isShared: false,
      selections: bet.legs.map(legResult),
    })),
  });
}

/** Singles of the given legs, one bet each. */
export const singlesOf = (legs: readonly LegFixture[], stake = '0'): BetslipResult =>
  betslipResult(
    legs.map((leg, i) => ({ id: `bet-${i + 1}`, legs: [leg] })),
    { stake },
  );

/** A BRL customer's preferences, decimal odds, mBTC for bitcoin, without quick bet. */
export const customerPreferences: BetslipPreferences = {
  id: 'pref',
  betslipId: 'slip-1',
  currency: 'BRL',
  btcUnit: 'mBTC',
  oddsFormat: 'decimal',
  acceptOddsChanges: true,
  quickBet: false,
};

/** The inputs of one view of a betslip, for a BRL customer with 100 to spend. */
export function viewInputsOf(betslip: Betslip, over: Partial<BetslipViewInputs> = {}): BetslipViewInputs {
  // `over` is spread last and replaces whole entries, without merging into them. Overriding
  // `toggles` to turn on `maxBet` therefore has to repeat the other two toggles.
  return {
    betslip,
    predefinedStakes: null,
    freeBets: null,
    exchangeRate: null,
    boostMap: null,
    tiers: null,
    boostOffer: null,
    newBoostEnabled: false,
    preferences: customerPreferences,
    balance: { text: '100' },
    currencySettings: { code: 'BRL', btcUnit: 'mBTC', minimumStake: '1' },
    bettingAccount: null,
    toggles: { multibetInsurance: true, maxBet: false, betslipSharing: false },
    locale: 'en',
    ...over,
  };
}

/**
 * The `!` quiets only the type checker: should the mapping hand back no betslip, the null travels
 * on to the caller instead of failing here.
 */
export const betslipOf = (result: BetslipResult): Betslip =>
  mapBetslipResult(result, null, false, null).received!;

/**
 * Runs an answer through both mappings, first to the domain betslip and then to its view, so a
 * test of the view also depends on `mapBetslipResult`. Only the view's inputs can be overridden
 * here; changes to legs or stakes belong in `result`.
 */
export const viewOf = (result: BetslipResult, over: Partial<BetslipViewInputs> = {}): BetslipViewData =>
  mapBetslipViewData(viewInputsOf(betslipOf(result), over));

/** A pending single of the second generation's betslip push, as the backend sends it. */
export const v2Single = (n: number) => ({
  id: `bet-${n}`,
  stake: null as string | null,
  status: { name: 'PENDING' },
  type: { name: 'SINGLE' },
  totalOdds: new Big(1.5 + n),
  selections: [
    {
      __typename: 'QuorvantaBetslipBetGenericSelection',
      id: `sel-${n}`,
      name: `Team ${n}`,
      marketName: 'Winner',
    },
  ],
  bonuses: null,
});

/** The view of a second-generation push with `count` singles. */
export const v2PushOf = (count: number): BetslipViewData =>
  betslipV2ViewData(
    mapBetslipV2Push(Array.from({ length: count }, (_, i) => v2Single(i + 1))),
    false,
    (storage) => storage,
  );
