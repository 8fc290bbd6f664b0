/*
 * Checks that the events, states and view data of the my-bets holders behave as values: equal
 * content makes equal objects, and a change in one field or another case makes them differ. The
 * holders depend on this, since a state equal to the current one is dropped and a wrong answer
 * would hide a change or repeat one. Small factories build fresh sample objects, and rows pair
 * them with replacement values for their fields. Shared row helpers then do the comparing, while a
 * few tests call equals, hashCode or toString directly.
 */
import { describe, expect, it } from 'vitest';
import { checkFieldListRows, expectDistinctCases, expectValueRow, type ValueRow } from '#/testing/valueRows';
import { eventInfoUiStateOf } from '../domain/eventInfoValues';
import { eventInfoOf } from '../domain/MyBetsEventStore';
import { MyBetsRacingTimerViewData } from '../domain/selectionRow';
import { ticketFixture } from '../domain/ticketFixtures';
import { ticketViewDataOf } from '../domain/ticketViewData';
import { MyBetCashoutViewData } from '../domain/ticketViewModels';
import { MyBetsCountEvent, MyBetsCountState } from '../domain/myBetsEntry';
import { CashoutEvent, CashoutState, CashoutUiState } from './CashoutHolder';
import { MyBetsCount } from './MyBetsCountHolder';
import { MyBetsEventInfoEvent, MyBetsEventInfoState } from './MyBetsEventInfoHolder';
import { MyBetsRacingTimerEvent, MyBetsRacingTimerState } from './MyBetsRacingTimerHolder';
import {
  MyBetsActiveTicketEvent,
  MyBetsActiveTicketState,
  MyBetsSettledTicketEvent,
  MyBetsSettledTicketState,
} from './ticketTabValues';

/**
 * One argument fills both the shown value and the maximum, so uiState('9.40') differs from the
 * default in two fields at once.
 */
const uiState = (maxCashout = '9.50') =>
  new CashoutUiState({ isCashoutAvailable: true, cashoutCurrencyValue: maxCashout, maxCashout });

/**
 * Calls the factory twice, so value and twin are separate objects with the same content.
 * Comparison by identity would therefore tell them apart and fail the row. The compared part maps
 * a field to a value unlike the one the factory uses.
 */
const twins = (make: () => ValueRow['value'], compared: ValueRow['compared']): ValueRow => ({
  value: make(),
  twin: make(),
  compared,
});

// The cash-out section's and the counter's states, each field in its class's order.
const stateRows: [string, ValueRow][] = [
  // The offer's unit is compared too: the same digits in another unit must redraw the swipe's label.
  [
    'CashoutUiState',
    twins(
      () =>
        new CashoutUiState({
          isCashoutAvailable: true,
          cashoutCurrencyValue: '9.50',
          maxCashout: '9.50',
          cashoutCurrencyIdentifier: 'mBTC',
        }),
      { isCashoutAvailable: false, cashoutCurrencyValue: '9.40', maxCashout: '940', cashoutCurrencyIdentifier: 'BTC' },
    ),
  ],
  ['CashoutState.loaded', twins(() => new CashoutState.loaded({ uiState: uiState() }), { uiState: uiState('9.40') })],
  ['CashoutState.error', twins(() => new CashoutState.error(), { errorUiState: uiState() })],
  [
    'MyBetsCountState.updated',
    twins(() => new MyBetsCountState.updated({ activeTicketCount: 3, hasBettingHistory: true }), {
      activeTicketCount: 4,
      hasBettingHistory: false,
    }),
  ],
];

