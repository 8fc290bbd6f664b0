// The outcome of one placement mutation, read from its tickets and bet errors.
import Big from 'big.js';
import { rawIdOf, type BetslipBetType } from './BetslipModel';
import type { BoostOffer } from './BoostOffer';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { appTechnologyToken } from '#/network/environment/deploymentConfig';
import type { Result } from '#/network/graphql/resultOf';
import { PlacementAnswerUnreadable } from './betslipFailures';

/**
 * 'unknown' is a marker for the reader only: `placedTicketOf` throws on it, so no ticket it
 * returns carries that state.
 */
type TicketState =
  | 'pending'
  | 'active'
  | 'rejected'
  | 'empty'
  | 'emptyConfirmed'
  | 'emptyFailed'
  | 'settled'
  | 'archived'
  | 'unknown';

/**
 * Keys are upper case because `ticketStateOf` upper-cases the status before the lookup. A status
 * added by the server needs a row here, or every answer with such a ticket becomes unreadable.
 */
const ticketStates: Readonly<Record<string, TicketState>> = {
  PENDING: 'pending',
  ACTIVE: 'active',
  REJECTED: 'rejected',
  VOID: 'empty',
  VOID_CONFIRMED: 'emptyConfirmed',
  VOID_FAILED: 'emptyFailed',
  SETTLED: 'settled',
  ARCHIVED: 'archived',
};

/**
 * A missing status turns into the empty text, which has no row, and so ends as 'unknown' like any
 * unlisted name: "active" gives 'active', "NaN" becomes "NAN" and gives 'unknown'.
 */
const ticketStateOf = (status: string | null | undefined): TicketState =>
  ticketStates[(status ?? '').toUpperCase()] ?? 'unknown';

export interface PlacedSelection {
  readonly id: string;
  readonly selectionId: string;
  readonly rawSelectionId: string;
  readonly name: string;
  readonly eventName: string;
  readonly marketName: string;
  /**
   * Zero when the answer has no readable odds, unlike `boostedOdds`, which stays null then.
   */
  readonly odds: Big;
  readonly boostedOdds: Big | null;
  /**
   * The raw stake text of the whole ticket, repeated on each of its selections. Adding it up over
   * the legs of a multi would count one stake several times.
   */
  readonly ticketStake: string | null;
  readonly ticketMaxWin: string | null;
  readonly sportSlug: string | null;
  readonly eventStartTime: string | null;
  readonly providerProductId: string | null;
}

export interface PlacedBet {
  readonly selections: readonly PlacedSelection[];
  readonly freeBet: boolean;
  readonly totalOdds: Big | null;
}

export interface PlacedTicket {
  readonly id: string;
  readonly bets: readonly PlacedBet[];
  readonly stake: Big;
  /**
   * Zero when the server sent no maximum win, so zero does not prove that one was stated.
   */
  readonly maxWin: Big;
  readonly state: TicketState;
  /**
   * The message of the first bet error that names this ticket. `isAccepted` decides by this field,
   * not by `state`.
   */
  readonly errorMessage: string | null;
  readonly alternativeStake: Big | null;
  readonly racingInfo: readonly {
    readonly selectionId: string;
    readonly track: string | null;
    readonly raceNumber: number | null;
  }[];
  readonly multiboost: Big | null;
  readonly odds: Big | null;
  readonly boostedOdds: Big | null;
  readonly boostedTicket: boolean | null;
  readonly insuranceActive: boolean | null;
}

export interface PlacementResult {
  readonly isNew: boolean;
  readonly betKind: BetslipBetType;
  /**
   * True as soon as one bet error names a ticket and has a code and a message. Errors without
   * these do not set it.
   */
  readonly hasTicketErrors: boolean;
  readonly tickets: readonly PlacedTicket[];
  readonly newBoostEnabled: boolean;
  readonly selectionBoosts: ReadonlyMap<string, unknown>;
  readonly boostOffer: BoostOffer | null;
  /** Singles only: the selections of the accepted tickets. */
  readonly acceptedSingleSelections: readonly PlacedSelection[] | null;
}

export interface BetPlacementSummary {
  readonly singleTicketIds: readonly string[];
  readonly multiTicketId: string | null;
  readonly hasMulti: boolean;
  readonly hasSingles: boolean;
  readonly multiStake: number;
  readonly singlesStake: number;
  readonly betslipId: string;
  readonly currency: string;
  readonly channel: string;
}

