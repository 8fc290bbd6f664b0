/*
 * Feeds hand-built tickets through ticketViewDataOf, ticketListViewData and formatTicketAmount and
 * compares the view data with literal values. A case starts from the ticket and selection fixtures
 * and overrides just the fields it is about, so the defaults (a BRL ticket with stake 10.00 and
 * maximum win 20.00) are part of the expectations. Status, result and amount are checked together
 * first, then currency units, odds, boosts, deductions and the order of bets and events. The cases
 * share nothing mutable: copyWith and withFirstBet give the changed ticket that a case maps.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { offerFixture, selectionFixture as selection, ticketFixture as ticket, withFirstBet } from './ticketFixtures';
import { formatOddsForDisplay } from '#/features/event_view';
import {
  MyBetTicketBetDomainModel,
  MyBetTicketBetSelectionMarketDomainModel,
  MyBetTicketBetSelectionMarketSelectionDomainModel,
  type MyBetTicketBetSelectionDomainModel,
} from './ticketModels';
import { SportSlug } from './ticketViewModels';
import { formatTicketAmount, ticketListViewData, ticketViewDataOf, type MyBetsPreferences } from './ticketViewData';

/**
 * Shared by nearly all cases. The mBTC unit shows up only on BTC tickets, so BRL and USDT
 * expectations don't depend on it; cases about another unit or odds format spread this and
 * override one field.
 */
const reals: MyBetsPreferences = { btcUnit: 'mBTC', oddsFormat: 'decimal' };
/**
 * The void factor is what separates the kinds of loss: null is a plain loss, '0.5' a half loss,
 * '1' a whole void.
 */
const lost = (voidFactor: string | null = null) =>
  selection({ status: 'lost', voidFactor: voidFactor === null ? null : new Big(voidFactor) });
/**
 * Same factor on a win: '0.5' makes it half won. No row uses a whole void on a win, which has no
 * mark of its own.
 */
const won = (voidFactor: string | null = null) =>
  selection({ status: 'won', voidFactor: voidFactor === null ? null : new Big(voidFactor) });

