// Params of the ticket requests (placement, my-bets lists, pushes, cash-out and lookups) and their
// mappings to the variables. The placement inputs' fixed site stands beside the documents in
// src/graphql/documents/tickets.graphql.
import { Enum$QuorvantaTicketsSelectionType } from '../generated/enums/Enum$QuorvantaTicketsSelectionType';
import type { Mapped$Query$BetEventById } from '../generated/operations/betEventByIdQueryDocument';
import type { Mapped$Subscription$CashOutEvent } from '../generated/operations/cashOutEventSubscriptionDocument';
import type { Mapped$Mutation$CashOut } from '../generated/operations/cashOutMutationDocument';
import type { Mapped$Query$CashoutTicketById } from '../generated/operations/cashoutTicketByIdQueryDocument';
import type { Mapped$Query$GetActiveTickets } from '../generated/operations/getActiveTicketsQueryDocument';
import type { Mapped$Subscription$NewTicketEvent } from '../generated/operations/newTicketEventSubscriptionDocument';
import type { Mapped$Mutation$PlaceBetslipMultiBet } from '../generated/operations/placeBetslipMultiBetMutationDocument';
import type { Mapped$Mutation$PlaceBetslipSingleBet } from '../generated/operations/placeBetslipSingleBetMutationDocument';
import type { Mapped$Query$SettledTickets } from '../generated/operations/settledTicketsQueryDocument';
import type { Mapped$Query$SportcastMarket } from '../generated/operations/sportcastMarketQueryDocument';
import type { Mapped$Subscription$TicketChange } from '../generated/operations/ticketChangeSubscriptionDocument';
import { Input$QuorvantaTicketsCreateMultibetTicketInput$selections } from '../generated/inputs/Input$QuorvantaTicketsCreateMultibetTicketInput$selections';
import { Input$QuorvantaTicketsCreateSingleBetsInput$selections } from '../generated/inputs/Input$QuorvantaTicketsCreateSingleBetsInput$selections';
import type { TaggedParams } from '../runtime';
import { decimalText, given } from './wireValues';

/** How a selection is priced: at fixed odds, or at the starting price (boat racing). */
type PriceKind = 'regular' | 'sp';

/** One selection of a placement; stakes are exact decimal texts. */
export interface PlaceBetslipSelectionParams {
  readonly id: string;
  /** Decimal odds, already text. */
  readonly odds: string;
  readonly stake: string;
  readonly freeBetId: string | null;
  readonly betBoostTemplateId: string | null;
  readonly providerProductId: string | null;
  readonly priceKind: PriceKind;
}

/** One tap of "Place Bet": the same params feed the singles and the multi placement. */
export interface PlaceBetslipParams extends TaggedParams<'PlaceBetslipParams'> {
  readonly languageCode: string;
  readonly betslipId: string;
  readonly currencyCode: string;
  /** Made once per request, so that a retry of the same request carries the same id. */
  readonly requestId: string;
  readonly selections: readonly PlaceBetslipSelectionParams[];
  readonly device: string;
  readonly osText: string;
  /** Exact decimal text. */
  readonly multiStake: string;
  readonly insuranceActive: boolean;
  /** Not read: both inputs write their own fixed site. */
  readonly site: string;
  readonly freeBetId: string | null;
}

/** The multi ticket: one stake, one optional free bet, and each selection's identity and odds. */
export const placeBetslipMultiBetVariables = (
  params: PlaceBetslipParams,
): Mapped$Mutation$PlaceBetslipMultiBet => ({
  input: {
    amount: decimalText(params.multiStake),
    applyInsurance: params.insuranceActive,
    betslipId: params.betslipId,
    currencyCode: params.currencyCode,
    device: params.device,
    ...given('freeBetId', params.freeBetId),
    locale: params.languageCode,
    os: params.osText,
    requestId: params.requestId,
    selections: params.selections.map(
      (selection) =>
        new Input$QuorvantaTicketsCreateMultibetTicketInput$selections({
          ...given('betBoostTemplateId', selection.betBoostTemplateId),
          id: selection.id,
          odds: selection.odds,
          ...given('providerProductId', selection.providerProductId),
        }),
    ),
  },
  language: params.languageCode,
});