export interface PlaceBetResult {
  readonly hadRejections: boolean;
  readonly placedCount: number;
  readonly summary: BetPlacementSummary | null;
}


/**
 * The lenient reader, for values a ticket can do without: Big throws on text that is no number,
 * and here that becomes null instead of failing the answer. Stake and maximum win go through
 * `ticketAmount`, which is strict.
 */
const decimalOrNull = (value: string | Big | null | undefined): Big | null => {
  if (value === null || value === undefined) return null;
  if (value instanceof Big) return value;
  try {
    return new Big(value);
  } catch {
    return null;
  }
};

interface RawBetError {
  readonly message: string | null;
  readonly code: number | null;
  readonly params: readonly ({ readonly name: string | null; readonly value: string | null } | null)[] | null;
}

/**
 * Nearly everything may be null, list entries included, so `placedTicketOf` checks each level.
 * Amounts arrive as text and are kept exact by going straight into Big.
 */
interface RawTicket {
  readonly id: string;
  readonly status: { readonly name: string } | null;
  readonly stake_amount: string | null;
  readonly odds: string | null;
  readonly boosted_odds: string | null;
  readonly boosted_ticket: boolean | null;
  readonly multiboost: Big | null;
  readonly maxWin: string | null;
  readonly insuranceActive: boolean | null;
  readonly alternative_stake: string | null;
  readonly bets:
    | readonly ({
        readonly total_odds: Big | null;
        readonly free_bet: boolean | null;
        readonly selections:
          | readonly ({
              readonly id: string;
              readonly selection_id: string;
              readonly name: string | null;
              readonly event_name: string | null;
              readonly market_name: string | null;
              readonly event_start_time: string | null;
              readonly provider_product_id: string | null;
              readonly odds: Big | null;
              readonly boosted_odds: Big | null;
              readonly sport: { readonly slug: string | null } | null;
            } | null)[]
          | null;
      } | null)[]
    | null;
  readonly racingMeta:
    | readonly ({
        readonly selectionId: string;
        readonly track: string | null;
        readonly raceNumber: number | null;
      } | null)[]
    | null;
}

interface TicketErrorLink {
  readonly ticketId: string;
  readonly message: string;
}

/** Errors that name a ticket, with a code and a message; the others are not this ticket's. */
function errorLinks(errors: readonly (RawBetError | null)[] | null): TicketErrorLink[] {
  return (errors ?? []).flatMap((error) => {
    // The ticket is named in the error's parameter list: params [{ name: 'ticketId', value: 't-1'
    // }] with message 'Limit' gives { ticketId: 't-1', message: 'Limit' }.
    const ticketId = error?.params?.find((p) => p?.name === 'ticketId')?.value;
    if (!error || ticketId === null || ticketId === undefined) return [];
    // The code only has to be present; its value is not passed on.
    if (error.code === null || error.message === null) return [];
    return [{ ticketId, message: error.message }];
  });
}

// Amounts on tickets are plain decimal texts; anything else ("", markup, "NaN") is no amount.
const plainDecimal = /^\d+(\.\d+)?$/;

// Thrown deep in the reading of one ticket, caught by the answer's reader and returned as a
// PlacementAnswerUnreadable failure.
class UnreadableAnswer extends Error {}

/**
 * Takes a function so that the reading runs inside the try. Right(null) means the answer held no
 * ticket, which callers must keep apart from a Left, where a ticket came back but could not be
 * read.
 */
function answerRead(read: () => PlacementResult | null): Result<PlacementResult | null> {
  try {
    return new Right(read());
  } catch (error) {
    // Only the reader's own error becomes a failure value. Any other exception is a programming
    // error and goes on to the caller.
    if (!(error instanceof UnreadableAnswer)) throw error;
    return new Left(failureFrom(ErrorKey.empty, new PlacementAnswerUnreadable(error.message)));
  }
}