describe('my-bets states as values', () => {
  // Equal objects must also hash alike, or a set or map keyed by hash could hold the same value
  // twice.
  it.each(stateRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  // Both errors are built without an errorUiState, so leaving that field out on both sides must
  // count as equal.
  it('any two cash-out errors are equal, as the section builds them', () => {
    expect(new CashoutState.error().equals(new CashoutState.error())).toBe(true);
    expect(new CashoutState.error().hashCode()).toBe(new CashoutState.error().hashCode());
  });

  // With no fields to compare, just the class can tell these apart. The last pair has the same
  // case name, initial, in two different unions, so the case name alone is not enough.
  it.each([
    ['cash-out', new CashoutState.unavailable(), new CashoutState.settled()],
    ['cash-out start', new CashoutState.initial(), new CashoutState.error()],
    ['counter and cash-out', new MyBetsCountState.initial(), new CashoutState.initial()],
  ])('two field-less %s cases differ', (_, one, other) => expectDistinctCases(one, other));
});

/**
 * Builds a new card on each call. Two lists made from card() hold different objects, so they are
 * equal just when the comparison goes into the cards themselves.
 */
const card = (id = 'ticket-1') => ticketViewDataOf(ticketFixture({ id }), { btcUnit: 'mBTC', oddsFormat: 'decimal' });
/**
 * The change is spread last and so wins over the defaults: answer({ cashoutFailed: true }) alone
 * would leave cashoutSuccessful true as well, which is why a refused answer sets both.
 */
const answer = (change: Partial<{ cashoutSuccessful: boolean; cashoutFailed: boolean }> = {}) =>
  new MyBetCashoutViewData({
    cashoutUnAvailable: false,
    cashoutSuccessful: true,
    cashoutValueChanged: false,
    cashoutFailed: false,
    maxCashout: '950',
    cashoutCurrencyValue: '9.50',
    cashoutCurrencyIdentifier: 'BRL',
    ...change,
  });
/**
 * The order matches the field list that both tabs' ticketListUpdated events share.
 */
const listFields = ['tickets', 'hasNextPage', 'cursor'];
/**
 * Each value is unlike its counterpart in listOf: card t-2 against ticket-1, false against true,
 * and null against c1. A value equal to the original would prove nothing for its field.
 */
const listChanges = { tickets: [card('t-2')], hasNextPage: false, cursor: null };
/**
 * A function rather than a constant, so that two events never share one array and equality cannot
 * come from identity.
 */
const listOf = () => ({ tickets: [card()], hasNextPage: true, cursor: 'c1' });

// The tabs' events and states, each case's fields in order.
describe('the ticket tabs as values', () => {
  // A row gives a factory, the field names in order, and a replacement for each of those fields.
  // When a field is added to one of these classes, its row needs the name and a replacement too,
  // or the change goes untested.
  checkFieldListRows([
    [
      'MyBetsActiveTicketState.updated',
      {
        // The active holder compares a cash-out answer's state with the current one to decide
        // whether to clear the flags first. Were a flag such as showCashoutFailedToast left out of
        // equality, an answer that differs just there would pass for a repeat. The replacement
        // list is empty, so a list against no list is covered as well.
        make: () =>
          new MyBetsActiveTicketState.updated({
            allItems: [card()],
            showSettledToast: true,
            showCashoutUnavailableToast: false,
            showCashoutFailedToast: false,
            showCashoutUnconfirmedToast: false,
            cashedOutAmount: '9.50',
            cashedOutCurrency: 'BRL',
            cursor: 'c1',
            hasNextPage: true,
          }),
        fields: [
          'allItems',
          'showSettledToast',
          'showCashoutUnavailableToast',
          'showCashoutFailedToast',
          'showCashoutUnconfirmedToast',
          'cashedOutAmount',
          'cashedOutCurrency',
          'cursor',
          'hasNextPage',
        ],
        changes: {
          allItems: [],
          showSettledToast: false,
          showCashoutUnavailableToast: true,
          showCashoutFailedToast: true,
          showCashoutUnconfirmedToast: true,
          cashedOutAmount: '9.40',
          cashedOutCurrency: 'mBTC',
          cursor: null,
          hasNextPage: false,
        },
      },
    ],
    [
      'MyBetsSettledTicketState.updated',
      {
        // The replacement list has the same length but another card, so comparing lengths would
        // not be enough to pass.
        make: () => new MyBetsSettledTicketState.updated({ allItems: [card()], cursor: 'c1', hasNextPage: true }),
        fields: ['allItems', 'cursor', 'hasNextPage'],
        changes: { allItems: [card('t-2')], cursor: 'c2', hasNextPage: false },
      },
    ],
    [
      'MyBetsActiveTicketEvent.ticketListUpdated',
      { make: () => new MyBetsActiveTicketEvent.ticketListUpdated(listOf()), fields: listFields, changes: listChanges },
    ],
    [
      'MyBetsSettledTicketEvent.ticketListUpdated',
      { make: () => new MyBetsSettledTicketEvent.ticketListUpdated(listOf()), fields: listFields, changes: listChanges },
    ],
    [
      'MyBetsActiveTicketEvent.ticketExpanded',
      { make: () => new MyBetsActiveTicketEvent.ticketExpanded({ ticketId: 't-1' }), fields: ['ticketId'], changes: { ticketId: 't-2' } },
    ],
    [
      'MyBetsSettledTicketEvent.ticketExpanded',
      { make: () => new MyBetsSettledTicketEvent.ticketExpanded({ ticketId: 't-1' }), fields: ['ticketId'], changes: { ticketId: 't-2' } },
    ],
    [
      'CashoutEvent.initializeCashout',
      {
        // The maximum and the shown value are separate texts, '950' and '9.50', and each has its
        // own replacement, so neither can stand in for the other in the comparison.
        make: () =>
          new CashoutEvent.initializeCashout({
            cashoutAvailable: true,
            maxCashout: '950',
            cashoutCurrencyValue: '9.50',
            cashoutCurrencyIdentifier: 'BRL',
            isCashoutAllowed: true,
            isSettled: false,
          }),
        fields: ['cashoutAvailable', 'maxCashout', 'cashoutCurrencyValue', 'cashoutCurrencyIdentifier', 'isCashoutAllowed', 'isSettled'],
        changes: {
          cashoutAvailable: false,
          maxCashout: '940',
          cashoutCurrencyValue: '9.40',
          cashoutCurrencyIdentifier: 'mBTC',
          isCashoutAllowed: false,
          isSettled: true,
        },
      },
    ],
    [
      'CashoutEvent.cashoutRequested',
      {
        // A request that confirms a changed offer must differ from a first request for the same
        // amount and currency, so the flag is compared along with them.
        make: () => new CashoutEvent.cashoutRequested({ maxCashout: '950', currencyCode: 'BRL', confirmingChange: false }),
        fields: ['maxCashout', 'currencyCode', 'confirmingChange'],
        changes: { maxCashout: '940', currencyCode: 'BTC', confirmingChange: true },
      },
    ],
    [
      'MyBetsCount',
      {
        // The replacements are zero and false, values that a truthiness test would treat as
        // absent; they must still count as a difference.
        make: () => new MyBetsCount({ activeTicketCount: 3, hasBettingHistory: true }),
        fields: ['activeTicketCount', 'hasBettingHistory'],
        changes: { activeTicketCount: 0, hasBettingHistory: false },
      },
    ],
    [
      'MyBetsCountEvent.updated',
      {
        // The event carries the same two fields as the count value above, yet it is a class of its
        // own and needs its own row.
        make: () => new MyBetsCountEvent.updated({ activeTicketCount: 3, hasBettingHistory: true }),
        fields: ['activeTicketCount', 'hasBettingHistory'],
        changes: { activeTicketCount: 4, hasBettingHistory: false },
      },
    ],
    [
      'CashoutEvent.loaded',
      { make: () => new CashoutEvent.loaded({ uiState: uiState() }), fields: ['uiState'], changes: { uiState: uiState('9.40') } },
    ],
    [
      'MyBetsActiveTicketEvent.ticketCashedOut',
      {
        // The field holds an object, and each call of the factory makes a new one. The twins are
        // equal just when the inner answer is compared by its content; the replacement turns a
        // successful answer into a failed one.
        make: () => new MyBetsActiveTicketEvent.ticketCashedOut({ ticket: answer() }),
        fields: ['ticket'],
        changes: { ticket: answer({ cashoutSuccessful: false, cashoutFailed: true }) },
      },
    ],
  ]);

  // Some pairs have the same case name in two unions, such as loading in both tabs or error as
  // event and as state; the others are two cases of one union. Equality therefore has to look at
  // both the union and the case.
  it.each([
    ['page requests of the two tabs', new MyBetsActiveTicketEvent.initialPageDataRequested(), new MyBetsSettledTicketEvent.initialPageDataRequested()],
    ['loading states of the two tabs', new MyBetsActiveTicketState.loading(), new MyBetsSettledTicketState.loading()],
    ['a first and a next page request', new MyBetsActiveTicketEvent.initialPageDataRequested(), new MyBetsActiveTicketEvent.nextPageDataRequested()],
    ['a refresh and a first page request', new MyBetsSettledTicketEvent.ticketListRefreshed(), new MyBetsSettledTicketEvent.initialPageDataRequested()],
    ['an error and the initial state', new MyBetsSettledTicketState.error(), new MyBetsSettledTicketState.initial()],
    ['count requests', new MyBetsCountEvent.initialize(), new MyBetsCountEvent.refreshed()],
    ['cash-out errors, as event and as state', new CashoutEvent.error(), new CashoutState.error()],
  ])('two field-less %s differ', (_, one, other) => expectDistinctCases(one, other));

  // The cards and the cursor are the same on both sides, so hasNextPage alone decides. If it were
  // ignored, a tab could go on offering a next page after the last one was read.
  it('two lists of equal tickets differ when one has a next page', () => {
    const next = new MyBetsActiveTicketEvent.ticketListUpdated(listOf());
    expect(next.equals(new MyBetsActiveTicketEvent.ticketListUpdated({ ...listOf(), hasNextPage: false }))).toBe(false);
    // The positive half: a second event over freshly built but equal cards must be equal, or the
    // check above would pass for any two events.
    expect(next.equals(new MyBetsActiveTicketEvent.ticketListUpdated(listOf()))).toBe(true);
  });
});

/**
 * Just the id varies, so events e-1 and e-2 differ in that one value and agree in the rest.
 */
const eventOf = (id = 'e-1') =>
  eventInfoOf(id, '2', '1', '0', null, 'match', '2nd half');
/**
 * The event stays the same and just the start time changes, so shownOf() against shownOf(0) shows
 * that the start time takes part in what is compared.
 */
const shownOf = (startTime = 1_767_225_600) => eventInfoUiStateOf(eventOf(), startTime);
/**
 * Passing null gives a tick without a time, while leaving the argument out gives 02:59; the
 * default applies to undefined and not to null.
 */
const tickOf = (time: string | null = '02:59') => new MyBetsRacingTimerViewData({ status: 'lessThan3Mins', time });

// A selection row's event-info and countdown holders: their events and states, each case's fields in order.
describe('the event info and countdown holders as values', () => {
  // The same row form as for the tabs: a factory, its fields in order, and a replacement for each.
  checkFieldListRows([
    [
      'MyBetsEventInfoEvent.initEventInfo',
      {
        // The start times are one apart, 100 and 101, so even the smallest whole step must make
        // the events unequal.
        make: () => new MyBetsEventInfoEvent.initEventInfo({ eventId: 'e-1', startTime: 100 }),
        fields: ['eventId', 'startTime'],
        changes: { eventId: 'e-2', startTime: 101 },
      },
    ],
    [
      'MyBetsEventInfoEvent.updateInfo',
      {
        // The nested event is built anew for each object, so this row also needs events to compare
        // by content, with e-2 as the differing one.
        make: () => new MyBetsEventInfoEvent.updateInfo({ event: eventOf(), startTime: 100 }),
        fields: ['event', 'startTime'],
        changes: { event: eventOf('e-2'), startTime: 101 },
      },
    ],
    [
      'MyBetsEventInfoState.loaded',
      { make: () => new MyBetsEventInfoState.loaded({ uiState: shownOf() }), fields: ['uiState'], changes: { uiState: shownOf(0) } },
    ],
    [
      'MyBetsRacingTimerEvent.initial',
      {
        make: () => new MyBetsRacingTimerEvent.initial({ startTimeInSeconds: 100 }),
        fields: ['startTimeInSeconds'],
        changes: { startTimeInSeconds: 101 },
      },
    ],
    [
      'MyBetsRacingTimerEvent.timerUpdate',
      {
        // The replacement differs inside the nested view data, where the status is the same and
        // the time is null instead of text.
        make: () => new MyBetsRacingTimerEvent.timerUpdate({ racingTimerViewData: tickOf() }),
        fields: ['racingTimerViewData'],
        changes: { racingTimerViewData: tickOf(null) },
      },
    ],
    [
      'MyBetsRacingTimerState.updated',
      {
        // A missing time must differ from a shown one, so the replacement for '59:59' is null.
        make: () => new MyBetsRacingTimerState.updated({ status: 'upcoming', time: '59:59' }),
        fields: ['status', 'time'],
        changes: { status: 'lessThan10Mins', time: null },
      },
    ],
  ]);

  // The first pair has the same case name in two unions, the second has two cases of one union;
  // neither has a field to tell them apart.
  it.each([
    ['starts of the two holders', new MyBetsEventInfoState.initial(), new MyBetsRacingTimerState.initial()],
    ['countdown states', new MyBetsRacingTimerState.initial(), new MyBetsRacingTimerState.ended()],
  ])('two field-less %s differ', (_, one, other) => expectDistinctCases(one, other));

  // The text form is the union name, the case, and then each field as name and value in declared
  // order, with text values unquoted. A case without fields keeps its empty brackets, as in
  // ended().
  it.each([
    [new MyBetsEventInfoEvent.initEventInfo({ eventId: 'e-1', startTime: 100 }), 'MyBetsEventInfoEvent.initEventInfo(eventId: e-1, startTime: 100)'],
    [new MyBetsRacingTimerState.updated({ status: 'upcoming', time: '59:59' }), 'MyBetsRacingTimerState.updated(status: upcoming, time: 59:59)'],
    [new MyBetsRacingTimerState.ended(), 'MyBetsRacingTimerState.ended()'],
  ])('%s reads as its case and fields', (value, text) => expect(value.toString()).toBe(text));
});
