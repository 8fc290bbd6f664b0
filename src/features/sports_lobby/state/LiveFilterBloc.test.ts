/*
 * Checks how a choice of segments turns into the interval, the selection flags and the top chip,
 * then when the all-markets selector is offered. The tables feed segments through `selectFilters`,
 * which stores them with their flags before deriving the interval from them. The chip tests also
 * depend on the order of calls, since the holder remembers the list's last word on top leagues
 * across later choices.
 */
import { describe, expect, it } from 'vitest';
import { type LiveFilterSegment, showsAllMarketsSelector } from '../domain/liveFilter';
import { LiveFilterBloc } from './LiveFilterBloc';

describe('LiveFilterBloc', () => {
  // The columns are the segments, the interval, `wideSelection` and `topSelected`. Only exactly
  // `['inPlay']` is not wide: adding 'top' makes two segments, and the empty choice has none, so
  // both count as wide although their interval is still 'inPlay'.
  it.each<[LiveFilterSegment[], string, boolean, boolean]>([
    [['inPlay'], 'inPlay', false, false],
    [['upcoming'], 'future', true, false],
    [['upcoming', 'h12'], 'next12h', true, false],
    [['h6', 'h24'], 'next6h', true, false],
    [['outrights'], 'outright', true, false],
    [['inPlay', 'top'], 'inPlay', true, true],
    [[], 'inPlay', true, false],
  ])('%j gives %s (wide %s, top %s)', (segments, interval, wide, top) => {
    const bloc = new LiveFilterBloc();
    bloc.selectFilters(segments);
    expect([bloc.state.sportInterval, bloc.state.wideSelection, bloc.state.topSelected]).toEqual([
      interval,
      wide,
      top,
    ]);
  });

  it('goes back to in play, keeping the modal flag', () => {
    const bloc = new LiveFilterBloc();
    // Opened before the filters change, so that the last expectation shows both `selectFilters`
    // and `resetToInPlay` copying the state without touching this flag.
    bloc.setModalOpen(true);
    bloc.selectFilters(['upcoming', 'h6']);
    bloc.resetToInPlay();
    expect(bloc.state.segments).toEqual(['inPlay']);
    expect(bloc.state.sportInterval).toBe('inPlay');
    expect(bloc.state.upcomingSelected).toBe(false);
    expect(bloc.state.modalOpen).toBe(true);
  });
});

describe('LiveFilterBloc.clearTop', () => {
  // The last row has no 'top', so `clearTop` returns early and the segments stay as chosen.
  it.each<[LiveFilterSegment[], LiveFilterSegment[]]>([
    [
      ['upcoming', 'top', 'h12'],
      ['upcoming', 'h12'],
    ],
    [['inPlay', 'top'], ['inPlay']],
    [
      ['upcoming', 'h6'],
      ['upcoming', 'h6'],
    ],
  ])('%j becomes %j', (segments, after) => {
    const bloc = new LiveFilterBloc();
    bloc.selectFilters(segments);
    bloc.clearTop();
    expect(bloc.state.segments).toEqual(after);
    expect(bloc.state.topSelected).toBe(false);
  });
});

describe('LiveFilterBloc top chip', () => {
  // The last row gets true from the list and still hides the chip, because the rule also requires
  // that 'outrights' is not among the segments.
  it.each<[LiveFilterSegment[], boolean, boolean]>([
    [['inPlay'], true, true],
    [['upcoming', 'h6', 'top'], true, true],
    [['inPlay'], false, false],
    [['outrights'], true, false],
  ])('on %j with top leagues %s shows the chip: %s', (segments, topLeagues, shown) => {
    const bloc = new LiveFilterBloc();
    bloc.selectFilters(segments);
    bloc.setTopChipShown(topLeagues);
    expect(bloc.state.topChipShown).toBe(shown);
  });

  // A step is the list's top-leagues word (a flag) or a choice of segments ('reset': back to in play).
  it.each<[string, (boolean | LiveFilterSegment[] | 'reset')[], boolean]>([
    ['back from outrights to in play', [true, ['outrights'], ['inPlay']], true],
    ['back from outrights, no top leagues', [false, ['outrights'], ['inPlay']], false],
    ['reset from outrights', [true, ['outrights'], 'reset'], true],
    ['from outrights to a window', [true, ['outrights'], ['upcoming', 'h6']], true],
    ['top leagues gone while on outrights', [true, ['outrights'], false, ['inPlay']], false],
    ['top leagues come while on outrights', [false, ['outrights'], true], false],
    ['top leagues come after outrights', [false, ['outrights'], true, ['upcoming']], true],
  ])('%s: %j shows the chip: %s', (_, steps, shown) => {
    // In the first row, true shows the chip and 'outrights' hides it while the remembered true
    // stays. Going on to 'inPlay' changes the interval from 'outright', which applies the rule
    // again and brings the chip back. Had the interval stayed the same, the rule would not have
    // run.
    const bloc = new LiveFilterBloc();
    for (const step of steps) {
      if (typeof step === 'boolean') bloc.setTopChipShown(step);
      else if (step === 'reset') bloc.resetToInPlay();
      else bloc.selectFilters(step);
    }
    expect(bloc.state.topChipShown).toBe(shown);
  });

  it('toggles top in and out, keeping the list kind and window', () => {
    const bloc = new LiveFilterBloc();
    bloc.selectFilters(['upcoming', 'h12']);
    bloc.toggleTop();
    // 'top' is appended at the end, so the order of the other segments survives both turns.
    expect([bloc.state.segments, bloc.state.topSelected]).toEqual([['upcoming', 'h12', 'top'], true]);
    bloc.toggleTop();
    expect([bloc.state.segments, bloc.state.topSelected]).toEqual([['upcoming', 'h12'], false]);
  });
});

describe('showsAllMarketsSelector', () => {
  // The first row alone shows the selector. The others differ from it in the flag, the sport or
  // the interval, and the cycling row in both sport and interval.
  it.each([
    [true, 'football', 'inPlay', true],
    [false, 'football', 'inPlay', false],
    [true, null, 'inPlay', false],
    [true, 'cycling', 'future', false],
    [true, 'quorvanta-specials', 'inPlay', false],
    [true, 'football', 'outright', false],
  ] as const)('flag %s, sport %s, %s: %s', (flag, sport, interval, shown) => {
    expect(showsAllMarketsSelector(flag, sport, interval)).toBe(shown);
  });
});
