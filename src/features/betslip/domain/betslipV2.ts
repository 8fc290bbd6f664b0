// The second-generation betslip as pushed, and its mapping straight into the sheet's view data.
import Big from 'big.js';
import type { BetslipRowViewData, BetslipViewData } from './betslipViewData';

/**
 * A name the lookup tables don't hold becomes 'unknown'. Such a bet stays in the push, but the
 * view gives it no row, as that takes 'single' or 'multi' exactly.
 */
type BetslipV2BetType = 'multi' | 'single' | 'unknown';
type BetslipV2BetStatus = 'accepted' | 'inactive' | 'pending' | 'rejected' | 'unknown';
type BetslipV2BonusType =
  'betBoost' | 'freeBet' | 'multibetInsurance' | 'multiBoost' | 'superBoost' | 'unknown';

/**
 * The kind field tells this shape from the other one, so code must check for 'generic' before it
 * reads odds or names. The id is an empty string when the push carried none.
 */
interface BetslipV2GenericSelection {
  readonly kind: 'generic';
  readonly id: string;
  readonly eventId: string | null;
  readonly marketId: string | null;
  readonly boostedOdds: Big | null;
  readonly odds: Big | null;
  readonly name: string | null;
  readonly eventName: string | null;
  readonly marketName: string | null;
}

/** Racing exotics, starting-price and bet-builder selections carry no fields the sheet shows. */
interface BetslipV2OtherSelection {
  readonly kind: 'racingExotics' | 'startingPrice' | 'betBuilder';
  readonly id: null;
}

type BetslipV2Selection = BetslipV2GenericSelection | BetslipV2OtherSelection;

export interface BetslipV2Bet {
  readonly id: string;
  readonly bonuses: readonly {
    readonly selectionIds: readonly string[];
    readonly type: BetslipV2BonusType;
  }[];
  readonly selections: readonly BetslipV2Selection[];
  /**
   * Decimal text in storage units, kept as pushed. Its readers parse it themselves: unreadable
   * text becomes no stake in a row here, and zero when the bet is placed.
   */
  readonly stake: string | null;
  readonly status: BetslipV2BetStatus;
  readonly totalOdds: Big | null;
  readonly type: BetslipV2BetType;
}

export interface BetslipV2Push {
  readonly bets: readonly BetslipV2Bet[];
}

/**
 * One flat shape for every selection type: __typename decides which fields count, so all the
 * others are optional.
 */
interface RawSelection {
  readonly __typename: string;
  readonly id?: string;
  readonly eventId?: string | null;
  readonly marketId?: string | null;
  readonly boostedOdds?: Big | null;
  readonly odds?: Big | null;
  readonly name?: string | null;
  readonly eventName?: string | null;
  readonly marketName?: string | null;
}

/**
 * Lists and their entries may be null here. mapBetslipV2Push takes the nulls out, so code after it
 * can loop over bets, selections and bonuses without checks.
 */
interface RawBet {
  readonly id: string;
  readonly stake: string | null;
  readonly status: { readonly name: string } | null;
  readonly type: { readonly name: string } | null;
  readonly totalOdds: Big | null;
  readonly selections: readonly (RawSelection | null)[] | null;
  readonly bonuses:
    | readonly ({
        readonly selectionIds: readonly (string | null)[] | null;
        readonly type: { readonly name: string } | null;
      } | null)[]
    | null;
}

/**
 * The keys must match the server's names exactly, case included. A miss gives undefined at run
 * time whatever the declared type says, which is why each lookup falls back.
 */
const betTypes: Readonly<Record<string, BetslipV2BetType>> = { MULTI: 'multi', SINGLE: 'single' };
const betStatuses: Readonly<Record<string, BetslipV2BetStatus>> = {
  ACCEPTED: 'accepted',
  INACTIVE: 'inactive',
  PENDING: 'pending',
  REJECTED: 'rejected',
};
const bonusTypes: Readonly<Record<string, BetslipV2BonusType>> = {
  BETBOOST: 'betBoost',
  FREEBET: 'freeBet',
  MULTIBET_INSURANCE: 'multibetInsurance',
  MULTIBOOST: 'multiBoost',
  SUPERBOOST: 'superBoost',
};
const otherKinds: Readonly<Record<string, BetslipV2OtherSelection['kind']>> = {
  QuorvantaBetslipBetRacingExoticsSelection: 'racingExotics',
  QuorvantaBetslipBetStartingPriceSelection: 'startingPrice',
  QuorvantaBetslipBetBetbuilderSelection: 'betBuilder',
};

/**
 * Returns null for a __typename that is neither the generic one nor in otherKinds, and the caller
 * then drops the selection.
 */
