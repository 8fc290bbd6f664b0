// What the bet receipt shows of the last placement: the accepted singles together, each accepted
// multi on its own, with exact totals, boosts, free bets and insurance.
import Big from 'big.js';
import { globalIdOf } from './BetslipModel';
import type { BetslipBetType } from './BetslipModel';
import { toTitleCase } from './betslipViewData';
import type { OddsBoostKind } from './boosts';
import { displayAmountOf, type FormattedAmount } from './currencyUnits';
import { formatOddsForDisplay, type OddsDisplayInput, type OddsFormat } from './oddsDisplay';
import type { PlacedBet, PlacedSelection, PlacedTicket, PlacementResult } from './placementResult';

/**
 * One row of the receipt, with its amounts already formatted. A null amount means there is nothing
 * to show, which differs from a formatted zero.
 */
export interface BetReceiptSelection {
  readonly id: string;
  readonly selectionId: string;
  readonly name: string;
  readonly eventTitle: string;
  readonly marketName: string;
  readonly oddsText: string;
  readonly stake: FormattedAmount;
  /**
   * Null for a boat race, whose odds are shown as "SP".
   */
  readonly potentialWin: FormattedAmount | null;
  /**
   * Set when the ticket has racing information for this selection and the start time is known.
   */
  readonly raceStartTime: string | null;
  readonly boostKind: OddsBoostKind;
  readonly boostGain: FormattedAmount | null;
  readonly isFreeBet: boolean;
  readonly isMulti: boolean;
}

interface BetReceiptBet {
  readonly selections: readonly BetReceiptSelection[];
  readonly isFreeBet: boolean;
  readonly odds: OddsDisplayInput | null;
  readonly isInsured: boolean;
}

/**
 * Covers either the accepted singles taken together or one multi; `betType` tells which.
 */
export interface BetReceiptSummary {
  readonly betType: BetslipBetType;
  readonly totalStake: FormattedAmount;
  /**
   * Null as soon as one selection in the summary is a boat race.
   */
  readonly totalPotentialWin: FormattedAmount | null;
  /**
   * Null for singles, whose gains stand on their rows. A multi carries an amount even without a
   * boost, and it can be negative, so `boostKind` is what tells whether it was boosted.
   */
  readonly boostGain: FormattedAmount | null;
  readonly bets: readonly BetReceiptBet[];
  readonly boostKind: OddsBoostKind;
}

export interface BetReceiptViewData {
  /**
   * Null when no single placement has an accepted selection.
   */
  readonly singles: BetReceiptSummary | null;
  readonly multis: readonly BetReceiptSummary[];
  readonly isShareEnabled: boolean;
}

/** What the figures are formatted with. */
export interface ReceiptContext {
  readonly currency: string;
  readonly btcUnit: string;
  readonly oddsFormat: OddsFormat;
  readonly shareBetslip: boolean;
  readonly betBuilderShare: boolean;
  /** Local time of whole seconds since the epoch, as "dd.MM.y HH:mm". */
  readonly raceTime?: (epochSeconds: number) => string;
}

const betBuilderProductId = '206';
const isKyotei = (sportKey: string | null) => (sportKey ?? '') === 'kyotei';
const zeroWidthSpace = '\u200b';
const pad = (n: number) => String(n).padStart(2, '0');

