import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { RacingListSportBloc, RacingListSportEvent, RacingListSportState } from './RacingListSportBloc';

const lines: string[] = [];
let previous: ReturnType<typeof setDebugLogSink>;
beforeEach(() => {
  lines.length = 0;
  previous = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => void setDebugLogSink(previous));

describe('the racing sport holder', () => {
  it('finds the sport id of the key it is given', async () => {
    const sportId = vi.fn((slug: string): Promise<Result<string>> =>
      Promise.resolve(new Right(`id-of-${slug}`)),
    );
    const bloc = new RacingListSportBloc({ sportId });
    expect(bloc.state.caseName).toBe('loading');
    bloc.add(new RacingListSportEvent.fetch({ slug: 'greyhound' }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('loaded'));
    expect(bloc.state.equals(new RacingListSportState.loaded({ sportId: 'id-of-greyhound' }))).toBe(true);
    expect(sportId).toHaveBeenCalledWith('greyhound');
    expect(lines).toEqual([]);
    await bloc.close();
  });

  it('logs a failed look-up with its own line and shows the error state', async () => {
    const bloc = new RacingListSportBloc({
      sportId: () => Promise.resolve(new Left(failureFrom(ErrorKey.empty, new Error('offline')))),
    });
    bloc.add(new RacingListSportEvent.fetch({ slug: 'harness' }));
    await vi.waitFor(() => expect(bloc.state.caseName).toBe('error'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^RacingListSportBloc fetchRacingSportBySlugUseCase error: .*offline/s);
    await bloc.close();
  });

  it('answers look-ups in the order they were asked, the later one last', async () => {
    const release: (() => void)[] = [];
    const bloc = new RacingListSportBloc({
      sportId: (slug) => new Promise((resolve) => release.push(() => resolve(new Right(slug)))),
    });
    const seen: string[] = [];
    const subscription = bloc.stream.subscribe((s) => {
      if (s.caseName === 'loaded') seen.push(s.sportId);
    });
    bloc.add(new RacingListSportEvent.fetch({ slug: 'first' }));
    bloc.add(new RacingListSportEvent.fetch({ slug: 'second' }));
    await vi.waitFor(() => expect(release).toHaveLength(1));
    release[0]!();
    await vi.waitFor(() => expect(release).toHaveLength(2));
    release[1]!();
    await vi.waitFor(() => expect(seen).toEqual(['first', 'second']));
    subscription.unsubscribe();
    await bloc.close();
  });
});