function selectionOf(raw: RawSelection): BetslipV2Selection | null {
  if (raw.__typename === 'QuorvantaBetslipBetGenericSelection') {
    return {
      kind: 'generic',
      id: raw.id ?? '',
      eventId: raw.eventId ?? null,
      marketId: raw.marketId ?? null,
      boostedOdds: raw.boostedOdds ?? null,
      odds: raw.odds ?? null,
      name: raw.name ?? null,
      eventName: raw.eventName ?? null,
      marketName: raw.marketName ?? null,
    };
  }
  const kind = otherKinds[raw.__typename];
  return kind ? { kind, id: null } : null;
}

/**
 * Each flatMap returns a list of one or none, which drops null entries and keeps the order of the
 * rest. That order matters, as rowOf describes a single by its first selection. A null list of
 * bets gives an empty betslip.
 */
export function mapBetslipV2Push(bets: readonly (RawBet | null)[] | null): BetslipV2Push {
  return {
    bets: (bets ?? []).flatMap((bet) =>
      bet
        ? [
            {
              id: bet.id,
              bonuses: (bet.bonuses ?? []).flatMap((b) =>
                b
                  ? [
                      {
                        selectionIds: (b.selectionIds ?? []).filter((id): id is string => id !== null),
                        type: bonusTypes[b.type?.name ?? ''] ?? 'unknown',
                      },
                    ]
                  : [],
              ),
              selections: (bet.selections ?? []).flatMap((s) => {
                // A single whose one selection has an unlisted type ends with no selections, and
                // betslipV2ViewData then shows no row for it.
                const selection = s ? selectionOf(s) : null;
                return selection ? [selection] : [];
              }),
              stake: bet.stake,
              status: betStatuses[bet.status?.name ?? ''] ?? 'unknown',
              totalOdds: bet.totalOdds,
              type: betTypes[bet.type?.name ?? ''] ?? 'unknown',
            },
          ]
        : [],
    ),
  };
}

/**
 * Big throws on text that is no number, the empty string included, so one bad stake would
 * otherwise stop the whole view. Null and '' both give null, while '0' gives a real zero.
 */
const stakeOf = (text: string | null): Big | null => {
  try {
    return text === null ? null : new Big(text);
  } catch {
    return null;
  }
};

/** A storage amount in the customer's display unit. */
export type DisplayAmountOf = (storage: Big) => Big;

/**
 * A single takes its names from its first selection. A multi spans several, so its selection id
 * and names stay empty and only the bet's own id, odds and stake tell it apart. When a single's
 * first selection isn't generic, those texts are empty too, since only generic ones carry them.
 */
function rowOf(bet: BetslipV2Bet, type: 'single' | 'multi', display: DisplayAmountOf): BetslipRowViewData {
  const stake = stakeOf(bet.stake);
  const first = bet.selections[0];
  const generic = first?.kind === 'generic' ? first : null;
  const single = type === 'single';
  return {
    selectionId: single ? (first?.id ?? '') : '',
    eventName: single ? (generic?.eventName ?? '') : '',
    betId: bet.id,
    marketStatus: 'open',
    oddsText: bet.totalOdds === null ? null : String(bet.totalOdds),
    selectionName: single ? (generic?.name ?? '') : '',
    marketName: single ? (generic?.marketName ?? '') : '',
    stake: stake === null ? null : display(stake),
    betType: type,
    eventStatus: 'active',
    potentialWinText: null,
    message: null,
    placementError: null,
    oddsChange: 'same',
    isRepeatedEvent: false,
    boost: null,
    freeBet: null,
    insurance: null,
    placed: false,
    isBetBuilder: false,
    providerProductId: null,
    isUnavailable: false,
    isShared: false,
  };
}

/** The sheet's view of a pushed betslip. */
export function betslipV2ViewData(
  push: BetslipV2Push,
  isInitialValue: boolean,
  display: DisplayAmountOf,
): BetslipViewData {
  // A single needs a selection to name its row. The multi below has no such check: it gets its row
  // even with an empty list.
  const singleRows = push.bets
    .filter((b) => b.type === 'single' && b.selections.length > 0)
    .map((b) => rowOf(b, 'single', display));
  // Only the first multi counts; a second one in the same push would not be shown.
  const multiBet = push.bets.find((b) => b.type === 'multi');
  const multiRow = multiBet ? rowOf(multiBet, 'multi', display) : null;
  // A multi switches the sheet to 'multi' even beside singles, and its row comes last: two singles
  // and a multi give three rows with the multi third.
  return {
    betType: multiRow ? 'multi' : 'single',
    singleRows,
    multiRow,
    rows: multiRow ? [...singleRows, multiRow] : singleRows,
    totalStakeText: '',
    potentialWinText: null,
    stakeCurrencyCode: '',
    message: null,
    multiBoost: null,
    selectionBoost: null,
    stakePresets: null,
    maxOpenFreeBetCount: 0,
    messageCount: 0,
    isMultiUnavailable: false,
    multiHasCombinationError: false,
    canPlaceBet: true,
    quickBet: false,
    combinationOrBoostAvailable: false,
    isInitialValue,
  };
}
