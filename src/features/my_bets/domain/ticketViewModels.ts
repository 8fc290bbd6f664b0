// What a ticket card shows, as values: texts already formatted, flags already decided. Each class
// declares its fields once, so its equality, hash code and string form follow the same list.
import type Big from 'big.js';
import { HandWrittenValue, defineValue, field, list } from '#/core/value';
import { PropertyListValue } from '#/core/value/PropertyListValue';
import type { OddsFormat } from '#/features/event_view';

/** The status chip of a ticket, and the mark of one selection; no rule yields `inplay`. */
export type MyBetTicketViewStatus =
  | 'active'
  | 'won'
  | 'halfwon'
  | 'lost'
  | 'halflost'
  | 'betvoid'
  | 'pending'
  | 'rejected'
  | 'settled'
  | 'inplay';

/** Which result a ticket's totals show. */
export type MyBetResultType = 'potentialWin' | 'voidedBet' | 'won' | 'cashedOut' | 'lost' | 'halflost' | 'none';

/** The boost badge of a ticket or a selection. */
export type MyBetViewBoostType = 'none' | 'boost' | 'multiboost' | 'superboost';

/**
 * A price with what its text depends on. It compares over its property list (odds by value, the
 * format, the sport and the English market name), so one price written "2.50" and "2.5" is one.
 */
export class OddsDisplayInput extends PropertyListValue {
  constructor(
    readonly odds: Big,
    readonly oddsFormat: OddsFormat,
    readonly sportSlug: string | null = null,
    readonly marketName: string | null = null,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.odds, this.oddsFormat, this.sportSlug, this.marketName];
  }
}

/**
 * A sport's slug on a selection. Written by hand: equal to another `SportSlug` of the same text,
 * hashed by the text alone, so the shared slugs of the known sports and fresh ones agree.
 */
export class SportSlug extends HandWrittenValue {
  constructor(readonly value: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.value];
  }
}

/** A deduction on a selection's price. */
export class MyBetTicketBetSelectionDeductionViewData extends defineValue({
  appliedAt: field<number | null>(),
  deductionValue: field<number | null>(),
}) {}

/** One selection of a selection's market, its price ready for display. */
export class MyBetTicketBetSelectionMarketSelectionViewData extends defineValue({
  id: field<string>(),
  name: field<string | null>(),
  providerProductId: field<string | null>(),
  active: field<boolean>(),
  odds: field<OddsDisplayInput>(),
}) {}

/** The market of a selection, with its selections. */
export class MyBetTicketBetSelectionMarketViewData extends defineValue({
  id: field<string>(),
  selections: list<MyBetTicketBetSelectionMarketSelectionViewData>(),
}) {}

/** One selection row of a card. */
export class MyBetTicketBetSelectionViewData extends defineValue({
  id: field<string>(),
  status: field<MyBetTicketViewStatus | null>(),
  /** Never filled: the void factor only enters `status`. */
  voidFactor: field<Big | null>({ default: null }),
  /** The boosted odds for display; none on a multi and when the selection is not boosted. */
  boostedOdds: field<string | null>(),
  odds: field<string>(),
  /** Seconds since the epoch. */
  eventStartTime: field<number>(),
  slug: field<SportSlug>(),
  eventScore: field<string>(),
  selectionId: field<string>(),
  eventId: field<string>(),
  stakeAmount: field<string>(),
  stakeAmountCurrencyIdentifier: field<string>(),
  potentialWinCurrencyIdentifier: field<string>(),
  potentialWin: field<string>(),
  boostType: field<MyBetViewBoostType>(),
  name: field<string>(),
  eventName: field<string>(),
  marketName: field<string>(),
  marketNameEn: field<string>(),
  providerProductId: field<string>(),
  /** The sport's icon code, empty when the wire has none. */
  iconCode: field<string>(),
  deductions: list<MyBetTicketBetSelectionDeductionViewData>(),
  market: field<MyBetTicketBetSelectionMarketViewData | null>(),
}) {}

