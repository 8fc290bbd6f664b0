/*
 * Proves that the ticket, cash-out, score and event classes of my bets behave as values: equal
 * content makes equal objects with equal hashes, and a change to a compared field makes them
 * differ. Small factories build a fresh object on each call, so equality can't come from two names
 * for one instance. Domain models and some view data go through `twins` and `expectValueRow`; the
 * remaining view data goes through `checkFieldListRows`, which also takes the field names in class
 * order. Cards aren't built by hand but mapped from ticket fixtures by `ticketViewDataOf`. The
 * single tests between the tables cover list order, number spelling and class identity.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { hashString } from '#/core/value';
import { checkFieldListRows, expectValueRow, type ValueRow } from '#/testing/valueRows';
import { SportcastBetSelectionDomainModel } from './betBuilderLegs';
import { CashoutOfferViewData } from './CashoutUseCases';
import { CricketTeamScoreModel, TeamModel, TeamScoreModel } from './cricketScores';
import { EventScoreViewData, MyBetsEventInfoUIState, MyBetsEventViewData, ScoreBoardUIState } from './eventInfoValues';
import { CashedOutDomainModel } from './MyBetsTicketStore';
import { MyBetsRacingTimerViewData } from './selectionRow';
import { ticketViewDataOf } from './ticketViewData';
import {
  MyBetCashoutViewData,
  MyBetsSingleTicketsViewData,
  MyBetTicketBetSelectionDeductionViewData,
  MyBetTicketBetSelectionMarketSelectionViewData,
  MyBetTicketBetSelectionMarketViewData,
  OddsDisplayInput,
  SportSlug,
} from './ticketViewModels';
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
  RacingMetaDomainModel,
  ticketPageOf,
} from './ticketModels';

/**
 * A default parameter replaces only `undefined`, so `offer(null)` really builds an offer without
 * an amount, while `offer()` has "9.50". The ticket row uses `offer('9.40')` to change the nested
 * offer by its amount alone.
 */
const offer = (maxCashout: string | null = '9.50') =>
  new CashoutOfferDomainModel({ id: 'offer-1', cashoutAvailable: true, maxCashout });
/**
 * Only `amount` varies; `paidAmount` stays "3.00" whatever is passed. `instance()` and
 * `instance('2')` thus differ in one field, which is enough for the `CashoutDomainModel` row to
 * show that swapping the two instances gives another value.
 */
const instance = (amount = '3') =>
  new CashoutInstanceDomainModel({
    performedAt: '1767225600',
    amount,
    type: 'full',
    paidAmount: '3.00',
    oddsAtCashout: new Big('1.5'),
  });
/**
 * Also handed to `twins` as it stands, which calls it without arguments and so gets 1 and 5.
 * `deduction(6)` gives the selection row a list of the same length with one different member.
 */
const deduction = (deductionValue: number | null = 5) =>
  new MyBetTicketBetSelectionDeductionDomainModel({ appliedAt: 1, deductionValue });
/**
 * Selections built here differ by `id` alone, so a swapped list of "ms-1" and "ms-2" can only be
 * told from the original by the order of its members.
 */
const marketSelection = (id = 'ms-1') =>
  new MyBetTicketBetSelectionMarketSelectionDomainModel({ id, name: 'Home', providerProductId: '1', active: true, odds: new Big(2) });
/**
 * The default list is evaluated anew on each call, so two markets never share an array or a
 * selection object. Their equality therefore has to come from comparing the lists member by
 * member.
 */
const market = (selections = [marketSelection(), marketSelection('ms-2')]) =>
  new MyBetTicketBetSelectionMarketDomainModel({ id: 'm-1', selections });
const sport = () => new MyBetTicketBetSelectionSportDomainModel({ id: 'sport-1', iconCode: 'soccer', slug: 'soccer' });
/**
 * Holds "sel-1"-style fixtures in a fixed order: the default selection first, then "sel-2". The
 * bet row passes the same two reversed as its change, and the ticket row uses `bet([])` for a bet
 * without selections.
 */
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

