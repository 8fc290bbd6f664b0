/*
 * Checks the two decisions behind the markets section: how many price columns a market's grid gets
 * from its selection names, and how the cards are ordered, opened and rounded. The markets are
 * built from an id and English names, and the layout tests lean on generated ids such as 'main-3'
 * to tell which cards were picked.
 */
import { describe, expect, it } from 'vitest';
import type { EventViewData, MarketViewData } from '#/features/event_view';
import { marketView, selectionView } from '../testing/detailFixtures';
import { marketsSectionLayout } from './marketCards';
import { marketGridColumns } from './marketGridColumns';

const market = (id: string, names: readonly string[] = []): MarketViewData =>
  marketView(
    id,
    names.map((n) => selectionView(n)),
  ).copyWith({ id });

describe('grid columns of a market', () => {
  // Scores are judged by position: the first name as home win, the second as draw, the third as
  // away win. '1:0', '0:1', '0:2' has two of the three and gives 2; '1:0', '0:1', '2:0' has only
  // the home win and, with five names, falls through to 1. In 'a:b' both sides read as null, which
  // compare equal, hence a draw.
  it.each<[string, string[], number]>([
    ['no selection', [], 1],
    ['a 1x2 market', ['Lions', 'Draw', 'Tigers'], 3],
    ['a two-way market', ['Lions', 'Tigers'], 2],
    ['a single selection', ['Lions'], 1],
    [
      'a correct-score grid opening with home win, draw, away win',
      ['1:0', '1:1', '0:1', '2:0', '2:2', '0:2'],
      3,
    ],
    ['outcomes with yes or no', ['1 & yes', '1 & no', 'X & yes', 'X & no', '2 & yes', '2 & no'], 3],
    ['over and under lines', ['Over 1.5', 'Under 1.5', 'Over 2.5', 'Under 2.5', 'Over 3.5'], 2],
    ['scores opening with a home win and an away win only', ['1:0', '0:1', '0:2', '2:0', '0:3'], 2],
    ['scores opening with a home win alone', ['1:0', '0:1', '2:0', '0:2', '3:0'], 1],
    [
      'outcomes with totals and a draw',
      ['Lions & over 2', 'Draw & over 2', 'Tigers & over 2', 'a', 'b', 'c'],
      3,
    ],
    ['five plain selections', ['a', 'b', 'c', 'd', 'e'], 2],
    ['a score without digits counts as a draw', ['Other', 'a:b'], 1],
  ])('%s gives %s', (_, names, columns) => {
    expect(marketGridColumns(market('m', names))).toBe(columns);
  });
});

/**
 * Only the four fields `marketsSectionLayout` reads are filled. The cast hides the rest from the
 * type checker, so a layout that starts reading another field gets undefined here.
 */
const event = (main: number, other: number, betBuilder = false): EventViewData =>
  ({
    id: 'event-1',
    isBetBuilderAvailable: betBuilder,
    mainMarkets: Array.from({ length: main }, (_, i) => market(`main-${i + 1}`)),
    otherMarkets: Array.from({ length: other }, (_, i) => market(`other-${i + 1}`)),
  }) as unknown as EventViewData;

const open = (layout: ReturnType<typeof marketsSectionLayout>) =>
  layout.cards.filter((c) => c.initiallyExpanded).map((c) => c.market.id);

describe('the markets section layout', () => {
  it('opens the first ten cards: twelve main and three other markets', () => {
    expect(open(marketsSectionLayout(event(12, 3)))).toEqual(
      Array.from({ length: 10 }, (_, i) => `main-${i + 1}`),
    );
  });

  // Main cards use up the allowance first: 10 - 4 leaves six, so 'other-7' and 'other-8' stay
  // closed.
  it('opens other cards up to ten in all: four main and eight other markets', () => {
    expect(open(marketsSectionLayout(event(4, 8)))).toEqual([
      'main-1',
      'main-2',
      'main-3',
      'main-4',
      ...['other-1', 'other-2', 'other-3', 'other-4', 'other-5', 'other-6'],
    ]);
  });

  it.each([
    ['the first main card', event(2, 2), 'main-1'],
    ['the first other card without main markets', event(0, 2), 'other-1'],
    ['no card below the bet-builder entry', event(0, 2, true), undefined],
  ])('rounds %s', (_, input, first) => {
    const layout = marketsSectionLayout(input);
    // Comparing the whole filtered list also proves that no second card is marked first.
    expect(layout.cards.filter((c) => c.isFirst).map((c) => c.market.id)).toEqual(first ? [first] : []);
  });

  it('has no cards without an event', () => {
    expect(marketsSectionLayout(null)).toEqual({ betBuilderEntry: false, cards: [] });
  });
});
