/*
 * Checks the order in which the leagues holder accepts answers and reports progress. The loader's
 * promises are held in a list and settled by hand, so a test decides which request finishes first,
 * fails or stays open.
 */
import { describe, expect, it } from 'vitest';
import type { LeagueRecord } from '../data/SportLeaguesRepository';
import type { SportInterval } from '../domain/liveFilter';
import type { EventListProgress } from './SportEventsCoordinator';
import { SportLeaguesBloc } from './SportLeaguesBloc';

const league = (id: string): LeagueRecord => ({
  id,
  slug: id,
  name: id,
  tournaments: [{ id: `${id}-t`, slug: 't', name: 't', eventCount: 1 }],
});

/**
 * Requests are queued in call order, so index 0 is the oldest. Settling with an Error rejects that
 * request's promise.
 */
function controlled() {
  const pending: { sport: string; interval: SportInterval; settle: (l: LeagueRecord[] | Error) => void }[] =
    [];
  const bloc = new SportLeaguesBloc(
    (sport, interval) =>
      new Promise((resolve, reject) =>
        pending.push({ sport, interval, settle: (l) => (l instanceof Error ? reject(l) : resolve(l)) }),
      ),
  );
  return { bloc, pending };
}

describe('SportLeaguesBloc', () => {
  it('shows the answer of the latest window when answers come back out of order', async () => {
    const { bloc, pending } = controlled();
    bloc.initSport('football');
    bloc.main('inPlay', '');
    bloc.main('next24h', '');
    pending[1]!.settle([league('late')]);
    // One turn is enough for the newer answer to be applied before the older one is settled.
    await Promise.resolve();
    // The older answer is empty and arrives last. Its number, 1, no longer matches the current 2,
    // so it must not wipe the list.
    pending[0]!.settle([]);
    await new Promise((r) => setTimeout(r));
    expect(bloc.state.sportInterval).toBe('next24h');
    expect(bloc.state.leagues.map((l) => l.id)).toEqual(['late']);
    expect(bloc.progress).toMatchObject({ uiState: 'loaded', empty: false });
  });

  it('reports each change of its loading state; a failure ends in error', async () => {
    const { bloc, pending } = controlled();
    const seen: EventListProgress[] = [];
    bloc.progressStream.subscribe((p) => seen.push(p));
    bloc.initSport('tennis');
    bloc.main('inPlay', '');
    pending[0]!.settle(new Error('offline'));
    await new Promise((r) => setTimeout(r));
    // The leading initial comes from initSport changing the sport, since a Subject replays nothing
    // on subscribing.
    expect(seen.map((p) => p.uiState)).toEqual(['initial', 'loading', 'error']);
    expect(bloc.progress.sport).toBe('tennis');
  });

  it('asks nothing before a sport is set, and reloads only a window it has shown', () => {
    const { bloc, pending } = controlled();
    bloc.main('inPlay', '');
    bloc.reloadEvents();
    expect(pending).toHaveLength(0);
    bloc.initSport('football');
    bloc.main('future', '');
    // The first load is still open, but its state is already loading, so the reload goes out as a
    // second request.
    bloc.reloadEvents('mt');
    expect(pending.map((p) => `${p.sport} ${p.interval}`)).toEqual(['football future', 'football future']);
  });
});
