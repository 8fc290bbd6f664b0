// What a ticket card shows, from a ticket and the customer's preferences. Rules:
// 1. The ticket's status and result follow its first bet's selections: all of them voided makes a
//    void ticket (a bet without selections is not void); half results and cash-outs make it
//    "settled"; a final status with a win is won, without one lost.
// 2. Every amount is the exact decimal of the wire in the customer's unit (BTC in their BTC unit);
//    a ticket without a currency shows no amounts rather than wrong ones.
// 3. A ticket that cannot be shown (no start time, a currency the app does not know) is left out
//    of its list and logged; the others are shown.
import Big from 'big.js';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';
import { debugLog } from '#/core/state';
import { displayAmountOf } from '#/features/betslip';
import { formatOddsInFormat, type OddsFormat } from '#/features/event_view';
import { appLocaleStore } from '#/l10n';
import { allVoidedOf, isSettledTicket } from './ticketSettlement';
import {
  sportSlugOf,
  type MyBetBoostType,
  type MyBetSingleTicketDomainModel,
  type MyBetTicketBetDomainModel,
  type MyBetTicketBetSelectionDomainModel,
} from './ticketModels';
import {
  MyBetTicketBetSelectionDeductionViewData,
  MyBetTicketBetSelectionMarketSelectionViewData,
  MyBetTicketBetSelectionMarketViewData,
  MyBetTicketBetSelectionViewData,
  MyBetTicketBetViewData,
  MyBetsSingleTicketViewData,
  OddsDisplayInput,
  SportSlug,
  type MyBetResultType,
  type MyBetTicketViewStatus,
  type MyBetViewBoostType,
} from './ticketViewModels';

/**
 * Both values reach deep into the mapping: btcUnit goes into each amount that is formatted, though
 * it shows only on BTC tickets, and oddsFormat goes along with the odds of the ticket, its bets
 * and its selections.
 */
export interface MyBetsPreferences {
  readonly btcUnit: string;
  readonly oddsFormat: OddsFormat;
}

/** The provider product of bet-builder selections. */
const betBuilderProduct = '206';

/**
 * Void factors are compared by value, so '0.50' is a half too. A missing factor and 0 both mean no
 * void; a factor such as 0.25 passes none of the three tests and leaves its selection without a
 * won or lost mark.
 */
const half = new Big('0.5');
const isHalf = (v: Big | null) => v !== null && v.eq(half);
const isWhole = (v: Big | null) => v !== null && v.eq(1);
const isNone = (v: Big | null) => v === null || v.eq(0);

/**
 * Big throws on text that is no number, so the fallback covers malformed text as well as missing
 * text. The result is null only when the fallback is null, which is why callers that pass a zero
 * may assert it.
 */
const decimalOr = (text: string | null | undefined, fallback: Big | null): Big | null => {
  if (text === null || text === undefined) return fallback;
  try {
    return new Big(text);
  } catch {
    return fallback;
  }
};

/**
 * A storage amount of the ticket's currency for display, in the number pattern of the app
 * language; none without a currency.
 */
export function formatTicketAmount(
  amount: Big | null,
  currencyCode: string,
  btcUnit: string,
  locale: string = appLocaleStore.current,
): { readonly amount: Big; readonly text: string; readonly unit: string } | null {
  // Checked before formatting, so a ticket without a currency yields null instead of a number
  // without a unit. Callers turn that null into empty texts.
  if (currencyCode === '') return null;
  // A missing amount with a known currency is shown as zero. The unit comes back from the
  // formatter because it can differ from the currency code: 150000 of 'BTC' in mBTC gives '1.50'
  // with the unit 'mBTC'.
  const formatted = displayAmountOf(amount ?? new Big(0), btcUnit, currencyCode, undefined, undefined, locale);
  return { amount: formatted.amount, text: formatted.text, unit: formatted.currencyCode };
}

/**
 * The two oneHalf flags mean exactly one such selection, not at least one. Two half-won selections
 * set anyHalf but leave oneHalfWon false, and a final ticket then reads 'settled' instead of
 * 'halfwon'.
 */
interface SelectionCounts {
  readonly anyHalf: boolean;
  readonly oneHalfWon: boolean;
  readonly oneHalfLost: boolean;
  readonly allVoided: boolean;
}

/**
 * An empty list gives false for all four flags, so a ticket without bets or selections is treated
 * as having neither halves nor voids.
 */
