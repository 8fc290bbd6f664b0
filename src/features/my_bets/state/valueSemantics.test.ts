import { describe, expect, it } from 'vitest';
import { expectDistinctCases, expectValueRow, type ValueRow } from '#/testing/valueRows';
import { MyBetsCountState } from '../domain/myBetsEntry';
import { CashoutState, CashoutUiState } from './CashoutHolder';

const uiState = (maxCashout = '9.50') =>
  new CashoutUiState({ isCashoutAvailable: true, cashoutCurrencyValue: maxCashout, maxCashout });

const twins = (make: () => ValueRow['value'], compared: ValueRow['compared']): ValueRow => ({
  value: make(),
  twin: make(),
  compared,
});

// The cash-out section's and the counter's states, each field in its class's order.
const stateRows: [string, ValueRow][] = [
  ['CashoutUiState', twins(uiState, { isCashoutAvailable: false, cashoutCurrencyValue: '9.40', maxCashout: '940' })],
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
  it.each(stateRows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));

  it('any two cash-out errors are equal, as the section builds them', () => {
    expect(new CashoutState.error().equals(new CashoutState.error())).toBe(true);
    expect(new CashoutState.error().hashCode()).toBe(new CashoutState.error().hashCode());
  });

  it.each([
    ['cash-out', new CashoutState.unavailable(), new CashoutState.settled()],
    ['cash-out start', new CashoutState.initial(), new CashoutState.error()],
    ['counter and cash-out', new MyBetsCountState.initial(), new CashoutState.initial()],
  ])('two field-less %s cases differ', (_, one, other) => expectDistinctCases(one, other));
});
