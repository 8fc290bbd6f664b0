/*
 * Runs `livePriceCellView` over a table of cells and live prices, and compares the whole returned
 * cell so that an unexpected change to its state shows too. The odds behind the shown price stay
 * at 1.8 throughout the table, while a separate case passes odds that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import { livePriceCellView, type PriceCellView } from './priceCell';

const cell = (over: Partial<PriceCellView> = {}): PriceCellView => ({
  state: 'open',
  priceText: '1.80',
  direction: 'same',
  ...over,
});
/**
 * A null direction stands for a first tick, which makes the function compare the two odds itself.
 */
const tick = (odds: string, direction: SelectionLiveValue['direction'] = null): SelectionLiveValue => ({
  odds,
  active: true,
  suspended: false,
  direction,
});
/**
 * The marks tell a text formatted from the tick apart from one kept from the cell.
 */
const text = (odds: string) => `«${odds}»`;

describe('a price cell with its live price laid over', () => {
  it.each<[string, PriceCellView, SelectionLiveValue | undefined, PriceCellView]>([
    ['no tick yet: as the event shows it', cell(), undefined, cell()],
    [
      'a first tick up from the shown price',
      cell(),
      tick('1.95'),
      cell({ priceText: '«1.95»', direction: 'increased' }),
    ],
    ['a first tick down', cell(), tick('1.7'), cell({ priceText: '«1.7»', direction: 'decreased' })],
    [
      'a first tick at the shown price keeps the event’s arrow',
      cell({ direction: 'decreased' }),
      tick('1.8'),
      cell({ priceText: '«1.8»', direction: 'decreased' }),
    ],
    [
      'a later tick’s own movement',
      cell(),
      tick('1.75', 'increased'),
      cell({ priceText: '«1.75»', direction: 'increased' }),
    ],
    [
      'a suspended cell stays suspended',
      cell({ state: 'suspended', priceText: 'SUSP' }),
      tick('2'),
      cell({ state: 'suspended', priceText: 'SUSP' }),
    ],
    [
      'a closed cell stays closed',
      cell({ state: 'closed', priceText: 'Closed' }),
      tick('2'),
      cell({ state: 'closed', priceText: 'Closed' }),
    ],
  ])('%s', (_case, view, live, shown) => {
    // With shown odds 1.8, a tick of 1.95 compares as lower against higher and gives "increased";
    // a tick of "1.8" skips the comparison and keeps the cell's arrow.
    expect(livePriceCellView(view, '1.8', live, text)).toEqual(shown);
  });

  // `Big` throws on the empty text, and the catch turns that into "same".
  it('a shown price that is no number takes a first tick without an arrow', () => {
    expect(livePriceCellView(cell(), '', tick('2'), text)).toEqual(cell({ priceText: '«2»' }));
  });
});
