/*
 * Checks that the market-type and redirection states behave as values. Each row pairs a state with
 * a separately built twin and lists another value for each of its fields, which the shared row
 * helper receives.
 */
import { describe, it } from 'vitest';
import { expectValueRow, type ValueRow } from '#/testing/valueRows';
import { ActiveMarketTypeViewModel } from '../domain/activeMarketType';
import { BetMarketsState } from './BetMarketsBloc';
import { RedirectionState } from './RedirectionBloc';

/**
 * Builds a new object on each call, so a value and its twin share no market type and cannot be
 * equal by identity alone.
 */
const marketType = (id = 'mt-1') => new ActiveMarketTypeViewModel({ id, name: id });

// The lobby's market-type switch and its redirection, each field in its class's order.
const rows: [string, ValueRow][] = [
  [
    'BetMarketsState',
    {
      value: new BetMarketsState({
        uiState: 'loaded',
        selectedBetMarket: marketType(),
        betMarkets: [marketType(), marketType('mt-2')],
        slug: 'soccer',
        sportInterval: 'today',
      }),
      twin: new BetMarketsState({
        uiState: 'loaded',
        selectedBetMarket: marketType(),
        betMarkets: [marketType(), marketType('mt-2')],
        slug: 'soccer',
        sportInterval: 'today',
      }),
      compared: {
        uiState: 'error',
        selectedBetMarket: marketType('mt-2'),
        betMarkets: [marketType('mt-2'), marketType()],
        slug: 'tennis',
        sportInterval: 'inPlay',
      },
    },
  ],
  [
    'RedirectionState',
    {
      value: new RedirectionState({ redirect: true, fallbackCount: 1 }),
      twin: new RedirectionState({ redirect: true, fallbackCount: 1 }),
      compared: { redirect: false, fallbackCount: 2 },
    },
  ],
];

// The other betMarkets value holds the same two market types in reverse, so a comparison that
// ignored order would miss the difference.
describe('lobby market and redirection states as values', () => {
  it.each(rows)('%s compares by its fields and hashes alike when equal', (_, row) => expectValueRow(row));
});