function countsOf(selections: readonly MyBetTicketBetSelectionDomainModel[]): SelectionCounts {
  const count = (test: (s: MyBetTicketBetSelectionDomainModel) => boolean) => selections.filter(test).length;
  return {
    anyHalf: selections.some((s) => isHalf(s.voidFactor)),
    oneHalfWon: count((s) => s.status === 'won' && isHalf(s.voidFactor)) === 1,
    oneHalfLost: count((s) => s.status === 'lost' && isHalf(s.voidFactor)) === 1,
    allVoided: allVoidedOf(selections),
  };
}

/**
 * Looks at the server's status alone. It is narrower than isSettledTicket, which also counts a
 * confirmed void, cash-out instances and a fully voided first bet.
 */
const isFinal = (ticket: MyBetSingleTicketDomainModel) => ticket.status === 'settled' || ticket.status === 'archived';
const instancesOf = (ticket: MyBetSingleTicketDomainModel) => ticket.cashout?.instances ?? [];

/** The status chip of a ticket. */
function ticketViewStatusOf(ticket: MyBetSingleTicketDomainModel): MyBetTicketViewStatus | null {
  const counts = countsOf(ticket.bets[0]?.selections ?? []);
  const won = decimalOr(ticket.wonAmount, new Big(0))!;
  const cashedOut = instancesOf(ticket).length > 0;
  // Has to come before the won and lost checks: a fully voided ticket may be settled with its
  // stake paid back as wonAmount, and 10.00 > 0 would make it 'won'.
  if (counts.allVoided) return 'betvoid';
  // Covers voids that are still waiting or have failed too. Such a ticket wears the void chip
  // while isSettledTicket keeps it among the open ones.
  if (ticket.status === 'voidConfirmed' || ticket.status === 'voided' || ticket.status === 'voidFailed')
    return 'betvoid';
  if (isFinal(ticket)) {
    // The plain case, with neither a cash-out nor a half. The amount won decides alone, and a
    // missing or unreadable wonAmount counts as zero and so as lost.
    if (!cashedOut && !counts.anyHalf) return won.gt(0) ? 'won' : 'lost';
    // Half lost is asked before half won, so a ticket with one of each reads 'halflost'.
    if (!cashedOut && won.gt(0) && counts.oneHalfLost) return 'halflost';
    if (!cashedOut && won.gt(0) && counts.oneHalfWon) return 'halfwon';
    // Catches the rest of the final tickets: those with cash-out instances, and those with halves
    // that won nothing or have several halves of one kind.
    if (ticket.cashout !== null || counts.anyHalf) return 'settled';
  }
  // These three statuses are shown as they are; anything else still here gets no chip.
  if (ticket.status === 'pending' || ticket.status === 'rejected' || ticket.status === 'active') return ticket.status;
  return null;
}

/** The status mark of one selection. */
function selectionViewStatusOf(selection: MyBetTicketBetSelectionDomainModel, ticketSettled: boolean): MyBetTicketViewStatus | null {
  const v = selection.voidFactor;
  // An unknown result is marked only when the ticket's own chip reads 'settled', since the caller
  // passes that comparison and not the server's status.
  if (selection.status === 'unknown' && isNone(v) && ticketSettled) return 'settled';
  // A win with a whole void, or with a factor that is neither none nor half, stays unmarked.
  if (selection.status === 'won') return isNone(v) ? 'won' : isHalf(v) ? 'halfwon' : null;
  // A whole void on a loss is the same condition allVoidedOf uses, so a ticket whose selections
  // are all marked 'betvoid' here is a void ticket as well.
  if (selection.status === 'lost') return isWhole(v) ? 'betvoid' : isHalf(v) ? 'halflost' : isNone(v) ? 'lost' : null;
  return null;
}

