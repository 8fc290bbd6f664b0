/*
 * Checks how the outrights bloc loads, narrows, unfolds and fails, using use cases that answer
 * from memory. setUp builds a bloc on a given number of tournaments and logs each event request,
 * so the tests can compare both the state and what was asked. Each test adds events, waits a tick
 * for the answers to work through, and then looks at the state. The last suite builds its own
 * bloc, because it has to hold one answer back across a change of sport.
 */
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { ListEventViewData } from '#/features/event_view';
import { flattenOutrights } from '../domain/tournamentMapping';
import { OutrightsBloc, OutrightsEvent } from './OutrightsBloc';

/** A use case's answer: the value. */
const answered = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));
/** A use case's answer: the failure of a request that got no answer. */
const offline = <T>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

/**
 * A timer fires after the pending promise callbacks have run, so chains of already resolved
 * answers are finished when this settles.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One category holding `count` tournaments, numbered from zero: a count of 3 gives t0 to t2, named
 * Cup 0 to Cup 2, with slugs cup-0 to cup-2.
 */
const categories = (count: number) =>
  flattenOutrights([
    {
      id: 'c',
      name: 'World',
      eventCount: count,
      slug: 'world',
      tournaments: Array.from({ length: count }, (_, i) => ({
        id: `t${i}`,
        name: `Cup ${i}`,
        slug: `cup-${i}`,
      })),
    },
  ]);

/** `events` per tournament id; `failing` ids, or the whole list when 'list', fail their request. */
function setUp(count: number, events: Record<string, string[]> = {}, failing: readonly string[] = []) {
  // Written as `id@interval`, in the order of the requests, and noted before a failure is
  // returned, so failed requests show up too.
  const asked: string[] = [];
  const bloc = new OutrightsBloc({
    sportOutrights: () => (failing.includes('list') ? offline() : answered(categories(count))),
    eventsByTournamentId: (id, interval) => {
      asked.push(`${id}@${interval}`);
      if (failing.includes(id)) return offline();
      // A tournament not named in `events` answers successfully with no events, which is not a
      // failure.
      const ids = events[id] ?? [];
      return answered(
        new Map(
          ids.map((e) => [
            e,
            new ListEventViewData({
              id: e,
              name: e,
              competitors: [],
              startTime: 0,
              status: '',
              tournamentId: id,
            }),
          ]),
        ),
      );
    },
  });
  bloc.add(new OutrightsEvent.initSport({ sport: 'football' }));
  return { bloc, asked };
}