/**
 * Calls `make` twice, so `value` and `twin` are separate objects that can only be equal by
 * content. `make` must return a new object with the same content each time: a shared instance
 * would make the comparison prove nothing, and a varying one would break it. `compared` holds, for
 * each field, a value that has to differ from the one `make` gives.
 */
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
    'RacingMetaDomainModel',
    twins(
      () => new RacingMetaDomainModel({ track: 'Kiryu', raceNumber: 4, selectionId: 's-1', programNumber: '3', barrierNumber: 5 }),
      {
        track: 'Suminoe',
        countryCode: 'JP',
        meetingDate: '2027-01-01',
        raceNumber: 5,
        raceClass: 'A1',
        prizeMoney: '1000',
        prizeCurrency: 'JPY',
        selectionId: 's-2',
        programNumber: null,
        barrierNumber: null,
      },
    ),
  ],
  [
    'SportcastBetSelectionDomainModel',
    twins(() => new SportcastBetSelectionDomainModel({ id: 'leg-1', name: 'Over 2.5', status: 'won', voidFactor: null }), {
      id: 'leg-2',
      name: null,
      status: 'lost',
      voidFactor: new Big('0.5'),
    }),
  ],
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

// Most fields are listed under `compared`. `CashedOutDomainModel` also lists `paidAmount` under
// `ignored`: "9.50" against "9.40" there is not meant to make two outcomes different, while
// another ticket, currency, status or offer is.
describe('my-bets domain models as values', () => {
  // Each pair gives one test: `%s` takes the class name for the title, and the row itself is the
  // second argument, which is why the first one is unused here.
  it.each(domainRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  // Covers what the table can't: its rows change a number to another number, never to another
  // spelling of the same one.
  it('exact decimals compare by value, so odds written two ways are one price', () => {
    // Both copies start from the same default selection, so the spelling of `odds` is the only
    // thing that could separate them. `Big` drops the trailing zero when it parses, which leaves
    // 2.5 in both.
    const one = marketSelection().copyWith({ odds: new Big('2.50') });
    const other = marketSelection().copyWith({ odds: new Big('2.5') });
    expect(one.equals(other)).toBe(true);
    // Equal objects must also hash alike, or a lookup by hash could miss a value that `equals`
    // would accept.
    expect(one.hashCode()).toBe(other.hashCode());
  });
});

/**
 * Only the ticket id varies. The page row below relies on that: it holds "ticket-1" and "t-2", and
 * its change lists the same two cards in reverse, so order within a page counts.
 */
const shownTicket = (id = 'ticket-1') => ticketViewDataOf(ticketFixture({ id }), { btcUnit: 'mBTC', oddsFormat: 'decimal' });
/**
 * The default "180 " and `teamScore('0')` serve as the two sides of a match. In the
 * `CricketTeamScoreModel` row each side's change is the other side's score, so a comparison that
 * mixed up home and away would be noticed.
 */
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

/**
 * `as const` keeps the two texts as literal types. Declared apart from the call without it, both
 * would widen to `string` and no longer fit a parameter that takes a fixed set of names.
 */
const prefs = { btcUnit: 'mBTC', oddsFormat: 'decimal' } as const;
/**
 * Takes the number as text so that `Big` gets it exactly and the tests can choose its spelling.
 * Sport and market name stay at their null defaults, so two prices from here differ by number or
 * format only.
 */
const odds = (value: string, format: 'decimal' | 'american' = 'decimal') => new OddsDisplayInput(new Big(value), format);
/** An open single with a deduction and a market on its one selection, as a card shows it. */
const card = () =>
  ticketViewDataOf(
    ticketFixture({}, [selectionFixture({ hasDeductions: true, market: market(), boostedOdds: new Big('2.2') })]),
    prefs,
  );
/**
 * Maps a whole new card on each call, so two results share no objects. The `!` is a compile-time
 * promise only: should `card()` ever come without bets, this would yield undefined and
 * `cardSelection` would throw.
 */
const cardBet = () => card().bets[0]!;
const cardSelection = () => cardBet().selections[0]!;
/**
 * Carries the same 1 and 5 as `deduction()`, but as the view class, built directly instead of
 * through the mapping.
 */
const viewDeduction = () => new MyBetTicketBetSelectionDeductionViewData({ appliedAt: 1, deductionValue: 5 });
/**
 * The price is a nested value rather than a text. The row below changes it to `odds('2',
 * 'american')`, the same number in another format, so equality has to look inside the price.
 */
const viewMarketSelection = () =>
  new MyBetTicketBetSelectionMarketSelectionViewData({ id: 'ms-1', name: 'Home', providerProductId: '1', active: true, odds: odds('2') });

// The card's view data: every field in its class's order, each one breaking equality.
describe('the ticket view data as values', () => {
  // Runs in the `describe` body, while the tests are being collected, not inside an `it`. `fields`
  // must follow the declaration order of the class, and each entry in `changes` must differ from
  // what `make` yields. That is why the card's `hasDeductions` changes to false (its selection has
  // a deduction), `isMultiBet` to true (it is a single) and the selection's `boostedOdds` to null
  // (it is boosted at 2.2). A field added to a class needs an entry in both lists.
  checkFieldListRows([
    [
      'MyBetsSingleTicketViewData',
      {
        make: card,
        fields: [
          'id', 'idDb', 'boostedOdds', 'ticketExpanded', 'cashBackStake', 'boostedTicket', 'odds', 'betResultAmount',
          'betResultType', 'currencyIdentifier', 'stakeAmount', 'rawStakeAmount', 'boostType', 'isMultiBet', 'maxWin',
          'status', 'placedAtTimeAgo', 'placedAt', 'multiboost', 'insuranceActive', 'hasDeductions', 'bets',
          'cashoutAllowed', 'cashoutAvailable', 'maxCashout', 'cashoutCurrencyIdentifier', 'ticketCurrencyCode',
          'cashoutCurrencyValue', 'settledTicket', 'isCashedOut', 'eventIds', 'isBetBuilderTicket', 'isProcessingCashout',
          'isCashoutFailed', 'isCashoutSuccessful', 'isCashoutValueChanged',
        ],
        changes: {
          id: 'ticket-2',
          idDb: '99',
          boostedOdds: odds('3'),
          ticketExpanded: true,
          cashBackStake: new Big(1),
          boostedTicket: true,
          odds: '9.99',
          betResultAmount: null,
          betResultType: 'won',
          currencyIdentifier: 'EUR',
          stakeAmount: '1.00',
          rawStakeAmount: '1',
          boostType: 'boost',
          isMultiBet: true,
          maxWin: new Big(1),
          status: 'won',
          placedAtTimeAgo: new Date(1000),
          placedAt: '01.01.1970 00:00',
          multiboost: odds('1.1'),
          insuranceActive: true,
          hasDeductions: false,
          bets: [],
          cashoutAllowed: false,
          cashoutAvailable: false,
          maxCashout: '1',
          cashoutCurrencyIdentifier: 'EUR',
          ticketCurrencyCode: 'EUR',
          cashoutCurrencyValue: '1.00',
          settledTicket: true,
          isCashedOut: true,
          eventIds: ['e-2'],
          isBetBuilderTicket: true,
          isProcessingCashout: true,
          isCashoutFailed: true,
          isCashoutSuccessful: true,
          isCashoutValueChanged: true,
        },
      },
    ],
    [
      'MyBetTicketBetViewData',
      {
        make: cardBet,
        fields: ['id', 'amount', 'totalOdds', 'freeBet', 'cashbackPercent', 'selections'],
        changes: { id: 'bet-2', amount: '10', totalOdds: odds('2.1'), freeBet: true, cashbackPercent: new Big(5), selections: [] },
      },
    ],
    [
      'MyBetTicketBetSelectionViewData',
      {
        make: cardSelection,
        fields: [
          'id', 'status', 'voidFactor', 'boostedOdds', 'odds', 'eventStartTime', 'slug', 'eventScore', 'selectionId',
          'eventId', 'stakeAmount', 'stakeAmountCurrencyIdentifier', 'potentialWinCurrencyIdentifier', 'potentialWin',
          'boostType', 'name', 'eventName', 'marketName', 'marketNameEn', 'providerProductId', 'iconCode', 'deductions',
          'market',
        ],
        changes: {
          id: 'sel-2',
          status: 'won',
          voidFactor: new Big(1),
          boostedOdds: null,
          odds: '3.00',
          eventStartTime: 1767225601,
          slug: new SportSlug('tennis'),
          eventScore: '1:0',
          selectionId: 's-2',
          eventId: 'e-2',
          stakeAmount: '1.00',
          stakeAmountCurrencyIdentifier: 'EUR',
          potentialWinCurrencyIdentifier: 'EUR',
          potentialWin: '2.00',
          boostType: 'boost',
          name: 'Away',
          eventName: 'A - B',
          marketName: 'Total',
          marketNameEn: 'Total goals',
          providerProductId: '206',
          iconCode: 'tennis',
          deductions: [],
          market: null,
        },
      },
    ],
    [
      'MyBetTicketBetSelectionDeductionViewData',
      { make: viewDeduction, fields: ['appliedAt', 'deductionValue'], changes: { appliedAt: 2, deductionValue: null } },
    ],
    [
      'MyBetTicketBetSelectionMarketViewData',
      {
        // The selection and its price are rebuilt for each market, so two of them are equal only
        // if the comparison goes through the list, into the selection and on into its odds.
        make: () => new MyBetTicketBetSelectionMarketViewData({ id: 'm-1', selections: [viewMarketSelection()] }),
        fields: ['id', 'selections'],
        changes: { id: 'm-2', selections: [] },
      },
    ],
    [
      'MyBetTicketBetSelectionMarketSelectionViewData',
      {
        make: viewMarketSelection,
        fields: ['id', 'name', 'providerProductId', 'active', 'odds'],
        changes: { id: 'ms-2', name: null, providerProductId: '3', active: false, odds: odds('2', 'american') },
      },
    ],
    [
      'MyBetCashoutViewData',
      {
        // The flags are independent fields: the class doesn't make one outcome exclude another.
        // Changing `cashoutFailed` alone gives an object that is both successful and failed, which
        // is fine for a comparison, but code that builds real outcomes has to keep them consistent
        // itself.
        make: () =>
          new MyBetCashoutViewData({
            cashoutUnAvailable: false,
            cashoutSuccessful: true,
            cashoutValueChanged: false,
            cashoutFailed: false,
            cashoutUnconfirmed: false,
            maxCashout: '950',
            cashoutCurrencyValue: '9.50',
            cashoutCurrencyIdentifier: 'BRL',
          }),
        fields: [
          'cashoutUnAvailable', 'cashoutSuccessful', 'cashoutValueChanged', 'cashoutFailed', 'cashoutUnconfirmed', 'maxCashout',
          'cashoutCurrencyValue', 'cashoutCurrencyIdentifier',
        ],
        changes: {
          cashoutUnAvailable: true,
          cashoutSuccessful: false,
          cashoutValueChanged: true,
          cashoutFailed: true,
          cashoutUnconfirmed: true,
          maxCashout: '940',
          cashoutCurrencyValue: '9.40',
          cashoutCurrencyIdentifier: 'mBTC',
        },
      },
    ],
  ]);

  // The selections keep their ids "a" and "b" in place and only their events trade places. Both
  // cards therefore mention the same two events, and a comparison that ignored order or position
  // would call them equal.
  it('tells apart two cards whose events come in another order', () => {
    const twoEvents = (first: string, second: string) =>
      ticketViewDataOf(
        ticketFixture({}, [selectionFixture({ id: 'a', eventId: first }), selectionFixture({ id: 'b', eventId: second })]),
        prefs,
      );
    // The control: two cards built separately from the same order are equal, so the difference on
    // the next line comes from the order and not from mapping twice.
    expect(twoEvents('e-1', 'e-2').equals(twoEvents('e-1', 'e-2'))).toBe(true);
    expect(twoEvents('e-1', 'e-2').equals(twoEvents('e-2', 'e-1'))).toBe(false);
  });

  it('compares prices by value, format and market, and slugs by their text alone', () => {
    // The table changes a price's fields only from outside, as part of a selection or card. Here
    // the price itself is compared, first with two spellings of one number.
    expect(odds('2.50').equals(odds('2.5'))).toBe(true);
    expect(odds('2.50').hashCode()).toBe(odds('2.5').hashCode());
    expect(odds('2.5').equals(odds('2.5', 'american'))).toBe(false);
    // Number and format match, while sport and market go from null to a text together, so this
    // shows that the pair counts, not which of the two made the difference.
    expect(odds('2.5').equals(new OddsDisplayInput(new Big('2.5'), 'decimal', 'soccer', '1x2'))).toBe(false);
    expect(new SportSlug('soccer').equals(new SportSlug('soccer'))).toBe(true);
    // Pins the exact hash, not just agreement between two slugs: mixing a class name or a seed
    // into it would fail here even though equal slugs would still agree.
    expect(new SportSlug('soccer').hashCode()).toBe(hashString('soccer'));
    expect(new SportSlug('soccer').equals(new SportSlug('tennis'))).toBe(false);
  });

  it('makes a card equal again only with its own bets, whichever list object holds them', () => {
    const one = card();
    // The spread makes a new array around the same bet objects. Comparing the arrays by identity
    // would fail here.
    expect(one.copyWith({ bets: [...one.bets] }).equals(one)).toBe(true);
    // The replacement bet comes from another build of the card and matches the original except for
    // its emptied `selections`. The difference sits two levels below the card and still has to
    // reach it.
    expect(one.copyWith({ bets: [cardBet().copyWith({ selections: [] })] }).equals(one)).toBe(false);
  });
});

/**
 * Only `eventScore` can be chosen. `scoreOf('(2 : 0)')` lets the event row change its nested score
 * by one text while the cricket texts stay the same.
 */
const scoreOf = (eventScore = '(1 : 0)') =>
  new EventScoreViewData({
    cricketAwayOvers: '',
    cricketHomeOvers: '(14.2) OV',
    cricketAwayScore: '180 ',
    cricketHomeScore: ' 95/3*',
    eventScore,
    isCricket: true,
    showScoreBoard: true,
  });
/**
 * Repeats the five texts of `scoreOf` exactly, without its two flags. The last test depends on the
 * match, so a text changed in one factory has to change in the other.
 */
const boardOf = (eventScore = '(1 : 0)') =>
  new ScoreBoardUIState({
    cricketAwayOvers: '',
    cricketHomeOvers: '(14.2) OV',
    cricketAwayScore: '180 ',
    cricketHomeScore: ' 95/3*',
    eventScore,
  });

// What a selection row knows of its event and of its race's start, each field in its class's order.
describe('the event info and countdown view data as values', () => {
  // Same rules as for the card rows. Nested values are changed through their factories: another
  // score inside an event, another scoreboard inside the event info.
  checkFieldListRows([
    [
      'EventScoreViewData',
      {
        make: () => scoreOf(),
        fields: ['cricketAwayOvers', 'cricketHomeOvers', 'cricketAwayScore', 'cricketHomeScore', 'eventScore', 'isCricket', 'showScoreBoard'],
        changes: {
          cricketAwayOvers: '(3) OV',
          cricketHomeOvers: '',
          cricketAwayScore: '181 ',
          cricketHomeScore: ' 96/3*',
          eventScore: '(2 : 0)',
          isCricket: false,
          showScoreBoard: false,
        },
      },
    ],
    [
      'MyBetsEventViewData',
      {
        make: () =>
          new MyBetsEventViewData({
            id: 'e-1',
            type: 'match',
            score: scoreOf(),
            matchStatus: '2nd half',
            eventStatus: 'inPlay',
            selectionStatus: null,
          }),
        fields: ['id', 'type', 'score', 'matchStatus', 'eventStatus', 'selectionStatus'],
        changes: { id: 'e-2', type: 'outright', score: scoreOf('(2 : 0)'), matchStatus: null, eventStatus: 'ended', selectionStatus: 'won' },
      },
    ],
    [
      'ScoreBoardUIState',
      {
        make: () => boardOf(),
        fields: ['cricketAwayOvers', 'cricketHomeOvers', 'cricketAwayScore', 'cricketHomeScore', 'eventScore'],
        changes: { cricketAwayOvers: '(3) OV', cricketHomeOvers: '', cricketAwayScore: '181 ', cricketHomeScore: ' 96/3*', eventScore: '' },
      },
    ],
    [
      'MyBetsEventInfoUIState',
      {
        // `selectionStatus` is left out here but listed in `fields`, so the starting object holds
        // the class's own default for it. The "lost" in `changes` has to differ from that default.
        make: () =>
          new MyBetsEventInfoUIState({
            isLive: true,
            scoreBoardUIState: boardOf(),
            isCricket: true,
            isDateTimeVisible: false,
            isScoreAndTimeHidden: false,
            startTime: 1_767_225_600,
          }),
        fields: ['isLive', 'scoreBoardUIState', 'isCricket', 'isDateTimeVisible', 'isScoreAndTimeHidden', 'startTime', 'selectionStatus'],
        changes: {
          isLive: false,
          scoreBoardUIState: boardOf(''),
          isCricket: false,
          isDateTimeVisible: true,
          isScoreAndTimeHidden: true,
          startTime: 1_767_225_601,
          selectionStatus: 'lost',
        },
      },
    ],
    [
      'MyBetsRacingTimerViewData',
      {
        // The time is a ready text, so the row changes it to null, the other kind of value the
        // field takes, rather than to another countdown.
        make: () => new MyBetsRacingTimerViewData({ status: 'lessThan3Mins', time: '02:59' }),
        fields: ['status', 'time'],
        changes: { status: 'lessThan10Mins', time: null },
      },
    ],
  ]);

  it('a score and a scoreboard with the same texts are values of two classes', () => {
    const board = boardOf();
    // Sharing all five texts is not enough to be equal: a scoreboard must not pass for the score
    // whose texts it shows.
    expect(board.equals(scoreOf())).toBe(false);
    // Anchored at the start, so the string form has to open with the class name and its first
    // declared field. The rest of the text is left open.
    expect(board.toString()).toMatch(/^ScoreBoardUIState\(cricketAwayOvers: /);
  });
});