describe('the ticket view data', () => {
  // Columns are the row name, the ticket's changes, its first bet's selections, then the expected
  // status chip, result type and amount text. A win and a half loss read with a plus, a loss with
  // a minus, and open, void or cashed-out amounts without a sign. The cashed-out row adds its two
  // paid amounts, 3.00 + 2.00 = 5.00. The voided row shows that chip and result may differ: the
  // chip is already void while the total still reads as a potential win.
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
    // The row's name switches the free bet on. A renamed row without the words "free bet" would
    // map a plain bet and give 20.00 instead of 20.00 - 10.00 = 10.00.
    const t = name.includes('free bet') ? withFirstBet(base, { freeBet: true }) : base;
    const view = ticketViewDataOf(t, reals);
    // Compared as one array, so a failing row shows its status, result and amount side by side.
    expect([view.status, view.betResultType, view.betResultAmount]).toEqual([status, result, amount]);
    expect(view.currencyIdentifier).toBe('BRL');
  });

  // Guards the length check in allVoidedOf: `every` is true on an empty array, so without that
  // check this ticket would turn into a void one instead of a lost one.
  it('does not count a first bet without selections as void', () => {
    const view = ticketViewDataOf(ticket({ status: 'settled', wonAmount: '0' }, []), reals);
    expect(view.status).toBe('lost');
    expect(view.betResultType).not.toBe('voidedBet');
  });

  // Here the factor decides between marks of the same result: a lost selection is void at 1 and
  // half lost at 0.5. A cancelled selection gets no mark at all, even on a settled ticket.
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
    // One mBTC is 100,000 satoshi, so a stake of 150000 reads 1.50 and a maximum win of 300000
    // reads 3.00.
    expect([view.stakeAmount, view.betResultAmount, view.currencyIdentifier]).toEqual(['1.50', '3.00', 'mBTC']);
    // The offer appears in two forms: 1.425 is the text for the customer, while maxCashout stays
    // the untouched wire amount in satoshi.
    expect([view.cashoutCurrencyValue, view.cashoutCurrencyIdentifier, view.maxCashout]).toEqual(['1.425', 'mBTC', '142500']);
    expect(ticketViewDataOf(btc, { ...reals, btcUnit: 'sat' }).stakeAmount).toBe('150,000.00');
    // Digits beyond the shown ones are cut: a stake or an offer never reads more than it is.
    const odd = ticket({ currencyCode: 'BTC', stakeAmount: '99999' }).copyWith({
      cashoutOffer: offerFixture({ id: 'o', cashoutAvailable: true, maxCashout: '123456' }),
    });
    // 99999 satoshi are 0.99999 mBTC and 123456 are 1.23456. Rounding to four digits would give
    // 1.0000 and 1.2346, both more than the real amount.
    const oddView = ticketViewDataOf(odd, reals);
    expect([oddView.stakeAmount, oddView.cashoutCurrencyValue]).toEqual(['0.9999', '1.2345']);
  });

  // Wire amounts in each currency's storage unit: satoshi for BTC, 1e-8 for USDT and ETH, the
  // amount itself for fiat. A ticket keeps at least 3 digits, more when the unit is typed with more.
  it.each<[string, string, string, string, string, string]>([
    ['USDT', 'mBTC', '1619100000', '16.191', 'USDT', '16.191'],
    ['USDT', 'mBTC', '1234567890', '12.3456', 'USDT', '12.3456'],
    ['USDT', 'mBTC', '2500000000', '25.00', 'USDT', '25'],
    ['BTC', 'mBTC', '123456', '1.2345', 'mBTC', '1.23456'],
    ['BTC', 'BTC', '12345678', '0.1234', 'BTC', '0.12345678'],
    ['BTC', 'uBTC', '123.4', '1.234', 'uBTC', '1.234'],
    ['BTC', 'uBTC', '123.45', '1.234', 'uBTC', '1.234'],
    ['XRP', 'mBTC', '123456789', '1.2345', 'XRP', '1.234567'],
    ['BTC', 'sat', '1500.5', '1,500.50', 'sat', '1500.5'],
    ['ETH', 'mBTC', '12345678', '0.1234', 'ETH', '0.12345678'],
    ['BRL', 'mBTC', '10.00559', '10.00', 'BRL', '10.0055'],
    ['USD', 'mBTC', '1234.5', '1,234.50', 'USD', '1234.5'],
  ])('shows %s (BTC in %s) storage amount %s as %s %s', (currency, btcUnit, storage, text, unit, amount) => {
    // The locale is fixed to 'en' so the separators don't follow the app language. The returned
    // amount may hold more digits than the text: 123456 satoshi read 1.2345 but stay 1.23456 as a
    // number, and 10.00559 BRL read 10.00 but stay 10.0055. Calling toFixed without an argument
    // prints all digits without an exponent.
    const shown = formatTicketAmount(new Big(storage), currency, btcUnit, 'en');
    expect([shown?.text, shown?.unit, shown?.amount.toFixed()]).toEqual([text, unit, amount]);
  });

  // The offer is the telling value: 1538145000 / 1e8 = 15.38145, which is cut to 15.3814 where
  // rounding half up would give 15.3815.
  it('shows a USDT ticket\'s potential win, stake and cash-out offer to its fourth digit', () => {
    const usdt = ticket({ currencyCode: 'USDT', stakeAmount: '1000000000', maxWin: '1619100000' }).copyWith({
      cashoutOffer: offerFixture({ id: 'o', cashoutAvailable: true, maxCashout: '1538145000' }),
    });
    const view = ticketViewDataOf(usdt, reals);
    expect([view.stakeAmount, view.betResultAmount, view.cashoutCurrencyValue, view.currencyIdentifier]).toEqual([
      '10.00',
      '16.191',
      '15.3814',
      'USDT',
    ]);
  });

  // Without a currency the offer has no text to show, so it must not be available either. The wire
  // amount in maxCashout is still passed on in both rows.
  it.each<[string, string | null, boolean, string]>([
    ['a ticket with its currency', 'BRL', true, '9.50'],
    ['a ticket without a currency', null, false, ''],
  ])('offers the cash-out of %s only with its amount shown', (_, currencyCode, available, shownValue) => {
    const view = ticketViewDataOf(ticket({ currencyCode }), reals);
    expect([view.cashoutAvailable, view.cashoutCurrencyValue, view.maxCashout]).toEqual([available, shownValue, '9.50']);
  });

  // The starting price hides the potential win as well, because a return worked out from a price
  // that isn't fixed yet would mislead.
  it('shows a boat race still open at starting price, without a result amount', () => {
    const view = ticketViewDataOf(ticket({}, [selection({ sportSlug: 'kyotei' })]), reals);
    expect([view.odds, view.betResultAmount]).toEqual(['SP', null]);
  });

  it('leaves out a ticket it cannot show and shows the others', () => {
    // Two tickets fail for different reasons, a selection without a start time and an unknown
    // currency. The good one stands last, so the case also proves that the loop goes on after a
    // failure.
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

  // The two header flags look at different selections: a deduction counts wherever it sits in the
  // first bet, the bet builder product only on a bet's first selection.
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
    // The date is built from local parts and formatted back in local time, so the case holds in
    // any time zone. Months count from 0 in Date, so 4 has to print as 05.
    const base = ticket({ placedAt: String(new Date(2027, 4, 3, 14, 30).getTime() / 1000) }, [
      selection({ boostedOdds: new Big('2.5'), iconCode: 'Soccer' }),
    ]);
    const boosted = withFirstBet(base, { myBetBoostType: 'betboost' });
    const view = ticketViewDataOf(boosted, reals);
    expect([view.boostType, view.placedAt]).toEqual(['boost', '03.05.2027 14:30']);
    expect(view.bets[0]!.selections[0]).toMatchObject({ boostedOdds: '2.50', boostType: 'boost', iconCode: 'Soccer', selectionId: 's-1' });
    expect(ticketViewDataOf(ticket(), reals).bets[0]!.selections[0]).toMatchObject({ boostedOdds: null, boostType: 'none' });
  });

  it('keeps every bet of a ticket in order, each with its own selections and total odds', () => {
    // The null total odds are deliberate: they count as zero and read '+0' in the American format,
    // next to '+100' for the first bet's even odds.
    const second = new MyBetTicketBetDomainModel({
      id: 'bet-2',
      amount: '5.00',
      myBetBoostType: 'none',
      totalOdds: null,
      freeBet: true,
      cashbackPercent: new Big('12.5'),
      selections: [selection({ id: 'sel-9', eventId: 'e-9' })],
    });
    const base = ticket({}, [selection()]);
    const view = ticketViewDataOf(base.copyWith({ bets: [...base.bets, second] }), { ...reals, oddsFormat: 'american' });
    expect(view.bets.map((b) => [b.id, b.amount, b.freeBet, b.cashbackPercent?.toString() ?? null])).toEqual([
      ['bet-1', null, false, null],
      ['bet-2', null, true, '12.5'],
    ]);
    // View data carries odds as a number with its format, so they are turned into text here before
    // comparing.
    expect(view.bets.map((b) => formatOddsForDisplay(b.totalOdds))).toEqual(['+100', '+0']);
    expect(view.bets.map((b) => b.selections.map((s) => s.id))).toEqual([['sel-1'], ['sel-9']]);
    // The card's events are its first bet's.
    expect(view.eventIds).toEqual(['e-1']);
  });

  it.each<[string, string, string, string, string, string]>([
    ['a BRL single', 'BRL', '10.00', 'BRL', '20.00', 'BRL'],
    ['a BTC single in the customer\'s unit', 'BTC', '1.50', 'mBTC', '3.00', 'mBTC'],
    ['a ticket without a currency', '', '', '', '', ''],
  ])('gives each selection its bet\'s stake and return: %s', (_, currencyCode, stake, stakeUnit, win, winUnit) => {
    // Storage amounts differ by currency: the fixture's plain amounts would be a few satoshi on a
    // BTC ticket, so that row brings its own.
    const amounts = currencyCode === 'BTC' ? { stake: '150000', potentialWin: '300000' } : {};
    const view = ticketViewDataOf(ticket({ currencyCode }, [selection(amounts)]), reals);
    const row = view.bets[0]!.selections[0]!;
    expect([row.stakeAmount, row.stakeAmountCurrencyIdentifier, row.potentialWin, row.potentialWinCurrencyIdentifier]).toEqual([
      stake,
      stakeUnit,
      win,
      winUnit,
    ]);
  });

  // The bet is boosted in both rows; only the bet type differs. The normal odds must stay at 2.00
  // either way.
  it.each<[string, 'single' | 'multi', string | null, string]>([
    ['a boosted single shows its boost', 'single', '2.50', 'boost'],
    ['a boosted multi shows none on its selections', 'multi', null, 'none'],
  ])('%s', (_, betType, boostedOdds, boostType) => {
    const boosted = withFirstBet(ticket({ betType }, [selection({ boostedOdds: new Big('2.5') })]), { myBetBoostType: 'betboost' });
    const row = ticketViewDataOf(boosted, reals).bets[0]!.selections[0]!;
    expect([row.boostedOdds, row.boostType, row.odds]).toEqual([boostedOdds, boostType, '2.00']);
  });

  // The starting price hangs on the selection having no mark yet, not on the sport alone: the same
  // boat race once won shows its 2.00.
  it.each<[string, MyBetTicketBetSelectionDomainModel, string]>([
    ['an open boat race runs at starting price', selection({ sportSlug: 'kyotei' }), 'SP'],
    ['a resulted boat race shows its price', selection({ sportSlug: 'kyotei', status: 'won' }), '2.00'],
    ['an open soccer selection shows its price', selection(), '2.00'],
  ])('%s', (_, s, shownOdds) => {
    expect(ticketViewDataOf(ticket({}, [s]), reals).bets[0]!.selections[0]!.odds).toBe(shownOdds);
  });

  it('reads a selection\'s sport, market and deductions into their own view data', () => {
    const market = new MyBetTicketBetSelectionMarketDomainModel({
      id: 'm-1',
      selections: [
        new MyBetTicketBetSelectionMarketSelectionDomainModel({ id: 'ms-1', name: 'Home', providerProductId: '1', active: true, odds: null }),
      ],
    });
    const row = ticketViewDataOf(ticket({}, [selection({ market, hasDeductions: true, eventScore: 'null' })]), reals).bets[0]!
      .selections[0]!;
    // Slugs are objects, so they are compared with their own equals rather than by identity.
    expect(row.slug.equals(new SportSlug('soccer'))).toBe(true);
    // The score arrives as the four letters 'null', not as a null value, and has to read as no
    // score.
    expect(row.eventScore).toBe('');
    expect(row.deductions.map((d) => [d.appliedAt, d.deductionValue])).toEqual([[1, 5]]);
    expect(row.market?.selections.map((m) => [m.id, m.active, formatOddsForDisplay(m.odds)])).toEqual([['ms-1', true, '0.00']]);
  });

  it('keeps the ticket\'s decimals exact and opens a new ticket', () => {
    const view = ticketViewDataOf(
      ticket({ cashBackStake: '4.10', maxWin: '20.05', multiboost: new Big('1.15'), boostedOdds: '2.30', isNewTicket: true }),
      reals,
    );
    // Big drops the trailing zero when printed, so '4.10' comes back as '4.1'; the value is
    // unchanged.
    expect([view.cashBackStake?.toString(), view.maxWin?.toString()]).toEqual(['4.1', '20.05']);
    expect([view.multiboost && formatOddsForDisplay(view.multiboost), view.boostedOdds && formatOddsForDisplay(view.boostedOdds)]).toEqual([
      '1.15',
      '2.30',
    ]);
    expect([view.ticketExpanded, view.boostedTicket, view.isCashoutFailed, view.isCashoutSuccessful]).toEqual([true, false, false, false]);
    expect(view.placedAtTimeAgo.getTime()).toBe(1767225600 * 1000);
    // Text that isn't a number becomes null like a missing one, instead of throwing and losing the
    // whole ticket.
    expect(ticketViewDataOf(ticket({ cashBackStake: 'n/a', maxWin: null }), reals)).toMatchObject({ cashBackStake: null, maxWin: null });
  });

  // e-2 comes first and again third; it keeps its first place and appears once.
  it('lists the first bet\'s events once each, in the order first seen', () => {
    const view = ticketViewDataOf(
      ticket({}, [
        selection({ id: 'a', eventId: 'e-2' }),
        selection({ id: 'b', eventId: 'e-1' }),
        selection({ id: 'c', eventId: 'e-2' }),
      ]),
      reals,
    );
    expect(view.eventIds).toEqual(['e-2', 'e-1']);
  });
});
