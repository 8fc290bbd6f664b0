/*
 * Checks how a live price is laid over a box already on screen. The first table leaves out the
 * start box, so the direction comes from the tick or from the price shown before. The second
 * passes a start box and looks at the direction alone. The last covers the inputs for which
 * nothing is laid over.
 */
import { describe, expect, it } from 'vitest';
import type { SelectionLiveValue } from '#/network/live/liveChanges';
import { liveBoxOf, type StartBox } from './liveBox';
import type { BoxView } from './marketItemRules';

/**
 * An open box at 1.8 without movement; a case names just the fields in which it differs.
 */
const box = (overrides: Partial<BoxView> = {}): BoxView => ({
  selectionId: 's1',
  marketId: 'm1',
  odds: '1.8',
  label: 'Home',
  priceText: '1.80',
  status: 'open',
  direction: 'same',
  userSelected: false,
  ...overrides,
});
/**
 * A null direction stands for a price seen for the first time, which makes liveBoxOf work out the
 * movement itself.
 */
const live = (odds: string, direction: SelectionLiveValue['direction']): SelectionLiveValue => ({
  odds,
  active: true,
  suspended: false,
  direction,
});
/**
 * The brackets show that a price text came from this callback and not from the box, whose own text
 * has none.
 */
const priceText = (odds: string) => `<${odds}>`;

describe('liveBoxOf', () => {
  it.each<[string, BoxView, SelectionLiveValue, Partial<BoxView>]>([
    [
      'a tick',
      box(),
      live('1.95', 'increased'),
      { odds: '1.95', priceText: '<1.95>', direction: 'increased' },
    ],
    // The event's own movement is older than the tick's.
    [
      'a tick after the event moved',
      box({ direction: 'decreased' }),
      live('1.8', 'same'),
      { priceText: '<1.8>', direction: 'same' },
    ],
    [
      'a first price above the shown one',
      box(),
      live('2', null),
      { odds: '2', priceText: '<2>', direction: 'increased' },
    ],
    [
      'a first price below the shown one',
      box(),
      live('1.5', null),
      { odds: '1.5', priceText: '<1.5>', direction: 'decreased' },
    ],
    [
      'a first price the event has caught up with',
      box({ odds: '2', direction: 'increased' }),
      live('2', null),
      { odds: '2', priceText: '<2>', direction: 'increased' },
    ],
    [
      'a first price on a suspended box',
      box({ status: 'suspended', priceText: 'Suspended' }),
      live('2', null),
      { status: 'suspended', odds: '2', priceText: 'Suspended', direction: 'same' },
    ],
  ])('lays %s over the box', (_case, shown, value, expected) => {
    // The expected fields are spread over the shown box, so a field the case does not name must
    // come through unchanged. For the first price "2" over "1.8", the old price is the smaller
    // one, hence "increased".
    expect(liveBoxOf(shown, value, priceText)).toEqual({ ...shown, ...expected });
  });

  // A row that started on 1.80: the live price moves from there, whatever the tick before it.
  it.each<[string, BoxView, SelectionLiveValue, StartBox, string]>([
    [
      'a fall after a rise that stays above the start',
      box({ odds: '1.95', direction: 'increased' }),
      live('1.85', 'decreased'),
      { odds: '1.8', flat: false },
      'increased',
    ],
    [
      'a rise after a fall that stays below the start',
      box({ odds: '1.5', direction: 'decreased' }),
      live('1.6', 'increased'),
      { odds: '1.8', flat: false },
      'decreased',
    ],
    [
      'a price back on the start',
      box({ odds: '1.95', direction: 'increased' }),
      live('1.8', 'decreased'),
      { odds: '1.8', flat: false },
      'same',
    ],
    [
      'the price the event already shows',
      box({ odds: '1.95', direction: 'increased' }),
      live('1.95', 'same'),
      { odds: '1.8', flat: false },
      'increased',
    ],
    [
      'a start whose market was suspended',
      box(),
      live('2', 'increased'),
      { odds: '1.8', flat: true },
      'same',
    ],
    ['a start without this box', box(), live('1.5', 'decreased'), null, 'increased'],
    [
      'a suspended box',
      box({ status: 'suspended', priceText: 'Suspended' }),
      live('2', 'increased'),
      { odds: '1.8', flat: false },
      'same',
    ],
  ])('compares with the start of the row: %s', (_case, shown, value, start, direction) => {
    // With a start given, the tick's own direction is not used: 1.85 after 1.95 is a fall, yet it
    // lies above the start of 1.8 and reads "increased". A null start differs from an omitted one:
    // it means the box was not there at the start, so it counts as increased even when the tick
    // fell.
    expect(liveBoxOf(shown, value, priceText, start)?.direction).toBe(direction);
  });

  it.each<[string, BoxView | null, SelectionLiveValue | undefined]>([
    ['no live value', box(), undefined],
    ['a closed box', box({ status: 'closed', priceText: 'Closed' }), live('2', 'increased')],
    ['no box', null, live('2', 'increased')],
  ])('leaves the box as it is with %s', (_case, shown, value) => {
    // Compares identity, not content: the very same object, or null, has to come back.
    expect(liveBoxOf(shown, value, priceText)).toBe(shown);
  });
});