/** A ticket amount read strictly; `fallback` only when the amount is missing altogether. */
function ticketAmount(ticketId: string, field: string, text: string | null, fallback: Big | null): Big {
  // Only null takes the fallback. An empty text goes on to the pattern and fails there, because a
  // field that was sent but is unreadable must not pass for a missing one.
  if (text === null && fallback) return fallback;
  // "2.50" and "3" pass; "12,5", "-1", ".5" and "1e3" do not, though Big itself would take the
  // last three.
  if (text === null || !plainDecimal.test(text)) {
    throw new UnreadableAnswer(`Ticket ${ticketId} has no readable ${field}: ${JSON.stringify(text)}`);
  }
  return new Big(text);
}

/**
 * Turns one raw ticket into a placed one, or throws UnreadableAnswer, so call it only inside
 * `answerRead`. Status, stake and maximum win are checked first, before anything is built; the
 * remaining fields fall back to null, zero or empty text.
 */
function placedTicketOf(ticket: RawTicket, links: readonly TicketErrorLink[]): PlacedTicket {
  const state = ticketStateOf(ticket.status?.name);
  if (state === 'unknown') {
    throw new UnreadableAnswer(`Ticket ${ticket.id} has an unknown status: ${ticket.status?.name ?? 'none'}`);
  }
  // A ticket always states its stake: a placed bet of no readable stake is not a placed bet.
  const stake = ticketAmount(ticket.id, 'stake', ticket.stake_amount, null);
  const maxWin = ticketAmount(ticket.id, 'maximum win', ticket.maxWin, new Big(0));
  // Each flatMap returns an empty list for a null entry, which drops that entry and keeps the
  // order of the others.
  return {
    id: ticket.id,
    bets: (ticket.bets ?? []).flatMap((bet) =>
      bet
        ? [
            {
              freeBet: bet.free_bet ?? false,
              totalOdds: decimalOrNull(bet.total_odds),
              selections: (bet.selections ?? []).flatMap((s) =>
                s
                  ? [
                      {
                        id: s.id,
                        selectionId: s.selection_id,
                        rawSelectionId: rawIdOf(s.selection_id),
                        name: s.name ?? '',
                        eventName: s.event_name ?? '',
                        marketName: s.market_name ?? '',
                        odds: decimalOrNull(s.odds) ?? new Big(0),
                        boostedOdds: decimalOrNull(s.boosted_odds),
                        ticketStake: ticket.stake_amount,
                        ticketMaxWin: ticket.maxWin,
                        sportSlug: s.sport?.slug ?? null,
                        eventStartTime: s.event_start_time,
                        providerProductId: s.provider_product_id,
                      },
                    ]
                  : [],
              ),
            },
          ]
        : [],
    ),
    stake,
    maxWin,
    state,
    errorMessage: links.find((link) => link.ticketId === ticket.id)?.message ?? null,
    alternativeStake: decimalOrNull(ticket.alternative_stake),
    racingInfo: (ticket.racingMeta ?? []).flatMap((r) =>
      r ? [{ selectionId: r.selectionId, track: r.track, raceNumber: r.raceNumber }] : [],
    ),
    multiboost: decimalOrNull(ticket.multiboost),
    odds: decimalOrNull(ticket.odds),
    boostedOdds: decimalOrNull(ticket.boosted_odds),
    boostedTicket: ticket.boosted_ticket,
    insuranceActive: ticket.insuranceActive,
  };
}

/**
 * Spread into each result, so all results share this one `selectionBoosts` map. It must stay
 * unmodified: an entry added through one result would show up in the others.
 */
const baseResult = {
  isNew: true,
  newBoostEnabled: false,
  selectionBoosts: new Map<string, unknown>(),
  boostOffer: null,
} as const;

/**
 * The multi answer: a result only when it carries a ticket, whatever its errors say; a
 * {@link PlacementAnswerUnreadable} failure when its ticket cannot be read.
 */
export function multiResultOf(
  answer: {
    readonly ticket: RawTicket | null;
    readonly betErrors: readonly (RawBetError | null)[] | null;
  } | null,
): Result<PlacementResult | null> {
  return answerRead(() => {
    // No ticket is a successful null, even when bet errors came with the answer; those errors are
    // not looked at.
    if (!answer?.ticket) return null;
    const links = errorLinks(answer.betErrors);
    return {
      ...baseResult,
      betKind: 'multi',
      hasTicketErrors: links.length > 0,
      tickets: [placedTicketOf(answer.ticket, links)],
      acceptedSingleSelections: null,
    };
  });
}

