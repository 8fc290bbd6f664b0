// Which free bets a betslip row offers, which one it holds, and what fits its price.
import type Big from 'big.js';
import type { MarketStatus } from '#/features/event_view';
import {
  betBuilderProductId,
  rawIdOf,
  selectionsOfBetslip,
  type Betslip,
  type BetslipSelection,
} from './BetslipModel';
import type { FormattedAmount } from './currencyUnits';

export interface FreeBet {
  readonly id: string;
  readonly currency: string;
  readonly amount: Big;
  /** Minimum and maximum odds. */
  readonly priceRange: readonly Big[];
  readonly validUntil: number;
  readonly providerProductIds: readonly string[];
}

export interface FreeBetOption {
  readonly id: string;
  readonly selected: boolean;
  readonly amount: FormattedAmount;
  readonly validUntil: number;
  readonly providerProductIds: readonly string[];
}

export interface FreeBetInfo {
  readonly selected: FreeBetOption | null;
  readonly canAdd: boolean;
  readonly fitsOdds: boolean;
  readonly options: readonly FreeBetOption[] | null;
  readonly blocksMulti: boolean;
}

/** No free bet is offered on a betslip of more than one selection. */
export function freeBetCandidates(
  betslip: Betslip,
  freeBets: readonly FreeBet[] | null,
  currencyCode: string,
): readonly FreeBet[] {
  // A second selection empties the candidates, so every later lookup in them finds nothing and no
  // row shows or offers a free bet.
  if (selectionsOfBetslip(betslip).length > 1) return [];
  // A null list counts as empty, so callers get an array in either case.
  return (freeBets ?? []).filter((f) => f.currency === currencyCode);
}

/** The candidate a bet's free-bet id names, in the customer's currency. */
export function matchFreeBet(
  candidates: readonly FreeBet[],
  freeBetId: string | null,
  preferredCurrency: string,
): FreeBet | null {
  if (freeBetId === null) return null;
  // Both sides go through rawIdOf before they are compared, so the bet's id and the candidate's id
  // meet in the same form.
  const raw = rawIdOf(freeBetId);
  return candidates.find((f) => rawIdOf(f.id) === raw && f.currency === preferredCurrency) ?? null;
}

/** Both ends of the price range are included. */
export const fitsOdds = (freeBet: FreeBet, odds: Big | null): boolean =>
  odds !== null &&
  freeBet.priceRange.length >= 2 &&
  freeBet.priceRange[0]!.lte(odds) &&
  odds.lte(freeBet.priceRange[1]!);

/**
 * False for an empty candidate list and for null odds, since fitsOdds refuses null.
 */
const someFits = (candidates: readonly FreeBet[], odds: Big | null): boolean =>
  candidates.some((f) => fitsOdds(f, odds));

const optionOf = (
  freeBet: FreeBet,
  selected: boolean,
  format: (amount: Big) => FormattedAmount,
): FreeBetOption => ({
  id: freeBet.id,
  selected,
  amount: format(freeBet.amount),
  validUntil: freeBet.validUntil,
  providerProductIds: freeBet.providerProductIds,
});

/**
 * True as soon as the bet-builder id is among the product ids, whatever else the list holds.
 */
const isBetBuilderOnly = (option: FreeBetOption): boolean =>
  option.providerProductIds.includes(betBuilderProductId);

export interface FreeBetContext {
  readonly candidates: readonly FreeBet[];
  readonly preferredCurrency: string;
  readonly format: (amount: Big) => FormattedAmount;
}

export function singleRowFreeBet(
  context: FreeBetContext,
  betType: 'single' | 'multi',
  selections: readonly BetslipSelection[],
  selection: BetslipSelection,
  marketStatus: MarketStatus,
  odds: Big | null,
): FreeBetInfo {
  const { candidates, preferredCurrency, format } = context;
  // The match ignores market state and odds, so a free bet already attached stays in `selected`
  // even when the market is not open and `options` is empty.
  const match = matchFreeBet(candidates, selection.betFreeBetId, preferredCurrency);
  // Ids are gathered over all given selections, not just this row's, so an option is marked
  // selected wherever it is attached. Ids that match no candidate drop out.
  const assigned = selections.flatMap((s) => {
    const m = matchFreeBet(candidates, s.betFreeBetId, preferredCurrency);
    return m ? [m.id] : [];
  });
  // A market that is not open gives an empty list, not null. In an open one, a range of 1.5 to 3
  // keeps its free bet at odds 2 and loses it at 3.01.
  let options =
    marketStatus === 'open'
      ? candidates.filter((f) => fitsOdds(f, odds)).map((f) => optionOf(f, assigned.includes(f.id), format))
      : [];
  // Free bets with the bet-builder id remain only when this row's own selection carries that
  // product id. A selection without market data counts as not bet builder.
  if (
    options.some(isBetBuilderOnly) &&
    selection.marketSelection?.providerProductId !== betBuilderProductId
  ) {
    options = options.filter((o) => !isBetBuilderOnly(o));
  }
  // `canAdd` needs a candidate still free: with two candidates, one attached id leaves room (1 <
  // 2) and two do not. It counts every non-null id, matched or not.
  return {
    selected: match ? optionOf(match, true, format) : null,
    canAdd:
      selections.filter((s) => s.betFreeBetId !== null).length < candidates.length &&
      someFits(candidates, odds),
    fitsOdds: betType === 'single' && someFits(candidates, odds),
    options,
    blocksMulti: false,
  };
}

export function multiRowFreeBet(
  context: FreeBetContext,
  betslip: Betslip,
  multiOdds: Big | null,
  singleRows: readonly {
    readonly marketStatus: MarketStatus;
    readonly freeBet: FreeBetInfo | null;
    readonly isBetBuilder: boolean;
  }[],
): FreeBetInfo {
  const { candidates, preferredCurrency, format } = context;
  // The multi has one free bet, read from the first selection that carries an id.
  const firstId = selectionsOfBetslip(betslip).find((s) => s.betFreeBetId !== null)?.betFreeBetId ?? null;
  const multiFreeBet = matchFreeBet(candidates, firstId, preferredCurrency);
  // A free bet held while the slip is of type single belongs to a single, so the multi row offers
  // nothing and reports itself blocked.
  if (betslip.type === 'single' && multiFreeBet) {
    return { selected: null, canAdd: false, fitsOdds: false, options: null, blocksMulti: true };
  }
  // The options come from the first single row, already filtered by that row's market and odds. No
  // rows, or a row without free-bet info, gives null.
  let options = singleRows[0]?.freeBet?.options ?? null;
  // One row that is not a bet builder is enough to remove the bet-builder options.
  if (options?.some(isBetBuilderOnly) && singleRows.some((r) => !r.isBetBuilder)) {
    options = options.filter((o) => !isBetBuilderOnly(o));
  }
  // One market that is not open stops adding here, while `fitsOdds` looks only at the slip's type
  // and the multi odds.
  return {
    selected: multiFreeBet ? optionOf(multiFreeBet, true, format) : null,
    canAdd: singleRows.every((r) => r.marketStatus === 'open') && someFits(candidates, multiOdds),
    fitsOdds: betslip.type === 'multi' && someFits(candidates, multiOdds),
    options,
    blocksMulti: false,
  };
}
