// The first-generation betslip as the app holds it: immutable values, changed only by copies.
import Big from 'big.js';
import { rawIdFromGlobalId } from '#/core/helpers';
import { newRequestId as newIdOf } from '#/graphql/requests/newRequestId';
import type { EventStatus, MarketStatus } from '#/features/event_view';

export type BetslipBetType = 'single' | 'multi';
export type OddsChangeDirection = 'same' | 'up' | 'down';
export interface BetslipMarketSelection {
  readonly id: string;
  readonly active: boolean;
  readonly name: string | null;
  readonly odds: Big | null;
  readonly oddsChangeDirection: OddsChangeDirection;
  readonly providerProductId: string | null;
}

export interface BetslipMarket {
  readonly id: string;
  readonly enName: string | null;
  readonly name: string | null;
  /** The market's features text ("SP", "FixedExoticsExacta", ...), null when it has none. */
  readonly features: string | null;
  readonly status: MarketStatus;
  readonly selections: readonly BetslipMarketSelection[];
  readonly marketType: { readonly id: string; readonly betBoostMultiplier: Big | null } | null;
}

export interface BetslipEvent {
  readonly id: string | null;
  readonly name: string | null;
  readonly enName: string | null;
  readonly status: EventStatus;
  readonly sportSlug: string | null;
  readonly startTime: number | null;
  readonly leagueName: string | null;
  readonly information: {
    readonly allowCustomEventMultibets: boolean;
    readonly customEventId: string;
  } | null;
  readonly racingInfo: { readonly eventNumber: number | null; readonly trackName: string | null } | null;
}

export interface BetslipSelection {
  /** The betslip selection id that the stake and remove mutations name. */
  readonly id: string;
  readonly stake: Big;
  readonly eventId: string;
  readonly event: BetslipEvent;
  readonly marketId: string;
  readonly market: BetslipMarket | null;
  /** Global id of the market selection. */
  readonly selectionId: string;
  readonly rawSelectionId: string;
  readonly marketSelection: BetslipMarketSelection | null;
  readonly betBoostTemplateId: string | null;
  readonly betId: string;
  readonly betFreeBetId: string | null;
  readonly sportId: string | null;
  readonly tournamentId: string | null;
  readonly leagueId: string | null;
  readonly placementError: string | null;
  readonly placed: boolean | null;
  readonly betIsShared: boolean | null;
  readonly oddsWhenAdded: Big | null;
}

export interface BetslipBet {
  readonly id: string;
  readonly freeBetId: string | null;
  readonly selections: readonly BetslipSelection[];
}

export interface Betslip {
  readonly id: string;
  readonly currencyCode: string;
  readonly type: BetslipBetType;
  readonly bets: readonly BetslipBet[];
  /** The multi stake. */
  readonly stake: Big;
  readonly repeatedEventIds: ReadonlySet<string>;
  readonly oddsChangeDirection: OddsChangeDirection;
  readonly priceChangeFlag: boolean;
  readonly isEligibleForMultibetEnsurance: boolean;
  readonly insuranceActive: boolean;
  readonly multiPlacementError: string | null;
  readonly multiPlaced: boolean | null;
}

/** What the betslip store publishes: the server's betslip and the one with placement results merged. */
export interface BetslipUpdate {
  readonly received: Betslip | null;
  readonly merged: Betslip | null;
}

type Replaceable<T, K extends keyof T> = { readonly [P in K]?: T[P] | null };

/** Copies keep a field whose argument is left out or null: a copy never clears a field. */
function keepUnlessGiven<T extends object>(value: T, changes: Partial<Record<keyof T, unknown>>): T {
  const next: Record<string, unknown> = { ...(value as Record<string, unknown>) };
  for (const [key, change] of Object.entries(changes)) {
    if (change !== undefined && change !== null) next[key] = change;
  }
  return Object.freeze(next) as T;
}

export const copyBetslip = (
  betslip: Betslip,
  changes: Replaceable<
    Betslip,
    | 'insuranceActive'
    | 'bets'
    | 'stake'
    | 'oddsChangeDirection'
    | 'priceChangeFlag'
    | 'multiPlacementError'
    | 'multiPlaced'
  >,
): Betslip => keepUnlessGiven(betslip, changes);