/** Which result the totals show, and its amount in storage units. */
function betResultOf(ticket: MyBetSingleTicketDomainModel, status: MyBetTicketViewStatus | null): { type: MyBetResultType; amount: Big } {
  const firstBet = ticket.bets[0];
  const counts = countsOf(firstBet?.selections ?? []);
  const stake = decimalOr(ticket.stakeAmount, new Big(0)) ?? new Big(0);
  const wonText = ticket.wonAmount;
  const won = decimalOr(wonText, new Big(0)) ?? new Big(0);
  // A void shows what came back, which is wonAmount if the server sent it and the stake otherwise.
  // The statuses 'voided' and 'voidFailed' are not tested here, so those tickets go on to show
  // their potential win unless all their selections are void.
  if (counts.allVoided || ticket.status === 'voidConfirmed')
    return { type: 'voidedBet', amount: decimalOr(wonText ?? ticket.stakeAmount ?? '0', new Big(0))! };
  if (!isFinal(ticket)) {
    const maxWin = decimalOr(ticket.maxWin, new Big(0)) ?? new Big(0);
    // The stake of a free bet is not the customer's to get back, so it is taken off the return:
    // 20.00 - 10.00 = 10.00.
    return { type: 'potentialWin', amount: firstBet?.freeBet ? maxWin.minus(stake) : maxWin };
  }
  // Money won outranks cash-outs and cashback, so the steps below only see tickets that won
  // nothing. The chip's status is needed just to tell a half loss from a win.
  if (won.gt(0)) return { type: status === 'halflost' ? 'halflost' : 'won', amount: won };
  const instances = instancesOf(ticket);
  // A ticket can be cashed out in parts, so the paid amounts are added up: 3.00 + 2.00 = 5.00. A
  // part with an unreadable amount adds zero.
  if (instances.length > 0)
    return {
      type: 'cashedOut',
      amount: instances.reduce((sum, i) => sum.plus(decimalOr(i.paidAmount, new Big(0)) ?? 0), new Big(0)),
    };
  // Cashback equal to the stake counts as none. The two are compared as the texts the server sent,
  // before they are parsed.
  const cashback = ticket.cashBackStake !== null && ticket.cashBackStake !== ticket.stakeAmount ? ticket.cashBackStake : null;
  if (cashback !== null) return { type: 'lost', amount: decimalOr(cashback, new Big(0)) ?? new Big(0) };
  // Since won is not above zero here, this holds for a stake of zero: nothing was risked, so
  // nothing is shown as lost.
  if (wonText !== null && stake.lte(won)) return { type: 'none', amount: new Big(0) };
  // With a stake of 10.00 and wonAmount '0' the loss is 10.00; if the server sent no wonAmount,
  // the whole stake counts as lost.
  return { type: 'lost', amount: wonText === null ? stake : stake.minus(won) };
}

const viewBoostOf = (boost: MyBetBoostType): MyBetViewBoostType =>
  boost === 'betboost' ? 'boost' : boost === 'superBoost' ? 'superboost' : 'none';

function boostTypeOf(ticket: MyBetSingleTicketDomainModel): MyBetViewBoostType {
  // A multiboost of 0 or 1 changes nothing, so it doesn't hide the first bet's own boost; 1.15
  // does.
  if (ticket.multiboost !== null && ticket.multiboost.gt(0) && !ticket.multiboost.eq(1)) return 'multiboost';
  return viewBoostOf(ticket.bets[0]?.myBetBoostType ?? 'none');
}

const two = (n: number) => String(n).padStart(2, '0');

