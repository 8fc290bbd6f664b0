// Small tickets for the my-bets tests (tests only): an open single unless told otherwise.
import Big from 'big.js';
import {
  CashoutDomainModel,
  CashoutInstanceDomainModel,
  CashoutOfferDomainModel,
  MyBetSingleTicketDomainModel,
  MyBetTicketBetDomainModel,
  MyBetTicketBetSelectionDeductionDomainModel,
  MyBetTicketBetSelectionDomainModel,
  MyBetTicketBetSelectionSportDomainModel,
} from './ticketModels';

/** The fields of a value, without its methods. */
type FieldsOf<T> = { -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

type SelectionChange = Partial<FieldsOf<MyBetTicketBetSelectionDomainModel>> & {
  /** The sport's slug and icon code; both "soccer" unless told. */
  readonly sportSlug?: string | null;
  readonly iconCode?: string | null;
  /** One deduction when true. */
  readonly hasDeductions?: boolean;
};

/** A selection of event "e-1", open, at odds 2. */
export function selectionFixture(change: SelectionChange = {}): MyBetTicketBetSelectionDomainModel {
  const { sportSlug = 'soccer', iconCode = 'soccer', hasDeductions = false, ...fields } = change;
  return new MyBetTicketBetSelectionDomainModel({
    id: 'sel-1',
    status: 'unknown',
    voidFactor: null,
    odds: new Big(2),
    boostedOdds: null,
    eventStartTime: '1767225600',
    eventScore: null,
    selectionId: 's-1',
    eventId: 'e-1',
    stake: '10.00',
    potentialWin: '20.00',
    name: 'Home',
    eventName: 'Home - Away',
    marketName: 'Match result',
    marketNameEn: 'Match result',
    providerProductId: null,
    deductions: hasDeductions ? [new MyBetTicketBetSelectionDeductionDomainModel({ appliedAt: 1, deductionValue: 5 })] : [],
    market: null,
    sport:
      sportSlug === null && iconCode === null
        ? null
        : new MyBetTicketBetSelectionSportDomainModel({ id: 'sport-1', iconCode, slug: sportSlug }),
    ...fields,
  });
}

type TicketChange = Partial<Omit<FieldsOf<MyBetSingleTicketDomainModel>, 'cashout' | 'cashoutOffer'>> & {
  /** The cash-outs made, by amount and paid amount. */
  readonly cashout?: { readonly instances: readonly { readonly amount: string; readonly paidAmount: string | null }[] } | null;
  readonly cashoutOffer?: { readonly id: string; readonly cashoutAvailable: boolean; readonly maxCashout: string | null } | null;
};

/** A cash-out offer as the server sends it. */
export const offerFixture = (offer: NonNullable<TicketChange['cashoutOffer']>): CashoutOfferDomainModel =>
  new CashoutOfferDomainModel(offer);

/** A single of 10 BRL at odds 2 on one selection; `selections` replaces the first bet's selections. */
export function ticketFixture(
  change: TicketChange = {},
  selections: readonly MyBetTicketBetSelectionDomainModel[] = [selectionFixture()],
): MyBetSingleTicketDomainModel {
  const { cashout = null, cashoutOffer = { id: 'offer-1', cashoutAvailable: true, maxCashout: '9.50' }, ...fields } = change;
  return new MyBetSingleTicketDomainModel({
    id: 'ticket-1',
    betType: 'single',
    boostedOdds: null,
    cashBackStake: null,
    currencyCode: 'BRL',
    wonAmount: null,
    odds: '2.00',
    stakeAmount: '10.00',
    maxWin: '20.00',
    status: 'active',
    placedAt: '1767225600',
    multiboost: null,
    insuranceActive: false,
    bets: [
      new MyBetTicketBetDomainModel({
        id: 'bet-1',
        amount: '10.00',
        myBetBoostType: 'none',
        totalOdds: new Big(2),
        freeBet: false,
        cashbackPercent: null,
        selections,
      }),
    ],
    cashoutAllowed: true,
    cashoutOffer: cashoutOffer === null ? null : offerFixture(cashoutOffer),
    cashout:
      cashout === null
        ? null
        : new CashoutDomainModel({
            id: 'cashout-1',
            instances: cashout.instances.map(
              ({ amount, paidAmount }) =>
                new CashoutInstanceDomainModel({ performedAt: null, amount, type: 'full', paidAmount, oddsAtCashout: null }),
            ),
          }),
    hasCashoutValueChangeError: false,
    isProcessingCashout: false,
    isNewTicket: false,
    ...fields,
  });
}

/** The ticket with its first bet changed. */
export function withFirstBet(
  ticket: MyBetSingleTicketDomainModel,
  change: Partial<FieldsOf<MyBetTicketBetDomainModel>>,
): MyBetSingleTicketDomainModel {
  return ticket.copyWith({ bets: [ticket.bets[0]!.copyWith(change), ...ticket.bets.slice(1)] });
}