export const copySelection = (
  selection: BetslipSelection,
  changes: Replaceable<
    BetslipSelection,
    'stake' | 'event' | 'market' | 'marketSelection' | 'placementError' | 'placed'
  >,
): BetslipSelection => keepUnlessGiven(selection, changes);

export const betWithSelections = (bet: BetslipBet, selections: readonly BetslipSelection[]): BetslipBet =>
  Object.freeze({ ...bet, selections });

export const eventWithStatus = (event: BetslipEvent, status: EventStatus): BetslipEvent =>
  Object.freeze({ ...event, status });

export const marketSelectionWithDirection = (
  selection: BetslipMarketSelection,
  direction: OddsChangeDirection,
): BetslipMarketSelection => Object.freeze({ ...selection, oddsChangeDirection: direction });

/** The merged betslip when there is one, else the received one. */
export const effectiveBetslip = (update: BetslipUpdate | null): Betslip | null =>
  update?.merged ?? update?.received ?? null;

/** Replaces the merged betslip when there is one, else the received one. */
export const updateWithBetslip = (update: BetslipUpdate, betslip: Betslip): BetslipUpdate =>
  update.merged === null
    ? { received: betslip, merged: null }
    : { received: update.received, merged: betslip };

/** The selections a betslip shows: a multi's first bet, else each single bet's first selection. */
export function selectionsOfBetslip(betslip: Betslip | null): readonly BetslipSelection[] {
  if (!betslip || betslip.bets.length === 0) return [];
  if (betslip.type === 'multi') return betslip.bets[0]!.selections;
  return betslip.bets.flatMap((bet) => (bet.selections[0] ? [bet.selections[0]] : []));
}

/** Every selection of every bet, in order. */
export const allSelections = (betslip: Betslip): readonly BetslipSelection[] =>
  betslip.bets.flatMap((bet) => bet.selections);

/** A copy in which each selection with `selectionId` has the new stake. */
export function stakeOfSelectionUpdate(betslip: Betslip, selectionId: string, stake: Big): Betslip {
  return copyBetslip(betslip, {
    bets: betslip.bets.map((bet) =>
      betWithSelections(
        bet,
        bet.selections.map((s) => (s.id === selectionId ? copySelection(s, { stake }) : s)),
      ),
    ),
  });
}

/** A copy without the selection; bets left without selections are dropped. */
export function removeSelectionLocally(betslip: Betslip, selectionId: string): Betslip {
  const bets = betslip.bets
    .map((bet) =>
      betWithSelections(
        bet,
        bet.selections.filter((s) => s.id !== selectionId),
      ),
    )
    .filter((bet) => bet.selections.length > 0);
  return Object.freeze({ ...betslip, bets });
}

/** A copy without bets (the clear shown before the server answers). */
export const withoutBets = (betslip: Betslip): Betslip => Object.freeze({ ...betslip, bets: [] });

/** Base64 of the UTF-8 bytes of the type name, a colon and the id. */
export function globalIdOf(typeName: string, id: string): string {
  const bytes = new TextEncoder().encode(`${typeName}:${id}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** A client-made id: the global id of the type name and a new random UUID. */
export const newRequestId = (typeName: string): string => newIdOf(typeName);

/** The raw id of a global id; a text that is no global id is taken as raw already. */
export function rawIdOf(id: string): string {
  try {
    return rawIdFromGlobalId(id);
  } catch {
    return id;
  }
}

export const exoticMarketFeatures: readonly string[] = [
  'FixedExoticsExacta',
  'FixedExoticsTrifecta',
  'FixedExoticsQuinella',
];

export const isExoticMarket = (market: BetslipMarket | null): boolean =>
  market?.features !== null &&
  market?.features !== undefined &&
  exoticMarketFeatures.includes(market.features);

/** The odds that a selection is priced at: its own recorded odds on an exotic market, else the price. */
export const selectionOdds = (selection: BetslipSelection): Big | null =>
  isExoticMarket(selection.market) ? selection.oddsWhenAdded : (selection.marketSelection?.odds ?? null);

export const isKyoteiSelection = (selection: BetslipSelection): boolean =>
  (selection.event.sportSlug ?? '') === 'kyotei';

export const betBuilderProductId = '206';