describe('OutrightsBloc', () => {
  // With 5 entries the expected number unfolded is min(5, 2) = 2; with none it is 0 and no event
  // request is made. In the last case t1 has no events and still counts as unfolded.
  it.each([
    [0, []],
    [1, ['t0@outright']],
    [5, ['t0@outright', 't1@outright']],
  ])('with %i entries loads the outright events of the first two at most', async (count, asks) => {
    const { bloc, asked } = setUp(count, { t0: ['e0'] });
    bloc.add(new OutrightsEvent.main());
    await tick();
    expect(asked).toEqual(asks);
    expect(bloc.state.loading).toBe(false);
    expect(bloc.state.error).toBe(false);
    expect(bloc.state.sportCategories.filter((e) => e.expanded).length).toBe(Math.min(count, 2));
  });

  // `main` runs first in each case, so the third one has a list to unfold from: t0 and t1 load
  // without trouble, and the error comes from t2 alone.
  it.each([
    ['the list', ['list'], new OutrightsEvent.main()],
    ['a first tournament’s events', ['t1'], new OutrightsEvent.main()],
    [
      'the events of a tournament unfolded',
      ['t2'],
      new OutrightsEvent.expandedSport({ tournamentId: 't2', expanded: true }),
    ],
  ])('marks the error and stops loading when %s cannot be had', async (_, failing, event) => {
    const { bloc } = setUp(3, {}, failing);
    bloc.add(new OutrightsEvent.main());
    await tick();
    bloc.add(event);
    await tick();
    expect([bloc.state.error, bloc.state.loading]).toEqual([true, false]);
  });

  // t2 is the third entry, so `main` leaves it unloaded and the first unfolding makes the one
  // request. Its answer is empty, hence the null `event` and zero events; being loaded depends on
  // the expanded mark, not on having events.
  it('loads a tournament once: folding and unfolding again asks nothing', async () => {
    const { bloc, asked } = setUp(3);
    bloc.add(new OutrightsEvent.main());
    await tick();
    bloc.add(new OutrightsEvent.expandedSport({ tournamentId: 't2', expanded: true }));
    await tick();
    bloc.add(new OutrightsEvent.expandedSport({ tournamentId: 't2', expanded: false }));
    bloc.add(new OutrightsEvent.expandedSport({ tournamentId: 't2', expanded: true }));
    await tick();
    expect(asked.filter((a) => a.startsWith('t2'))).toEqual(['t2@outright']);
    const t2 = bloc.state.sportCategories.find((e) => e.league.id === 't2')!;
    expect([t2.expanded, t2.event, t2.league.events.length]).toEqual([true, null, 0]);
  });

  // The narrowing event is the first load here, with no `main` before it. Of Cup 0 to Cup 2, 'Cup
  // 1' matches one entry, while 'cup 1' matches none because case counts.
  it.each([
    ['countryModal', new OutrightsEvent.countryModal({ leagueSlug: 'elsewhere' }), 0],
    ['leagueModal', new OutrightsEvent.leagueModal({ tournamentName: 'Cup 1' }), 1],
    ['leagueModal by exact name', new OutrightsEvent.leagueModal({ tournamentName: 'cup 1' }), 0],
    ['leagueSlugModal', new OutrightsEvent.leagueSlugModal({ tournamentSlug: 'cup-2' }), 1],
  ])('%s keeps only the matching entries', async (_, narrowing, kept) => {
    const { bloc } = setUp(3);
    bloc.add(narrowing);
    await tick();
    expect(bloc.state.sportCategories.length).toBe(kept);
  });
});

describe('OutrightsBloc across a sport switch', () => {
  // t2's answer is held until the tennis list has replaced the football one. When it is released,
  // t2 is no longer in the map, so the answer must change neither the list nor the map.
  it('keeps a tournament unfolded on the old sport, answering late, out of the new sport’s list', async () => {
    const held: (() => void)[] = [];
    const sports: Record<string, ReturnType<typeof categories>> = {
      football: categories(3),
      tennis: flattenOutrights([
        {
          id: 'k',
          name: 'Tour',
          eventCount: 1,
          slug: 'tour',
          tournaments: [{ id: 'u0', name: 'Open', slug: 'open' }],
        },
      ]),
    };
    let sport = 'football';
    const bloc = new OutrightsBloc({
      sportOutrights: (slug) => answered(sports[slug]!),
      // Every tournament except t2 answers at once, so both lists can finish loading while t2 is
      // pending.
      eventsByTournamentId: (id) =>
        id === 't2'
          ? new Promise((resolve) => held.push(() => resolve(new Right(new Map()))))
          : answered(new Map()),
    });
    bloc.add(new OutrightsEvent.initSport({ sport }));
    bloc.add(new OutrightsEvent.main());
    await tick();
    // Unfolded, its answer slow; the customer moves on to another sport's outrights meanwhile.
    bloc.add(new OutrightsEvent.expandedSport({ tournamentId: 't2', expanded: true }));
    sport = 'tennis';
    bloc.add(new OutrightsEvent.initSport({ sport }));
    bloc.add(new OutrightsEvent.main());
    await tick();
    // Releases the football answer into the tennis state.
    held[0]!();
    await tick();
    expect(bloc.state.sportCategories.map((e) => e.league.id)).toEqual(['u0']);
    expect([...bloc.state.sportCategoriesMap.keys()]).toEqual(['u0']);
  });
});
