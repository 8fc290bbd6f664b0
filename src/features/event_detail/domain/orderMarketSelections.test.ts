/*
 * Checks how line values are read from names, then the order of selections within a market, and
 * last the choice of ordering by event. `ordered` switches off both odds orderings, so its markets
 * pass through the six rules in sequence and an expected list is the outcome of the whole chain,
 * not of one rule. The lists read row by row, with '_' for a blank cell.
 */
import { describe, expect, it } from 'vitest';
import type { MarketSelectionViewData, MarketViewData } from '#/features/event_view';
import { detailEvent, marketView, selectionView } from '../testing/detailFixtures';
import {
  emptySelectionPlaceholder,
  orderEventMarketSelections,
  orderMarketSelections,
} from './orderMarketSelections';
import { lineValueOf } from './selectionLines';

type Side = MarketSelectionViewData['competitorType'];
const selection = selectionView;
const market = marketView;

/** The six rules as a two-competitor event with home team "Lions" runs them. */
const ordered = (m: MarketViewData): string[] =>
  orderMarketSelections([m], false, 'Lions', false, false)[0]!.selections.map((s) => s.enName || '_');

/**
 * With the side left 'unknown', the pairing rule finds no home group, so the order comes from the
 * names alone.
 */
const named = (names: readonly string[], side: Side = 'unknown') => names.map((n) => selection(n, side));

describe('line values', () => {
  // A split line counts as the middle of its halves: 0 and -0.5 give -0.25. Names without a
  // readable number give 0 and do not fail.
  it.each([
    ['Over 2.5', '2.5'],
    ['Lions (+1.5)', '1.5'],
    ['Lions 0/-0.5', '-0.25'],
    ['Tigers -1.5', '-1.5'],
    ['Over', '0'],
    ['Lions (a/b)', '0'],
  ])('%s reads %s', (name, line) => {
    expect(lineValueOf(name).toString()).toBe(line);
  });
});

describe('market selection ordering', () => {
  // In the first correct-score case the home wins sort as 1.0, 2.0, 2.1, the draws as 0.0, 1.1,
  // and the away win '0:1' is reversed to 1.0. The longest column has three entries, so there are
  // three rows of three cells, and the two shorter columns end in blanks. Without draws that
  // column is dropped instead of being filled with blanks.
  it.each<[string, MarketViewData, string[]]>([
    [
      'over and under lines side by side, smaller first',
      market('Total goals', named(['Over 2.5', 'Under 2.5', 'Over 1.5', 'Under 1.5'])),
      ['Over 1.5', 'Under 1.5', 'Over 2.5', 'Under 2.5'],
    ],
    [
      'an "exactly" market keeps its order',
      market('Exactly goals', named(['Under 2.5', 'Over 2.5', 'Over 1.5'])),
      ['Under 2.5', 'Over 2.5', 'Over 1.5'],
    ],
    [
      'team outcomes: home, draw, away',
      market('1x2', [selection('Tigers', 'away'), selection('Draw', 'draw'), selection('Lions', 'home')]),
      ['Lions', 'Draw', 'Tigers'],
    ],
    [
      'handicap lines paired, home up and away down',
      market('Handicap', [
        ...['Lions -1.5', 'Lions -0.5', 'Lions +0.5'].map((n) => selection(n, 'home')),
        ...['Tigers +1.5', 'Tigers +0.5', 'Tigers -0.5'].map((n) => selection(n, 'away')),
      ]),
      ['Lions -1.5', 'Tigers +1.5', 'Lions -0.5', 'Tigers +0.5', 'Lions +0.5', 'Tigers -0.5'],
    ],
    [
      'correct scores as home win, draw and away win rows, blanks where a column ends',
      market('Correct score', named(['1:0', '2:0', '2:1', '0:0', '1:1', '0:1'])),
      ['1:0', '0:0', '0:1', '2:0', '1:1', '_', '2:1', '_', '_'],
    ],
    [
      'correct scores without draws: no draw column',
      market('Correct score', named(['0:1', '2:0', '1:0'])),
      ['1:0', '0:1', '2:0', '_'],
    ],
    [
      'outcome and total combinations keep every selection, the extra in a row of its own',
      market('Result & total', [
        selection('Lions & over 2.5', 'home'),
        selection('Lions & over 1.5', 'home'),
        selection('Draw & over 1.5', 'draw'),
        selection('Draw & over 2.5', 'draw'),
        selection('Tigers & over 1.5', 'away'),
      ]),
      [
        'Lions & over 1.5',
        'Draw & over 1.5',
        'Tigers & over 1.5',
        'Lions & over 2.5',
        'Draw & over 2.5',
        '_',
      ],
    ],
    [
      'outcome and yes/no combinations keep every selection in columns per outcome',
      market('Result & both score', [
        selection('Lions & yes', 'home'),
        selection('Lions & no', 'home'),
        selection('Draw & yes', 'draw'),
        selection('Tigers & yes', 'away'),
      ]),
      ['Lions & yes', 'Draw & yes', 'Tigers & yes', 'Lions & no', '_', '_'],
    ],
  ])('%s', (_, input, expected) => {
    expect(ordered(input)).toEqual(expected);
  });

  // A single unreadable line makes the combination rule return null for the whole market. The
  // pairing rule has already run by then, putting the home selection before the others, so the
  // input has to start in that order to come out unchanged.
  it('leaves a combination market whose line is no number as it came', () => {
    const input = market('Result & total', [
      selection('Lions & over x', 'home'),
      selection('Draw & over 1.5', 'draw'),
      selection('Tigers & over 1.5', 'away'),
    ]);
    expect(ordered(input)).toEqual(['Lions & over x', 'Draw & over 1.5', 'Tigers & over 1.5']);
  });

  it('fills blank cells with the empty placeholder and changes nothing else of the market', () => {
    const input = market('Correct score', named(['1:0', '2:0', '0:0']));
    const [result] = orderMarketSelections([input], false, 'Lions', false, false);
    // With no away wins there are two columns: '1:0' beside '0:0', then '2:0' beside a blank,
    // which is input positions 0, 2, 1 and the placeholder.
    expect(result).toEqual({
      ...input,
      selections: [input.selections[0], input.selections[2], input.selections[1], emptySelectionPlaceholder],
    });
    // The rules must sort copies, since the caller's market keeps its own list.
    expect(input.selections.map((s) => s.enName)).toEqual(['1:0', '2:0', '0:0']);
  });

  // 'a' and 'b' share the odds 1.5. By odds alone the stable sort keeps 'b' first, as received;
  // the formula-1 order breaks the tie by name.
  it.each([
    ['an event of type "2" by odds alone', { type: '2' }, ['b', 'a', 'c']],
    ['a formula-1 event by odds, then name', { sport: { id: 'f1', slug: 'formula-1' } }, ['a', 'b', 'c']],
  ])('orders %s', (_, more, expected) => {
    const input = market('Winner', [
      selection('c', 'unknown', '3'),
      selection('b', 'unknown', '1.5'),
      selection('a', 'unknown', '1.5'),
    ]);
    const order = orderEventMarketSelections([input], detailEvent(more))[0]!.selections.map((s) => s.enName);
    expect(order).toEqual(expected);
  });
});