/** "dd.MM.y HH:mm" of a moment, local time. */
function placedAtTextOf(at: Date): string {
  return `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** A start time or a placing time in whole seconds; a ticket without one cannot be shown. */
function secondsOf(text: string | null, what: string): number {
  // Accepts digits with an optional fraction, so signs and exponents fail. Twelve digits of
  // seconds stay within the range of Date once multiplied by 1000. The throw is the way a ticket
  // gets left out of its list.
  if (text === null || !/^\d{1,12}(\.\d+)?$/.test(text.trim())) throw new Error(`${what} is not a time: ${text}`);
  return Math.trunc(Number(text));
}

/**
 * An id that can't be decoded is used as it stands, so an unusual id doesn't cost the customer the
 * whole ticket.
 */
const rawIdOrSelf = (id: string): string => {
  try {
    return rawIdFromGlobalId(id);
  } catch {
    return id;
  }
};

/**
 * Missing odds count as zero, which reads '0.00' in the decimal format. The first helper gives
 * finished text; the second keeps number and format together, to be formatted when displayed.
 */
const oddsOf = (odds: Big | null, format: OddsFormat) => formatOddsInFormat(odds ?? new Big(0), format);
const oddsInputOf = (odds: Big | null, format: OddsFormat) => new OddsDisplayInput(odds ?? new Big(0), format);

/**
 * Currency and BTC unit are bound once per ticket, so a selection's amounts can't end up in a
 * different unit from the ticket's.
 */
type Money = (amount: Big | null) => ReturnType<typeof formatTicketAmount>;

function selectionViewDataOf(
  s: MyBetTicketBetSelectionDomainModel,
  bet: MyBetTicketBetDomainModel,
  ticket: MyBetSingleTicketDomainModel,
  ticketSettled: boolean,
  money: Money,
  format: OddsFormat,
): MyBetTicketBetSelectionViewData {
  // On a multi the selections show neither boosted odds nor a boost.
  const multi = ticket.betType === 'multi';
  // Worked out first because it also decides the price below: a kyotei selection without a mark
  // reads 'SP', and its real odds appear once it has one.
  const status = selectionViewStatusOf(s, ticketSettled);
  // A missing stake or return is shown as zero, but without a currency both texts and both units
  // are empty.
  const stake = money(decimalOr(s.stake ?? '0', new Big(0)));
  const potentialWin = money(decimalOr(s.potentialWin ?? '0', new Big(0)));
  // Reading eventStartTime can throw, and nothing here catches it: one selection without a start
  // time, in whichever bet, leaves out the whole ticket.
  return new MyBetTicketBetSelectionViewData({
    id: s.id,
    status,
    boostedOdds: !multi && s.boostedOdds ? oddsOf(s.boostedOdds, format) : null,
    odds: sportSlugOf(s) === 'kyotei' && status === null ? 'SP' : oddsOf(s.odds, format),
    eventStartTime: secondsOf(s.eventStartTime, 'event_start_time'),
    slug: new SportSlug(sportSlugOf(s) ?? ''),
    eventScore: s.eventScore && s.eventScore !== 'null' ? s.eventScore : '',
    selectionId: s.selectionId,
    eventId: s.eventId,
    stakeAmount: stake?.text ?? '',
    stakeAmountCurrencyIdentifier: stake?.unit ?? '',
    potentialWinCurrencyIdentifier: potentialWin?.unit ?? '',
    potentialWin: potentialWin?.text ?? '',
    boostType: multi ? 'none' : viewBoostOf(bet.myBetBoostType),
    name: s.name ?? '',
    eventName: s.eventName ?? '',
    marketName: s.marketName ?? '',
    marketNameEn: s.marketNameEn ?? '',
    providerProductId: s.providerProductId ?? '',
    iconCode: s.sport?.iconCode ?? '',
    deductions: s.deductions.map(
      (d) => new MyBetTicketBetSelectionDeductionViewData({ appliedAt: d.appliedAt, deductionValue: d.deductionValue }),
    ),
    market: s.market
      ? new MyBetTicketBetSelectionMarketViewData({
          id: s.market.id,
          selections: s.market.selections.map(
            (m) =>
              new MyBetTicketBetSelectionMarketSelectionViewData({
                id: m.id,
                name: m.name,
                providerProductId: m.providerProductId,
                active: m.active,
                odds: oddsInputOf(m.odds, format),
              }),
          ),
        })
      : null,
  });
}

/** One ticket's view data; throws when the ticket cannot be shown. */
export function ticketViewDataOf(ticket: MyBetSingleTicketDomainModel, preferences: MyBetsPreferences): MyBetsSingleTicketViewData {
  const currency = ticket.currencyCode ?? '';
  const format = preferences.oddsFormat;
  const money: Money = (amount) => formatTicketAmount(amount, currency, preferences.btcUnit);
  const status = ticketViewStatusOf(ticket);
  // Needs the chip's status from the step before, so these two lines keep their order.
  const result = betResultOf(ticket, status);
  const formattedResult = money(result.amount);
  const stake = money(decimalOr(ticket.stakeAmount, new Big(0)));
  const selections = ticket.bets[0]?.selections ?? [];
  // Only a placing time that is present but unreadable throws; a missing one counts as 0.
  const placedAt = ticket.placedAt === null ? 0 : secondsOf(ticket.placedAt, 'placed_at');
  const settledTicket = isSettledTicket(ticket);
  // Looks through all bets, unlike the status and result, which follow the first one. One boat
  // race anywhere is enough.
  const kyotei = ticket.bets.some((b) => b.selections.some((s) => sportSlugOf(s) === 'kyotei'));
  // Ends as soon as the result is decided: the ticket then shows its odds and amount again.
  const startingPrice = result.type === 'potentialWin' && kyotei;
  // When cash-out is not allowed the offer is dropped here, so the fields filled from it below
  // become false or empty together.
  const offer = ticket.cashoutAllowed ? ticket.cashoutOffer : null;
  const offerAmount = offer?.maxCashout ? money(decimalOr(offer.maxCashout, null)) : null;
  const resultText = (() => {
    if (startingPrice) return null;
    const text = formattedResult?.text ?? '';
    if (result.type === 'won' || result.type === 'halflost') return `+ ${text}`;
    // A loss of zero gets no minus sign.
    if (result.type === 'lost' && result.amount.gt(0)) return `- ${text}`;
    return text;
  })();
  const placedAtTimeAgo = new Date(placedAt * 1000);
  // Selections are given the chip's status compared with 'settled', not settledTicket: a plainly
  // won ticket is over, yet its unknown selections stay unmarked. The Set in eventIds drops
  // repeats and keeps the first order, so e-2, e-1, e-2 gives e-2, e-1.
  return new MyBetsSingleTicketViewData({
    id: ticket.id,
    idDb: rawIdOrSelf(ticket.id),
    boostedOdds: ticket.boostedOdds === null ? null : oddsInputOf(decimalOr(ticket.boostedOdds, null), format),
    ticketExpanded: ticket.isNewTicket,
    cashBackStake: decimalOr(ticket.cashBackStake, null),
    odds: startingPrice ? 'SP' : oddsOf(decimalOr(ticket.odds ?? '0', new Big(0)), format),
    betResultAmount: resultText,
    betResultType: result.type,
    currencyIdentifier: formattedResult?.unit ?? '',
    stakeAmount: stake?.text ?? '',
    rawStakeAmount: ticket.stakeAmount ?? '0',
    boostType: boostTypeOf(ticket),
    isMultiBet: ticket.betType === 'multi',
    maxWin: decimalOr(ticket.maxWin, null),
    status,
    placedAtTimeAgo,
    placedAt: placedAtTextOf(placedAtTimeAgo),
    multiboost: ticket.multiboost === null ? null : oddsInputOf(ticket.multiboost, format),
    insuranceActive: ticket.insuranceActive,
    hasDeductions: selections.some((s) => s.deductions.length > 0),
    bets: ticket.bets.map(
      (bet) =>
        new MyBetTicketBetViewData({
          id: bet.id,
          totalOdds: oddsInputOf(bet.totalOdds, format),
          freeBet: bet.freeBet,
          cashbackPercent: bet.cashbackPercent,
          selections: bet.selections.map((s) => selectionViewDataOf(s, bet, ticket, status === 'settled', money, format)),
        }),
    ),
    cashoutAllowed: ticket.cashoutAllowed,
    // An offer whose amount cannot be shown (no currency) is not offered: nobody takes an unseen sum.
    cashoutAvailable: (offer?.cashoutAvailable ?? false) && offerAmount !== null,
    maxCashout: offer?.maxCashout ?? '',
    cashoutCurrencyIdentifier: offerAmount?.unit ?? '',
    ticketCurrencyCode: currency,
    cashoutCurrencyValue: offerAmount?.text ?? '',
    settledTicket,
    isCashedOut: instancesOf(ticket).length > 0,
    eventIds: [...new Set(selections.map((s) => s.eventId))],
    isBetBuilderTicket: ticket.bets.some((b) => b.selections[0]?.providerProductId === betBuilderProduct),
    isProcessingCashout: ticket.isProcessingCashout,
    isCashoutValueChanged: ticket.hasCashoutValueChangeError,
  });
}

/** A list's view data: a ticket that cannot be shown is logged and left out, the rest shown. */
export function ticketListViewData(
  tickets: readonly MyBetSingleTicketDomainModel[],
  preferences: MyBetsPreferences,
): MyBetsSingleTicketViewData[] {
  const shown: MyBetsSingleTicketViewData[] = [];
  for (const ticket of tickets) {
    // The try stands inside the loop so that a throw costs one ticket and not the list.
    try {
      shown.push(ticketViewDataOf(ticket, preferences));
    } catch (error) {
      debugLog(`MyBets: ticket ${ticket.id} left out: ${String(error)}`);
    }
  }
  // Keeps the order of the input but may be shorter, even empty, so an index here doesn't match
  // the index in tickets.
  return shown;
}

/** The ticket lists' mapping as the use cases hold it: the customer's two preferences in, cards out. */
export class MyBetsTicketViewDataMapper {
  /** One card per ticket that can be shown, in order; see {@link ticketListViewData}. */
  mapTickets(
    tickets: readonly MyBetSingleTicketDomainModel[],
    btcDisplayUnit: string,
    oddsFormat: OddsFormat,
  ): MyBetsSingleTicketViewData[] {
    return ticketListViewData(tickets, { btcUnit: btcDisplayUnit, oddsFormat });
  }
}
