/*
 * Checks what a row shows after pushed events are merged into it one after another: the new
 * prices, the direction of each box and the other pushed fields. Directions compare a push with
 * what was shown just before it.
 */
import { describe, expect, it } from 'vitest';
import { viewOf, wire1x2, withOdds } from '../testing/eventFixtures';
import type { EventViewData } from './eventViewData';
import { mergeEventUpdate } from './mergeEventUpdate';

/**
 * Directions in the order home, draw, away; an event without a market gives an empty list.
 */
const arrows = (event: EventViewData) => {
  const m = event.marketList[0];
  return m
    ? [m.selectionOne?.selectionState, m.drawSelection?.selectionState, m.selectionTwo?.selectionState]
    : [];
};

/** Each push merged into what is shown, as a row does. */
const shownAfter = (...pushes: EventViewData[]): EventViewData =>
  pushes.reduce((shown, push) => mergeEventUpdate(shown, push));

describe('live row updates', () => {
  // In the second case 1.85 is still above the initial 1.80, yet the result is "decreased",
  // because the last shown price was 1.95. Repeating a price resets the direction to "same".
  it.each([
    ['1.80 then 1.95', [1.95], 'increased'],
    ['1.80 then 1.95 then 1.85', [1.95, 1.85], 'decreased'],
    ['1.80 then 1.70 then 1.75', [1.7, 1.75], 'increased'],
    ['1.80 then 1.95 then 1.95', [1.95, 1.95], 'same'],
    ['1.80 then 1.80', [1.8], 'same'],
  ])('the home box after %s moves %s', (_case, pushes, expected) => {
    // Just the home price varies; draw and away stay at 3.4 and 4.2.
    const shown = shownAfter(withOdds([1.8, 3.4, 4.2]), ...pushes.map((home) => withOdds([home, 3.4, 4.2])));
    expect(arrows(shown)[0]).toBe(expected);
    expect(shown.marketList[0]!.selectionOne!.odds).toBe(String(pushes.at(-1)));
  });

  it('takes a push unchanged when nothing was shown, and drops the market when the push has none', () => {
    const bare = viewOf({ getFirstActiveListMarket: null });
    const push = withOdds([2, 3, 4]);
    expect(mergeEventUpdate(bare, push)).toBe(push);
    expect(mergeEventUpdate(push, bare).marketList).toEqual([]);
  });

  it('shows no movement on a market that was suspended', () => {
    // The home price goes from 1.8 to 2.5, but a suspended market gives nothing to compare with.
    const suspended = viewOf({ status: '4', getFirstActiveListMarket: wire1x2('m-1', [1.8, 3.4, 4.2]) });
    expect(arrows(mergeEventUpdate(suspended, withOdds([2.5, 2, 2])))).toEqual(['same', 'same', 'same']);
  });

  it('marks a box that appears as increased and keeps the pushed fields', () => {
    // Without selections all three boxes are null, so each pushed one is new.
    const twoWay = viewOf({
      getFirstActiveListMarket: { ...wire1x2('m-1', [1.8, 3.4, 4.2]), selections: [] },
    });
    const pushed = withOdds([1.8, 3.4, 4.2], { information: { id: 'i', status: '2', home_score: '3' } });
    const merged = mergeEventUpdate(twoWay, pushed);
    expect(arrows(merged)).toEqual(['increased', 'increased', 'increased']);
    expect(merged.information.homeScore).toBe('3');
  });
});