/** One single bet per selection, each with its own stake, free bet and price type. */
export const placeBetslipSingleBetVariables = (
  params: PlaceBetslipParams,
): Mapped$Mutation$PlaceBetslipSingleBet => ({
  input: {
    betslipId: params.betslipId,
    currencyCode: params.currencyCode,
    device: params.device,
    locale: params.languageCode,
    os: params.osText,
    requestId: params.requestId,
    selections: params.selections.map(
      (selection) =>
        new Input$QuorvantaTicketsCreateSingleBetsInput$selections({
          amount: decimalText(selection.stake),
          ...given('betBoostTemplateId', selection.betBoostTemplateId),
          ...given('freeBetId', selection.freeBetId),
          id: selection.id,
          odds: selection.odds,
          ...given('providerProductId', selection.providerProductId),
          type:
            selection.priceKind === 'sp'
              ? Enum$QuorvantaTicketsSelectionType.SP
              : Enum$QuorvantaTicketsSelectionType.DEFAULT,
        }),
    ),
  },
  language: params.languageCode,
});

export interface GetActiveTicketsParams extends TaggedParams<'GetActiveTicketsParams'> {
  readonly languageCode: string;
  readonly pageSize: number;
  /** The previous page's end cursor; null for the first page. */
  readonly cursor: string | null;
}

/** A page of the active tickets; the first page has no `after`. */
export const getActiveTicketsVariables = (params: GetActiveTicketsParams): Mapped$Query$GetActiveTickets => ({
  language: params.languageCode,
  first: params.pageSize,
  ...given('after', params.cursor),
});

export interface SettledTicketsParams extends TaggedParams<'SettledTicketsParams'> {
  readonly languageCode: string;
  readonly cursor: string | null;
  readonly pageSize: number;
}

/** A page of the settled tickets; the first page has no `after`. */
export const settledTicketsVariables = (params: SettledTicketsParams): Mapped$Query$SettledTickets => ({
  language: params.languageCode,
  first: params.pageSize,
  ...given('after', params.cursor),
});

export interface NewTicketEventParams extends TaggedParams<'NewTicketEventParams'> {
  readonly languageCode: string;
}

/** The transport writes the subscription's id into the empty input when it subscribes. */
export const newTicketEventVariables = (
  params: NewTicketEventParams,
): Mapped$Subscription$NewTicketEvent => ({
  input: {},
  language: params.languageCode,
});

export interface TicketChangeParams extends TaggedParams<'TicketChangeParams'> {
  readonly languageCode: string;
}

/** The transport writes the subscription's id into the empty input when it subscribes. */
export const ticketChangeVariables = (params: TicketChangeParams): Mapped$Subscription$TicketChange => ({
  input: {},
  language: params.languageCode,
});

export interface CashOutEventParams extends TaggedParams<'CashOutEventParams'> {
  /** The global id of an event on the ticket. */
  readonly eventId: string;
}

export const cashOutEventVariables = (params: CashOutEventParams): Mapped$Subscription$CashOutEvent => ({
  input: { id: params.eventId },
});

export interface CashOutParams extends TaggedParams<'CashOutParams'> {
  readonly ticketId: string;
  /** The ticket's stake, as the backend sent it. */
  readonly amount: string;
  /** The offer the customer accepted; the server pays its own offer, or refuses when it is another. */
  readonly cashoutValue: string | null;
}

export const cashOutVariables = (params: CashOutParams): Mapped$Mutation$CashOut => ({
  input: {
    amount: params.amount,
    ...given('cashoutValue', params.cashoutValue),
    ticketId: params.ticketId,
  },
});

export interface CashoutTicketByIdParams extends TaggedParams<'CashoutTicketByIdParams'> {
  readonly ticketId: string;
}

export const cashoutTicketByIdVariables = (
  params: CashoutTicketByIdParams,
): Mapped$Query$CashoutTicketById => ({
  ticketId: params.ticketId,
});

export interface BetEventByIdParams extends TaggedParams<'BetEventByIdParams'> {
  readonly languageCode: string;
  readonly eventId: string;
}

export const betEventByIdVariables = (params: BetEventByIdParams): Mapped$Query$BetEventById => ({
  eventId: params.eventId,
  language: params.languageCode,
});

export interface SportcastMarketParams extends TaggedParams<'SportcastMarketParams'> {
  readonly marketId: string;
  readonly languageCode: string;
}

/** Writes `language` always, though the document declares it nullable. */
export const sportcastMarketVariables = (params: SportcastMarketParams): Mapped$Query$SportcastMarket => ({
  marketId: params.marketId,
  language: params.languageCode,
});
