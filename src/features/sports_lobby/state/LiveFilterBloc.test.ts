import { describe, expect, it } from 'vitest';
import type { LiveFilterSegment } from '../domain/liveFilter';
import { LiveFilterBloc } from './LiveFilterBloc';

describe('LiveFilterBloc', () => {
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
    bloc.setModalOpen(true);
    bloc.selectFilters(['upcoming', 'h6']);
    bloc.resetToInPlay();
    expect(bloc.state.segments).toEqual(['inPlay']);
    expect(bloc.state.sportInterval).toBe('inPlay');
    expect(bloc.state.upcomingSelected).toBe(false);
    expect(bloc.state.modalOpen).toBe(true);
  });
});
