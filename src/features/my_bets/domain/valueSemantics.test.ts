import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { expectValueRow, type ValueRow } from '#/testing/valueRows';
import { CashoutOfferViewData } from './CashoutUseCases';
import { CricketTeamScoreModel, TeamModel, TeamScoreModel } from './cricketScores';
import { CashedOutDomainModel } from './MyBetsTicketStore';
import { ticketViewDataOf } from './ticketViewData';
import { MyBetsSingleTicketsViewData } from './ticketViewModels';
import { selectionFixture, ticketFixture } from './ticketFixtures';
import {
  CashoutDomainModel,
  CashoutInstanceDomainModel,
  CashoutOfferDomainModel,
  MyBetTicketBetDomainModel,
  MyBetTicketBetSelectionDeductionDomainModel,
  MyBetTicketBetSelectionMarketDomainModel,
  MyBetTicketBetSelectionMarketSelectionDomainModel,
  MyBetTicketBetSelectionSportDomainModel,
  PageInfoDomainModel,
  ticketPageOf,
} from './ticketModels';

const offer = (maxCashout: string | null = '9.50') =>
  new CashoutOfferDomainModel({ id: 'offer-1', cashoutAvailable: true, maxCashout });
const instance = (amount = '3') =>
  new CashoutInstanceDomainModel({
    performedAt: '1767225600',
    amount,
    type: 'full',
    paidAmount: '3.00',
    oddsAtCashout: new Big('1.5'),
  });
const deduction = (deductionValue: number | null = 5) =>
  new MyBetTicketBetSelectionDeductionDomainModel({ appliedAt: 1, deductionValue });
const marketSelection = (id = 'ms-1') =>
  new MyBetTicketBetSelectionMarketSelectionDomainModel({ id, name: 'Home', providerProductId: '1', active: true, odds: new Big(2) });
const market = (selections = [marketSelection(), marketSelection('ms-2')]) =>
  new MyBetTicketBetSelectionMarketDomainModel({ id: 'm-1', selections });
const sport = () => new MyBetTicketBetSelectionSportDomainModel({ id: 'sport-1', iconCode: 'soccer', slug: 'soccer' });
const bet = (selections = [selectionFixture(), selectionFixture({ id: 'sel-2' })]) =>
  new MyBetTicketBetDomainModel({
    id: 'bet-1',
    amount: '10.00',
    myBetBoostType: 'none',
    totalOdds: new Big(2),
    freeBet: false,
    cashbackPercent: null,
    selections,
  });

const twins = (make: () => ValueRow['value'], compared: ValueRow['compared']): ValueRow => ({
  value: make(),
  twin: make(),
  compared,
});

