// Small tickets for the my-bets tests (tests only): an open single unless told otherwise.
import Big from 'big.js';
import type { MyBetSelection, MyBetTicket } from './ticketModels';

/** A selection of event "e-1", open, at odds 2. */
export function selectionFixture(change: Partial<MyBetSelection> = {}): MyBetSelection {
  return {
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
    providerProductId: null,
    hasDeductions: false,
    sportSlug: 'soccer',
    iconCode: 'soccer',
    ...change,
  };
}

/** A single of 10 BRL at odds 2 on one selection; `selections` replaces the first bet's selections. */
export function ticketFixture(
  change: Partial<MyBetTicket> = {},
  selections: readonly MyBetSelection[] = [selectionFixture()],
): MyBetTicket {
  return {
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
    bets: [{ id: 'bet-1', boostType: 'none', totalOdds: new Big(2), freeBet: false, selections }],
    cashoutAllowed: true,
    cashoutOffer: { id: 'offer-1', cashoutAvailable: true, maxCashout: '9.50' },
    cashout: null,
    hasCashoutValueChangeError: false,
    isProcessingCashout: false,
    isNewTicket: false,
    ...change,
  };
}