function localRaceTime(epochSeconds: number): string {
  const d = new Date(epochSeconds * 1000);
  // `Date` counts months from zero, hence the added one; the getters read the device's time zone.
  return `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/**
 * What a ticket can win for the customer: its maximum win, less the stake when a free bet paid
 * it (a free stake is not paid back).
 */
const ticketWinOf = (ticket: PlacedTicket): Big =>
  ticket.bets[0]?.freeBet === true ? ticket.maxWin.minus(ticket.stake) : ticket.maxWin;

/**
 * `Big` throws on text that is no number; such text, like null, becomes zero so that one bad
 * amount does not stop the receipt from being built.
 */
function bigOrZero(text: string | null): Big {
  try {
    return new Big(text ?? '0');
  } catch {
    return new Big(0);
  }
}

export function buildBetReceiptViewData(
  results: readonly PlacementResult[],
  context: ReceiptContext,
): BetReceiptViewData {
  // A placement with accepted selections can also hold refused tickets, so its tickets are
  // narrowed to the active ones here, before any sum is taken. The spread makes a new object and
  // leaves the caller's result as it was.
  const activeSingles = results
    .filter((r) => r.betKind === 'single' && (r.acceptedSingleSelections?.length ?? 0) > 0)
    .map((r) => ({ ...r, tickets: r.tickets.filter((t) => t.state === 'active') }));
  // A multi is taken or left as a whole by its error flag; the state of its tickets is not looked
  // at.
  const multis = results.filter((r) => r.betKind === 'multi' && !r.hasTicketErrors);
  return {
    singles: activeSingles.length > 0 ? buildSummary(activeSingles, context) : null,
    multis: multis.map((m) => buildSummary([m], context)),
    isShareEnabled: isReceiptShareEnabled([...activeSingles, ...multis], context),
  };
}

/**
 * The order of the checks matters: the general toggle can refuse outright, then the bet-builder
 * toggle allows sharing without a look at the selections. With that one off, a single bet-builder
 * selection in any shown ticket blocks sharing for the whole receipt.
 */
function isReceiptShareEnabled(groups: readonly PlacementResult[], context: ReceiptContext): boolean {
  if (!context.shareBetslip) return false;
  if (context.betBuilderShare) return true;
  return !groups.some((g) =>
    g.tickets.some((t) =>
      t.bets.some((b) => b.selections.some((s) => s.providerProductId === betBuilderProductId)),
    ),
  );
}

/**
 * Judged by the first ticket alone. An automatic multiboost wins over an applied offer; otherwise
 * the ticket must be boosted and the new boost enabled before the type of the offer decides.
 */
function summaryBoostKind(result: PlacementResult): OddsBoostKind {
  const ticket = result.tickets[0];
  if (!ticket) return 'none';
  if (ticket.multiboost !== null) return 'multipleAutomatic';
  if (ticket.boostedTicket !== true || !result.newBoostEnabled) return 'none';
  const type = result.boostOffer?.type;
  return type === 'betBoost' ? 'boost' : type === 'superBoost' ? 'superBoost' : 'none';
}

/**
 * Expects groups of one kind, because the first decides between single and multi. Sums stay exact
 * `Big` values and are formatted once at the end, so rounding or cutting for display does not add
 * up across tickets.
 */
function buildSummary(groups: readonly PlacementResult[], context: ReceiptContext): BetReceiptSummary {
  const format = (amount: Big) => displayAmountOf(amount, context.btcUnit, context.currency);
  const tickets = groups.flatMap((g) => g.tickets);
  const stakeSum = tickets.reduce((sum, t) => sum.plus(t.stake), new Big(0));
  const anyKyotei = tickets.some((t) => t.bets.some((b) => b.selections.some((s) => isKyotei(s.sportSlug))));
  const isMulti = groups[0]?.betKind === 'multi';
  let boostGain: FormattedAmount | null = null;
  let boostKind: OddsBoostKind = 'none';
  if (isMulti) {
    // Adds up one figure from the first ticket of each group, with a missing one counted as zero.
    // Callers pass a multi as the sole group, so this comes to that ticket's own value.
    const first = (pick: (t: PlacedTicket) => Big | null) =>
      groups.reduce((sum, g) => {
        const value = g.tickets[0] ? pick(g.tickets[0]) : null;
        return value ? sum.plus(value) : sum;
      }, new Big(0));
    const odds = first((t) => t.odds);
    const boosted = first((t) => t.boostedOdds);
    // For odds of 4, boosted odds of 4.5 and a stake of 100 the gain is 0.5 × 100 = 50.
    boostGain = format(boosted.minus(odds).times(stakeSum));
    boostKind = summaryBoostKind(groups[0]!);
  }
  const bets = groups.flatMap((group) =>
    group.tickets.flatMap((ticket) =>
      ticket.bets.map((bet) => receiptBet(group, ticket, bet, context, format)),
    ),
  );
  return {
    betType: isMulti ? 'multi' : 'single',
    totalStake: format(stakeSum),
    totalPotentialWin: anyKyotei ? null : format(tickets.reduce((sum, t) => sum.plus(ticketWinOf(t)), new Big(0))),
    boostGain,
    bets,
    boostKind,
  };
}

function receiptBet(
  group: PlacementResult,
  ticket: PlacedTicket,
  bet: PlacedBet,
  context: ReceiptContext,
  format: (amount: Big) => FormattedAmount,
): BetReceiptBet {
  const isMulti = group.betKind === 'multi';
  // A multi's boosted odds replace the bet's total odds as its price. For singles the boost is
  // left to the rows, and the bet keeps its total odds.
  const firstBoosted = isMulti ? (group.tickets[0]?.boostedOdds ?? null) : null;
  const price = firstBoosted ?? bet.totalOdds;
  return {
    odds: price ? { odds: price, format: context.oddsFormat, sportKey: '', marketEnName: '' } : null,
    isFreeBet: bet.freeBet,
    isInsured: ticket.insuranceActive === true,
    selections: bet.selections.map((s) => receiptSelection(group, ticket, bet, s, context, format)),
  };
}

/**
 * With the new boost, the offer taken at placement decides for the whole group. Otherwise the
 * boost is looked up per selection in a map keyed by global id, so the raw id has to be converted
 * first; a missing entry means an ordinary boost.
 */
function isSuperBoosted(group: PlacementResult, selection: PlacedSelection): boolean {
  if (group.newBoostEnabled) return group.boostOffer?.type === 'superBoost';
  const entry = group.selectionBoosts.get(
    globalIdOf('QuorvantaNewGraphqlMarketSelection', selection.rawSelectionId),
  ) as { readonly isSuperBoost?: boolean } | undefined;
  return entry?.isSuperBoost === true;
}

/** "R", the race number and the track, breakable anywhere. */
export function racingTitle(raceNumber: number | null, track: string | null): string {
  const text = `R${raceNumber ?? ''} ${toTitleCase(track) ?? ''}`;
  // Spreading the text splits it by code point, so a character outside the basic plane is not torn
  // in half by a space.
  return [...text].map((c) => zeroWidthSpace + c).join('') + zeroWidthSpace;
}

function receiptSelection(
  group: PlacementResult,
  ticket: PlacedTicket,
  bet: PlacedBet,
  selection: PlacedSelection,
  context: ReceiptContext,
  format: (amount: Big) => FormattedAmount,
): BetReceiptSelection {
  const kyotei = isKyotei(selection.sportSlug);
  // The selection's own figures come first. Without them it shows those of the whole ticket, so
  // the legs of a multi can repeat the same stake and win and must not be summed.
  const stake = bigOrZero(selection.ticketStake ?? ticket.stake.toFixed());
  const maxWin = bigOrZero(selection.ticketMaxWin ?? ticket.maxWin.toFixed());
  // Racing information is matched on the ticket selection's `id`, not on its `selectionId`.
  const racing = ticket.racingInfo.find((r) => r.selectionId === selection.id) ?? null;
  const boosted = selection.boostedOdds;
  const startTime = racing && selection.eventStartTime !== null ? Number(selection.eventStartTime) : null;
  // Text that is no number turns into NaN and fails this check too. The error stops the whole
  // receipt, not just this row; a missing start time passes as null.
  if (startTime !== null && !Number.isInteger(startTime)) throw new Error('Start time is no integer');
  return {
    id: selection.id,
    selectionId: selection.selectionId,
    name: selection.name,
    marketName: selection.marketName,
    eventTitle: racing ? racingTitle(racing.raceNumber, racing.track) : selection.eventName,
    oddsText: kyotei
      ? 'SP'
      : formatOddsForDisplay({
          odds: boosted ?? selection.odds,
          format: context.oddsFormat,
          sportKey: selection.sportSlug ?? '',
          marketEnName: '',
        }),
    stake: format(stake),
    potentialWin: kyotei ? null : format(bet.freeBet ? maxWin.minus(stake) : maxWin),
    raceStartTime: startTime !== null ? (context.raceTime ?? localRaceTime)(startTime) : null,
    boostKind: boosted ? (isSuperBoosted(group, selection) ? 'superBoost' : 'boost') : 'none',
    boostGain: kyotei || !boosted ? null : format(boosted.minus(selection.odds).times(stake)),
    isFreeBet: bet.freeBet,
    isMulti: group.betKind === 'multi',
  };
}