// The tickets as my bets keeps them, each field in its class's order.
const domainRows: [string, ValueRow][] = [
  [
    'MyBetSingleTicketDomainModel',
    twins(() => ticketFixture({ cashout: { instances: [{ amount: '1', paidAmount: '1' }] } }), {
      id: 'ticket-2',
      betType: 'multi',
      boostedOdds: '2.50',
      cashBackStake: '1.00',
      currencyCode: 'BTC',
      wonAmount: '0',
      odds: '2.01',
      stakeAmount: '11.00',
      maxWin: '22.00',
      status: 'settled',
      placedAt: '1767225601',
      multiboost: new Big('1.1'),
      insuranceActive: true,
      bets: [bet([])],
      cashoutAllowed: false,
      cashoutOffer: offer('9.40'),
      cashout: null,
      hasCashoutValueChangeError: true,
      isProcessingCashout: true,
      isNewTicket: true,
    }),
  ],
  [
    'MyBetTicketBetDomainModel',
    twins(bet, {
      id: 'bet-2',
      amount: null,
      myBetBoostType: 'superBoost',
      totalOdds: new Big('2.1'),
      freeBet: true,
      cashbackPercent: new Big(10),
      selections: [selectionFixture({ id: 'sel-2' }), selectionFixture()],
    }),
  ],
  [
    'MyBetTicketBetSelectionDomainModel',
    twins(() => selectionFixture({ hasDeductions: true, market: market() }), {
      id: 'sel-9',
      status: 'won',
      voidFactor: new Big('0.5'),
      boostedOdds: new Big(3),
      odds: new Big('2.1'),
      eventStartTime: '1767225601',
      eventScore: '1:0',
      selectionId: 's-9',
      eventId: 'e-9',
      stake: '11.00',
      potentialWin: '22.00',
      name: 'Away',
      eventName: 'A - B',
      marketName: 'Total',
      marketNameEn: 'Total goals',
      providerProductId: '206',
      deductions: [deduction(6)],
      market: market([marketSelection('ms-2'), marketSelection()]),
      sport: null,
    }),
  ],
  ['MyBetTicketBetSelectionDeductionDomainModel', twins(deduction, { appliedAt: 2, deductionValue: null })],
  ['MyBetTicketBetSelectionMarketDomainModel', twins(market, { id: 'm-2', selections: [marketSelection()] })],
  [
    'MyBetTicketBetSelectionMarketSelectionDomainModel',
    twins(marketSelection, { id: 'ms-9', name: 'Away', providerProductId: '3', active: false, odds: new Big('2.01') }),
  ],
  ['MyBetTicketBetSelectionSportDomainModel', twins(sport, { id: 'sport-2', iconCode: 'tennis', slug: 'tennis' })],
  ['CashoutOfferDomainModel', twins(offer, { id: 'offer-2', cashoutAvailable: false, maxCashout: null })],
  ['CashoutDomainModel', twins(() => new CashoutDomainModel({ id: 'c-1', instances: [instance(), instance('2')] }), {
    id: 'c-2',
    instances: [instance('2'), instance()],
  })],
  [
    'CashoutInstanceDomainModel',
    twins(instance, { performedAt: null, amount: '4', type: 'partial', paidAmount: null, oddsAtCashout: new Big('1.6') }),
  ],
  [
    'MyBetTicketDomainModel',
    twins(() => ticketPageOf([ticketFixture(), ticketFixture({ id: 't-2' })], true, 'c1'), {
      tickets: [ticketFixture({ id: 't-2' }), ticketFixture()],
      pageInfo: new PageInfoDomainModel({ hasNextPage: true, endCursor: 'c2' }),
    }),
  ],
  ['PageInfoDomainModel', twins(() => new PageInfoDomainModel({ hasNextPage: true, endCursor: 'c1' }), { hasNextPage: false, endCursor: null })],
  [
    'CashedOutDomainModel',
    {
      ...twins(
        () =>
          new CashedOutDomainModel({ ticketId: 't-1', currencyCode: 'BRL', status: 'success', cashoutOffer: offer(), paidAmount: '9.50' }),
        { ticketId: 't-2', currencyCode: 'BTC', status: 'failed', cashoutOffer: null },
      ),
      ignored: { paidAmount: '9.40' },
    },
  ],
];

describe('my-bets domain models as values', () => {
  it.each(domainRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  it('exact decimals compare by value, so odds written two ways are one price', () => {
    const one = marketSelection().copyWith({ odds: new Big('2.50') });
    const other = marketSelection().copyWith({ odds: new Big('2.5') });
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode()).toBe(other.hashCode());
  });
});

const shownTicket = (id = 'ticket-1') => ticketViewDataOf(ticketFixture({ id }), { btcUnit: 'mBTC', oddsFormat: 'decimal' });
const teamScore = (result = '180 ') => new TeamScoreModel({ result, overs: '(14.2) OV', isCurrent: true });

// The view data of a ticket's rows and cash-out, each field in its class's order.
const viewDataRows: [string, ValueRow][] = [
  [
    'MyBetsSingleTicketsViewData',
    twins(() => new MyBetsSingleTicketsViewData({ tickets: [shownTicket(), shownTicket('t-2')], hasNextPage: true, cursor: 'c1' }), {
      tickets: [shownTicket('t-2'), shownTicket()],
      hasNextPage: false,
      cursor: null,
    }),
  ],
  ['TeamModel', twins(() => new TeamModel({ name: 'India', betradarId: 'sr:1', type: 'home' }), { name: 'Australia', betradarId: 'sr:2', type: 'away' })],
  ['TeamScoreModel', twins(teamScore, { result: '95/3*', overs: '', isCurrent: false })],
  [
    'CricketTeamScoreModel',
    twins(() => new CricketTeamScoreModel({ homeTeam: teamScore(), awayTeam: teamScore('0') }), {
      homeTeam: teamScore('0'),
      awayTeam: teamScore(),
    }),
  ],
  [
    'CashoutOfferViewData',
    twins(
      () =>
        new CashoutOfferViewData({
          id: 'offer-1',
          cashoutAvailable: true,
          maxCashout: '950',
          cashoutCurrencyValue: '9.50',
          cashoutCurrencyIdentifier: 'BRL',
        }),
      { id: 'offer-2', cashoutAvailable: false, maxCashout: '940', cashoutCurrencyValue: '9.40', cashoutCurrencyIdentifier: 'mBTC' },
    ),
  ],
];

describe('my-bets view data as values', () => {
  it.each(viewDataRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));
});