/**
 * The singles answer: a result only when some ticket came back; a
 * {@link PlacementAnswerUnreadable} failure when one of its tickets cannot be read.
 */
export function singlesResultOf(
  answer: {
    readonly tickets: readonly (RawTicket | null)[] | null;
    readonly betErrors: readonly (RawBetError | null)[] | null;
  } | null,
): Result<PlacementResult | null> {
  return answerRead(() => {
    const raw = (answer?.tickets ?? []).filter((t): t is RawTicket => t !== null);
    if (raw.length === 0) return null;
    const links = errorLinks(answer?.betErrors ?? null);
    // One unreadable ticket throws out of the map, so the readable ones are not returned either: a
    // partial list would hide a bet that may have been placed.
    const tickets = raw.map((t) => placedTicketOf(t, links));
    // `tickets` keeps tickets of every known state, but `acceptedSingleSelections` takes only the
    // 'active' ones. A pending ticket is therefore in the first list and not in the second.
    return {
      ...baseResult,
      betKind: 'single',
      hasTicketErrors: links.length > 0,
      tickets,
      acceptedSingleSelections: tickets
        .filter((t) => t.state === 'active')
        .flatMap((t) => t.bets.flatMap((b) => b.selections)),
    };
  });
}

/**
 * An empty message counts as no message. The ticket's state plays no part, so this differs from
 * the 'active' test behind `acceptedSingleSelections`.
 */
const isAccepted = (ticket: PlacedTicket): boolean => !ticket.errorMessage;

/** The figures of an accepted placement for analytics; none when no ticket went through. */
export function placementSummaryOf(
  results: readonly PlacementResult[],
  betslipId: string,
  currency: string,
): BetPlacementSummary | null {
  // From here on at least one ticket is accepted, though it may be of either kind, so the singles
  // and the multi are still looked up separately.
  if (!results.some((r) => r.tickets.some(isAccepted))) return null;
  let summary: BetPlacementSummary = {
    singleTicketIds: [],
    multiTicketId: null,
    hasMulti: false,
    hasSingles: false,
    multiStake: 0,
    singlesStake: 0,
    betslipId: rawIdOf(betslipId),
    currency,
    channel: appTechnologyToken,
  };
  // Takes the first result of the kind, so `results` should hold at most one for singles and one
  // for the multi.
  const single = results.find((r) => r.betKind === 'single');
  if (single) {
    // Stakes are added as Big and turned into a number only at the end: 0.1 and 0.2 give 0.3,
    // where plain number addition would give 0.30000000000000004.
    const accepted = single.tickets.filter(isAccepted);
    summary = {
      ...summary,
      singlesStake: accepted.reduce((sum, t) => sum.plus(t.stake), new Big(0)).toNumber(),
      singleTicketIds: accepted.map((t) => rawIdOf(t.id)),
      hasSingles: true,
    };
  }
  // `multiResultOf` puts exactly one ticket in its result, so this finds that ticket, or nothing
  // when an error message is linked to it. The multi fields then keep their defaults of 0, null
  // and false.
  const multiTicket = results.find((r) => r.betKind === 'multi')?.tickets.find(isAccepted);
  if (multiTicket) {
    summary = {
      ...summary,
      multiStake: multiTicket.stake.toNumber(),
      multiTicketId: rawIdOf(multiTicket.id),
      hasMulti: true,
    };
  }
  return summary;
}

/** The attributes of "betslipComplete", in their order. */
export function betslipCompleteAttributes(
  summary: BetPlacementSummary,
  currentScreen: string,
): [string, string][] {
  // Pairs in an array keep the order fixed. Ticket ids are joined with the multi last: singles 12
  // and 13 with multi 20 give "12, 13, 20", and without a multi there is no trailing separator.
  // Amounts are plain number text, so a stake of 2.50 reads "2.5".
  return [
    ['singlebet', String(summary.hasSingles)],
    ['multibet', String(summary.hasMulti)],
    ['betSlipId', summary.betslipId],
    [
      'ticketIds',
      [...summary.singleTicketIds, ...(summary.multiTicketId ? [summary.multiTicketId] : [])].join(', '),
    ],
    ['currency', summary.currency],
    ['singlesAmount', String(summary.singlesStake)],
    ['multiAmount', String(summary.multiStake)],
    ['currentScreen', currentScreen],
    ['product', appTechnologyToken],
  ];
}