/** One bet of a card. */
export class MyBetTicketBetViewData extends defineValue({
  id: field<string>(),
  /** Never filled by the mapping. */
  amount: field<string | null>({ default: null }),
  totalOdds: field<OddsDisplayInput>(),
  freeBet: field<boolean>(),
  cashbackPercent: field<Big | null>(),
  selections: list<MyBetTicketBetSelectionViewData>(),
}) {}

/** One ticket card. */
export class MyBetsSingleTicketViewData extends defineValue({
  id: field<string>(),
  /** The id the customer sees and copies: the raw id inside the global one. */
  idDb: field<string>(),
  boostedOdds: field<OddsDisplayInput | null>(),
  /** Whether the card is open; a new ticket opens itself. */
  ticketExpanded: field<boolean>(),
  cashBackStake: field<Big | null>(),
  boostedTicket: field<boolean>({ default: false }),
  odds: field<string>(),
  /** The signed result amount ("+ 12.50"), none when the ticket shows no result. */
  betResultAmount: field<string | null>(),
  betResultType: field<MyBetResultType>(),
  currencyIdentifier: field<string>(),
  stakeAmount: field<string>(),
  rawStakeAmount: field<string>(),
  boostType: field<MyBetViewBoostType>(),
  isMultiBet: field<boolean>(),
  maxWin: field<Big | null>(),
  status: field<MyBetTicketViewStatus | null>(),
  /** The placing moment, local time; the epoch when the wire has none. */
  placedAtTimeAgo: field<Date>(),
  /** The placing moment as "dd.MM.y HH:mm", local time. */
  placedAt: field<string>(),
  multiboost: field<OddsDisplayInput | null>(),
  insuranceActive: field<boolean>(),
  /** Some selection of the first bet had a deduction. */
  hasDeductions: field<boolean>(),
  bets: list<MyBetTicketBetViewData>(),
  cashoutAllowed: field<boolean>(),
  cashoutAvailable: field<boolean>(),
  maxCashout: field<string>(),
  cashoutCurrencyIdentifier: field<string>(),
  ticketCurrencyCode: field<string>(),
  cashoutCurrencyValue: field<string>(),
  settledTicket: field<boolean>(),
  isCashedOut: field<boolean>(),
  eventIds: list<string>(),
  /** Some bet's first selection comes from the bet-builder provider. */
  isBetBuilderTicket: field<boolean>(),
  isProcessingCashout: field<boolean>(),
  isCashoutFailed: field<boolean>({ default: false }),
  isCashoutSuccessful: field<boolean>({ default: false }),
  isCashoutValueChanged: field<boolean>(),
}) {}

/** A page of cards and where the next one starts. */
export class MyBetsSingleTicketsViewData extends defineValue({
  tickets: list<MyBetsSingleTicketViewData>(),
  hasNextPage: field<boolean>(),
  cursor: field<string | null>(),
}) {}

/** The outcome of a cash-out request, as the active tab's toasts show it. */
export class MyBetCashoutViewData extends defineValue({
  cashoutUnAvailable: field<boolean>(),
  cashoutSuccessful: field<boolean>(),
  cashoutValueChanged: field<boolean>(),
  cashoutFailed: field<boolean>(),
  /** The answer was lost and the ticket could not be read again: it may have been cashed out. */
  cashoutUnconfirmed: field<boolean>({ default: false }),
  maxCashout: field<string>(),
  cashoutCurrencyValue: field<string>(),
  cashoutCurrencyIdentifier: field<string>(),
}) {}

/** The selections of a card: its first bet's, none without bets. */
export const firstBetSelectionsOf = (ticket: MyBetsSingleTicketViewData): readonly MyBetTicketBetSelectionViewData[] =>
  ticket.bets[0]?.selections ?? [];

/** Whether the card's first bet is a free bet. */
export const isFreeBetTicket = (ticket: MyBetsSingleTicketViewData): boolean => ticket.bets[0]?.freeBet ?? false;
