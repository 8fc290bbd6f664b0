/*
 * Checks which boxes a market item has and what each one shows. Markets are built from wire data
 * through the shared fixtures, then read by place with boxViewOf or listed with boxPlacesOf.
 */
import { describe, expect, it } from 'vitest';
import { competitorType, viewOf, wire1x2, wireSelection } from '../testing/eventFixtures';
import { boxPlacesOf, boxViewOf } from './marketItemRules';

const texts = { closed: 'Closed', suspended: 'Suspended' };

/**
 * The status code belongs to the event, not to the market. Passing selections replaces the three
 * default ones and keeps the rest of the market.
 */
const market = (status: string, selections = wire1x2('m', [1.8, 3.4, 4.2]).selections) =>
  viewOf({ status, getFirstActiveListMarket: { ...wire1x2('m', [1.8, 3.4, 4.2]), selections } })
    .marketList[0]!;

describe('a market item box', () => {
  it.each([
    ['in play', '2', ['open', 'Home', '1.80']],
    ['ended', '6', ['closed', '', 'Closed']],
    ['suspended', '4', ['suspended', '', 'Suspended']],
  ])('of an event %s', (_case, status, expected) => {
    const box = boxViewOf(market(status), 'one', texts);
    expect([box.status, box.label, box.priceText]).toEqual(expected);
  });

  it('shows an inactive selection as suspended without its label, and a missing price as 0.0', () => {
    const inactive = market('2', [
      wireSelection('h', 'Home', 1.8, { active: false, competitorType: competitorType('HOME') }),
    ]);
    expect(boxViewOf(inactive, 'one', texts)).toMatchObject({
      status: 'suspended',
      label: '',
      priceText: 'Suspended',
    });
    // The selection is still active, so the box stays open; the empty formatted text alone
    // triggers the "0.0".
    const open = market('2').copyWith({
      selectionOne: market('2').selectionOne!.copyWith({ formattedOdds: '' }),
    });
    expect(boxViewOf(open, 'one', texts).priceText).toBe('0.0');
    expect(boxViewOf(market('2'), 'draw', texts).selectionId).toBe('m-draw');
  });

  it('labels a single box with the market type', () => {
    const single = viewOf({
      getFirstActiveListMarket: {
        id: 'm',
        name: 'Winner',
        market_type: { id: 't', name: 'Outright' },
        selections: [wireSelection('s', 'Lions', 3)],
      },
    });
    const m = single.marketList[0]!;
    // One selection without a side makes a single box, labelled with the type name "Outright" and
    // not with the selection's "Lions".
    expect(boxPlacesOf(m, false)).toEqual(['single']);
    expect(boxViewOf(m, 'single', texts)).toMatchObject({ label: 'Outright', priceText: '3.00' });
  });

  it.each([
    [true, false, ['one', 'draw', 'two']],
    [false, false, ['one', 'two']],
    [false, true, ['one', 'draw', 'two']],
  ])('a market with draw %s on the world cup page %s has boxes %j', (draw, worldCup, places) => {
    // The world cup page brings the middle box even when the market has no draw.
    expect(boxPlacesOf(market('2').copyWith({ hasDrawSelection: draw }), worldCup)).toEqual(places);
  });
});
