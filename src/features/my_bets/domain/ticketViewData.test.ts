import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { offerFixture, selectionFixture as selection, ticketFixture as ticket, withFirstBet } from './ticketFixtures';
import type { MyBetTicketBetSelectionDomainModel } from './ticketModels';
import { ticketListViewData, ticketViewDataOf, type MyBetsPreferences } from './ticketViewData';

const reals: MyBetsPreferences = { btcUnit: 'mBTC', oddsFormat: 'decimal' };
const lost = (voidFactor: string | null = null) =>
  selection({ status: 'lost', voidFactor: voidFactor === null ? null : new Big(voidFactor) });
const won = (voidFactor: string | null = null) =>
  selection({ status: 'won', voidFactor: voidFactor === null ? null : new Big(voidFactor) });

describe('the ticket view data', () => {
  it.each<[string, Parameters<typeof ticket>[0], MyBetTicketBetSelectionDomainModel[], string | null, string, string | null]>([
    ['an open single', {}, [selection()], 'active', 'potentialWin', '20.00'],
    ['a won single', { status: 'settled', wonAmount: '20.00' }, [won()], 'won', 'won', '+ 20.00'],
    ['a lost single', { status: 'settled', wonAmount: '0' }, [lost()], 'lost', 'lost', '- 10.00'],
    ['a lost single with cashback', { status: 'settled', wonAmount: '0', cashBackStake: '4.00' }, [lost()], 'lost', 'lost', '- 4.00'],
    ['a cashback equal to the stake is none', { status: 'settled', wonAmount: '0', cashBackStake: '10.00' }, [lost()], 'lost', 'lost', '- 10.00'],
    ['every selection void', { status: 'settled', wonAmount: '10.00' }, [lost('1'), lost('1')], 'betvoid', 'voidedBet', '10.00'],
    ['a voided ticket not yet settled', { status: 'voided' }, [selection()], 'betvoid', 'potentialWin', '20.00'],
    ['a half-won single', { status: 'settled', wonAmount: '15.00' }, [won('0.5')], 'halfwon', 'won', '+ 15.00'],
    ['a half-lost multi', { status: 'settled', wonAmount: '5.00', betType: 'multi' }, [lost('0.5'), won()], 'halflost', 'halflost', '+ 5.00'],
    [
      'a cashed-out single',
      { status: 'settled', wonAmount: '0', cashout: { instances: [{ amount: '3', paidAmount: '3.00' }, { amount: '2', paidAmount: '2.00' }] } },
      [selection()],
      'settled',
      'cashedOut',
      '5.00',
    ],
    ['an open free bet wins its return less the stake', {}, [selection()], 'active', 'potentialWin', '10.00'],
  ])('%s: status %s, result %s %s', (name, change, selections, status, result, amount) => {
    const base = ticket(change, selections);
    const t = name.includes('free bet') ? withFirstBet(base, { freeBet: true }) : base;
    const view = ticketViewDataOf(t, reals);
    expect([view.status, view.betResultType, view.betResultAmount]).toEqual([status, result, amount]);
    expect(view.currencyIdentifier).toBe('BRL');
  });

  it('does not count a first bet without selections as void', () => {
    const view = ticketViewDataOf(ticket({ status: 'settled', wonAmount: '0' }, []), reals);
    expect(view.status).toBe('lost');
    expect(view.betResultType).not.toBe('voidedBet');
  });

  it.each<[MyBetTicketBetSelectionDomainModel, string | null]>([
    [won('0.5'), 'halfwon'],
    [lost('1'), 'betvoid'],
    [lost('0.5'), 'halflost'],
    [selection({ status: 'cancelled' }), null],
  ])('marks a selection by its result and void factor', (s, mark) => {
    expect(ticketViewDataOf(ticket({ status: 'settled', wonAmount: '1' }, [s]), reals).bets[0]!.selections[0]!.status).toBe(mark);
  });

  it('shows BTC amounts exactly, in the unit the customer chose', () => {
    const btc = ticket({ currencyCode: 'BTC', stakeAmount: '150000', maxWin: '300000' });
    const view = ticketViewDataOf(btc.copyWith({ cashoutOffer: offerFixture({ id: 'o', cashoutAvailable: true, maxCashout: '142500' }) }), reals);
    expect([view.stakeAmount, view.betResultAmount, view.currencyIdentifier]).toEqual(['1.50', '3.00', 'mBTC']);
    expect([view.cashoutCurrencyValue, view.cashoutCurrencyIdentifier, view.maxCashout]).toEqual(['1.425', 'mBTC', '142500']);
    expect(ticketViewDataOf(btc, { ...reals, btcUnit: 'sat' }).stakeAmount).toBe('150000.00');
  });

  it('shows a boat race still open at starting price, without a result amount', () => {
    const view = ticketViewDataOf(ticket({}, [selection({ sportSlug: 'kyotei' })]), reals);
    expect([view.odds, view.betResultAmount]).toEqual(['SP', null]);
  });

  it('leaves out a ticket it cannot show and shows the others', () => {
    const shown = ticketListViewData(
      [
        ticket({ id: 'no-start' }, [selection({ eventStartTime: null })]),
        ticket({ id: 'unknown-currency', currencyCode: 'XYZ' }),
        ticket({ id: 'fine' }),
      ],
      reals,
    );
    expect(shown.map((t) => t.id)).toEqual(['fine']);
  });

  it.each<[string, MyBetTicketBetSelectionDomainModel[], boolean, boolean]>([
    ['a plain single', [selection()], false, false],
    ['a deduction on a later selection', [selection(), selection({ id: 'sel-2', hasDeductions: true })], true, false],
    ['a first selection of the bet builder', [selection({ providerProductId: '206' })], false, true],
    ['the bet builder only on a later selection', [selection(), selection({ id: 'sel-2', providerProductId: '206' })], false, false],
  ])('header of %s: deductions %s, bet builder %s', (_, selections, deductions, builder) => {
    const view = ticketViewDataOf(ticket({}, selections), reals);
    expect([view.hasDeductions, view.isBetBuilderTicket]).toEqual([deductions, builder]);
  });

  it('gives a boosted selection its boosted odds and the bet boost, and the placing date in full', () => {
    const base = ticket({ placedAt: String(new Date(2027, 4, 3, 14, 30).getTime() / 1000) }, [
      selection({ boostedOdds: new Big('2.5'), iconCode: 'Soccer' }),
    ]);
    const boosted = withFirstBet(base, { myBetBoostType: 'betboost' });
    const view = ticketViewDataOf(boosted, reals);
    expect([view.boostType, view.placedAt]).toEqual(['boost', '03.05.2027 14:30']);
    expect(view.bets[0]!.selections[0]).toMatchObject({ boostedOdds: '2.50', boostType: 'boost', iconCode: 'Soccer', selectionId: 's-1' });
    expect(ticketViewDataOf(ticket(), reals).bets[0]!.selections[0]).toMatchObject({ boostedOdds: null, boostType: 'none' });
  });
});
