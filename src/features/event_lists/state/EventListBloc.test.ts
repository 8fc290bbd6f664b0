/*
 * Drives the bloc with events against fake use cases and reads the outcome from its state, from
 * the log of events requests and from a count of reload signals. Many cases start from `opened`,
 * which brings a list to its first settled state, and then empty the request log so that it holds
 * only what the next step asks for. Handling is asynchronous, so a tick has to pass between adding
 * an event and checking its effect. The overtaking cases hold the answers back and release them in
 * a chosen order.
 */
import { Subject } from 'rxjs';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import {
  type SportInterval,
  LeagueTournamentViewData,
  ListEventViewData,
  SportViewData,
} from '#/features/event_view';
import { RemovedEventModel } from '../domain/eventListModels';
import type { EventListUseCases } from '../domain/eventListUseCases';
import { EventListBloc, EventListEvent } from './EventListBloc';

/** A use case's answer: the value. */
const answered = <T>(value: T): Promise<Result<T>> => Promise.resolve(new Right(value));
/** A use case's answer: the failure of a request that got no answer. */
const offline = <T>(): Promise<Result<T>> => Promise.resolve(new Left(generalFailure()));

/**
 * A timer turn comes after the promise callbacks already queued, so answers that were ready have
 * been handled by the time it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `eventCount` stays 3 whatever the fake's `events` hold, so a tournament can announce events and
 * still answer with none.
 */
const tournament = (id: string, isTop = false, leagueName = 'England') =>
  new LeagueTournamentViewData({
    id,
    name: `Tournament ${id}`,
    leagueId: `l-${leagueName}`,
    leagueName,
    leagueSlug: leagueName.toLowerCase(),
    eventCount: 3,
    isTop,
    status: 'collapsed',
    eventMap: new Map(),
  });

const event = (id: string, tournamentId: string) =>
  new ListEventViewData({ id, name: id, competitors: [], startTime: 0, status: 'LIVE', tournamentId });

/**
 * Featured tournaments are copied with the top flag, so one tournament can stand in both maps,
 * flagged in one and plain in the other.
 */
const sport = (regular: LeagueTournamentViewData[], featured: LeagueTournamentViewData[] = []) =>
  new SportViewData({
    id: 's',
    name: 'Football',
    tournamentMap: new Map(regular.map((t) => [t.id, t])),
    featuredTournamentMap: new Map(featured.map((t) => [t.id, t.copyWith({ isTop: true })])),
  });

interface Fake {
  /**
   * Looked up again at each request, so a case can replace it after the list has opened.
   */
  sportAnswer: () => Promise<Result<SportViewData>>;
  /** Events per tournament id; a missing id fails the request. */
  events: Record<string, string[]>;
  /** When set, takes over the events requests: the answer of each is left to the test. */
  eventsAnswer?: (id: string, interval: SportInterval) => Promise<Result<Map<string, ListEventViewData>>>;
}

function setUp(fake: Partial<Fake> = {}) {
  // The spread is shallow: a case that passes `events` replaces the whole record, and the ids it
  // leaves out then fail.
  const settings: Fake = {
    sportAnswer: () => answered(sport([tournament('a'), tournament('b'), tournament('c')])),
    events: { a: ['a1', 'a2'], b: ['b1'], c: ['c1'] },
    ...fake,
  };
  const asked: string[] = [];
  const removed = new Subject<RemovedEventModel>();
  const reopened = new Subject<void>();
  const resumed = new Subject<void>();
  let reloadSignals = 0;
  const useCases: EventListUseCases = {
    sportTournaments: () => settings.sportAnswer(),
    eventsByTournamentId: (id: string, interval: SportInterval) => {
      // Logged before the answer is chosen, so failed and held requests count as well.
      asked.push(`${id}@${interval}`);
      if (settings.eventsAnswer) return settings.eventsAnswer(id, interval);
      const ids = settings.events[id];
      // An empty array is truthy and passes on as a successful answer without events; only a
      // missing id fails.
      if (!ids) return offline();
      return answered(new Map(ids.map((e) => [e, event(e, id)])));
    },
    removedEvents: () => removed,
    notifyEventsReloaded: () => void reloadSignals++,
    socketReopened: () => reopened,
    appResumed: () => resumed,
  };
  const bloc = new EventListBloc(useCases);
  // One text per tournament as id, status and event ids, for example `a:loaded:a1,a2`. Without
  // events it ends in the colon, as in `c:collapsed:`.
  const view = () =>
    bloc.state.leagues.map((t) => `${t.id}:${t.status}:${[...t.eventMap.keys()].join(',')}`).join(' ');
  // `reloads` is a function because the counter is a plain number: returning its value here would
  // fix it at 0.
  return { bloc, asked, removed, reopened, resumed, view, settings, reloads: () => reloadSignals };
}

/**
 * Sends the sport before the filter, then waits two turns for the list answer and the events
 * requests that follow from it.
 */
async function opened(fake: Partial<Fake> = {}, interval: SportInterval = 'inPlay') {
  const context = setUp(fake);
  context.bloc.add(new EventListEvent.initSport({ sport: 'football' }));
  context.bloc.add(new EventListEvent.main({ sportInterval: interval, marketTypeId: '' }));
  await tick();
  await tick();
  return context;
}

describe('EventListBloc loading', () => {
  it('lists the featured tournaments first, once, and loads the first two only', async () => {
    const { bloc, asked, view } = await opened({
      sportAnswer: () =>
        answered(sport([tournament('a'), tournament('b'), tournament('c')], [tournament('c')])),
    });
    // `c` is both featured and regular, so the order is `c`, `a`, `b` with `c` listed once. The
    // first two are opened, which leaves `b` collapsed and without a request.
    expect(view()).toBe('c:loaded:c1 a:loaded:a1,a2 b:collapsed:');
    expect(asked).toEqual(['c@inPlay', 'a@inPlay']);
    expect(bloc.state.uiState).toBe('loaded');
    expect(bloc.state.topLeaguesPresent).toBe(true);
    expect(bloc.state.leagues[0]!.isTop).toBe(true);
  });

  it.each([
    ['one tournament', [tournament('a')], 'a:loaded:a1,a2', ['a@today']],
    ['no tournament', [], '', []],
  ])('with %s it opens what there is and ends loaded', async (_, list, shown, asks) => {
    // Fewer than two tournaments must not break the opening of the first ones, and an empty list
    // counts as loaded, not as an error.
    const { bloc, asked, view } = await opened({ sportAnswer: () => answered(sport(list)) }, 'today');
    expect(view()).toBe(shown);
    expect(asked).toEqual(asks);
    expect(bloc.state.uiState).toBe('loaded');
  });

  it('marks a tournament without events, or whose fetch failed, as error and keeps the list loaded', async () => {
    // `a` answers with no events and `b` has no entry, so its request fails; both end as `error`.
    // `c` could answer but is third, so it is not asked.
    const { bloc, view } = await opened({ events: { a: [], c: ['c1'] } });
    expect(view()).toBe('a:error: b:error: c:collapsed:');
    expect(bloc.state.uiState).toBe('loaded');
  });

  it('turns a failed list request into the error state, keeping the tournaments it had', async () => {
    const lines: string[] = [];
    // The sink is global, so the previous one is put back in `finally`, even when an expectation
    // throws.
    const previous = setDebugLogSink((line) => lines.push(line));
    try {
      const context = await opened();
      context.settings.sportAnswer = () => offline();
      context.bloc.add(new EventListEvent.main({ sportInterval: 'today', marketTypeId: '' }));
      await tick();
      expect(context.bloc.state.uiState).toBe('error');
      // The failed request was for `today`, yet the tournaments and events loaded for `inPlay`
      // stay in the state beside the error.
      expect(context.view()).toBe('a:loaded:a1,a2 b:loaded:b1 c:collapsed:');
      expect(lines.some((l) => l.startsWith('Failed to fetch tournament events on init Sport, '))).toBe(true);
    } finally {
      setDebugLogSink(previous);
    }
  });

  it('lets a newer filter win over a list still loading', async () => {
    // Each list request adds its own resolver: index 0 belongs to `inPlay`, index 1 to `today`.
    // The second request has to go out while the first still waits, or there would be no `slow[1]`
    // to call.
    const slow: ((s: SportViewData) => void)[] = [];
    const { bloc, view, settings } = setUp();
    settings.sportAnswer = () => new Promise((resolve) => slow.push((s) => resolve(new Right(s))));
    bloc.add(new EventListEvent.main({ sportInterval: 'inPlay', marketTypeId: '' }));
    bloc.add(new EventListEvent.main({ sportInterval: 'today', marketTypeId: '' }));
    await tick();
    slow[1]!(sport([tournament('b')]));
    await tick();
    // The older filter answers last, and its tournament `a` must not replace `b`.
    slow[0]!(sport([tournament('a')]));
    await tick();
    expect(view()).toBe('b:loaded:b1');
    expect(bloc.state.sportInterval).toBe('today');
  });
});

describe('EventListBloc expansion', () => {
  // The columns are the tournament to open, the steps taken before, the entry expected afterwards
  // and the events requests the opening may send.
  it.each([
    ['a closed tournament never loaded', 'c', [], 'c:loaded:c1', ['c@inPlay']],
    ['a loaded tournament folded and opened again', 'a', ['fold'], 'a:loaded:a1,a2', []],
    ['a tournament whose fetch failed', 'b', ['fail'], 'b:loaded:b1', ['b@inPlay']],
    ['a tournament that is not in the list', 'x', [], '', []],
  ])('opening %s', async (_, id, before, shown, asks) => {
    const context = await opened();
    const { bloc, asked } = context;
    if (before.includes('fold')) {
      bloc.add(
        new EventListEvent.tournamentExpandedSport({ tournamentId: id, expanded: false, marketTypeId: '' }),
      );
      await tick();
      expect(bloc.state.leagues.find((t) => t.id === id)!.status).toBe('collapsed');
    }
    // Without its entry, `b` fails on the reload and turns to `error`. The entry is then put back,
    // so the opening that follows can succeed with a new request.
    if (before.includes('fail')) {
      delete context.settings.events[id];
      bloc.add(new EventListEvent.reloadEvents({ marketTypeId: '' }));
      await tick();
      expect(bloc.state.leagues.find((t) => t.id === id)!.status).toBe('error');
      context.settings.events[id] = ['b1'];
    }
    asked.length = 0;
    bloc.add(
      new EventListEvent.tournamentExpandedSport({ tournamentId: id, expanded: true, marketTypeId: '' }),
    );
    await tick();
    // Requests for `a` are ignored unless `a` is the tournament being opened. In that case the
    // expected list is empty: reopening a loaded tournament uses the events it kept.
    expect(asked.filter((a) => !a.startsWith('a@') || id === 'a')).toEqual(asks);
    const found = bloc.state.leagues.find((t) => t.id === id);
    expect(found ? `${found.id}:${found.status}:${[...found.eventMap.keys()].join(',')}` : '').toBe(shown);
  });

  it('folding keeps the events in memory', async () => {
    const { bloc, view } = await opened();
    bloc.add(
      new EventListEvent.tournamentExpandedSport({ tournamentId: 'a', expanded: false, marketTypeId: '' }),
    );
    await tick();
    expect(view()).toBe('a:collapsed:a1,a2 b:loaded:b1 c:collapsed:');
  });
});

describe('EventListBloc refresh', () => {
  it('reloads loaded and failed tournaments silently, not folded ones, then raises one signal', async () => {
    // `b` answers with no events and so starts as `error`, `a` is folded below and `c` was never
    // opened. That leaves `b` as the one tournament to reload.
    const { bloc, asked, reloads } = await opened({ events: { a: ['a1'], b: [], c: ['c1'] } });
    bloc.add(
      new EventListEvent.tournamentExpandedSport({ tournamentId: 'a', expanded: false, marketTypeId: '' }),
    );
    await tick();
    asked.length = 0;
    const statuses: string[] = [];
    // Subscribed before the reload, so it records the states passed through on the way and not
    // just the final one; a brief `loading` would show up here.
    bloc.stream.subscribe((s) => statuses.push(s.leagues.map((t) => t.status).join(',')));
    bloc.add(new EventListEvent.reloadEvents({ marketTypeId: '' }));
    await tick();
    expect(asked).toEqual(['b@inPlay']);
    expect(statuses.some((s) => s.includes('loading'))).toBe(false);
    // `b` again answers with no events, and the signal is still raised once.
    expect(reloads()).toBe(1);
  });

  it('does nothing while the list is loading or failed', async () => {
    const { bloc, asked, reloads, settings } = await opened();
    // The second `main` fails and puts the list in its error state. A reload from there sends no
    // events request and raises no signal.
    settings.sportAnswer = () => offline();
    bloc.add(new EventListEvent.main({ sportInterval: 'inPlay', marketTypeId: '' }));
    await tick();
    asked.length = 0;
    bloc.add(new EventListEvent.reloadEvents({ marketTypeId: '' }));
    await tick();
    expect(asked).toEqual([]);
    expect(reloads()).toBe(0);
  });

  it.each([
    ['the socket is back', 'reopened'],
    ['the app is back in the foreground', 'resumed'],
  ] as const)('re-queries the loaded tournaments once when %s', async (_, signal) => {
    const context = await opened();
    const { asked, reloads } = context;
    asked.length = 0;
    // `as const` on the table keeps the names as literal types, so `signal` can pick the matching
    // subject from the context.
    context[signal].next();
    await tick();
    expect(asked).toEqual(['a@inPlay', 'b@inPlay']);
    expect(reloads()).toBe(1);
  });
});

describe('EventListBloc refresh overtaken by a new list', () => {
  /** Events requests that wait until the test answers them, in any order. */
  function heldEvents(context: ReturnType<typeof setUp>) {
    // Keyed by tournament and interval, so the same tournament can wait under two filters at once.
    // A repeated key replaces the earlier resolver.
    const waiting = new Map<string, () => void>();
    // The event id carries the interval, such as `a-today`, so the view shows which request's
    // answer ended up in the state.
    context.settings.eventsAnswer = (id, interval) =>
      new Promise((resolve) =>
        waiting.set(`${id}@${interval}`, () =>
          resolve(new Right(new Map([[`${id}-${interval}`, event(`${id}-${interval}`, id)]]))),
        ),
      );
    /** Answers the request for `key`; one that may not have been sent is `optional`. */
    return async (key: string, optional = false) => {
      const answer = waiting.get(key);
      if (!answer && optional) return;
      expect(answer, `a request for ${key}`).toBeDefined();
      // Removed once answered, so answering the same key again requires that a new request was
      // sent.
      waiting.delete(key);
      answer!();
      await tick();
    };
  }

  it("leaves another sport's list loading, not showing the old sport's tournaments", async () => {
    const context = await opened();
    const { bloc, view, settings, reloads } = context;
    // Taken over only after the first list has loaded, so the requests held are those of the
    // refresh and of what follows it.
    const answer = heldEvents(context);
    bloc.add(new EventListEvent.reloadEvents({ marketTypeId: '' }));
    await tick();
    let tennis: (s: SportViewData) => void = () => {};
    // The tennis list waits too, so the football refresh gets its answer while the new list is
    // still loading.
    settings.sportAnswer = () => new Promise((resolve) => (tennis = (s) => resolve(new Right(s))));
    bloc.add(new EventListEvent.initSport({ sport: 'tennis' }));
    bloc.add(new EventListEvent.main({ sportInterval: 'inPlay', marketTypeId: '' }));
    await tick();
    await answer('a@inPlay');
    // Optional because a refresh that stops when overtaken does not go on to ask for `b`.
    await answer('b@inPlay', true);
    expect(bloc.state.uiState).toBe('loading');
    // An overtaken refresh must not announce a reload.
    expect(reloads()).toBe(0);
    tennis(sport([tournament('t')]));
    await tick();
    await answer('t@inPlay');
    expect(bloc.state.uiState).toBe('loaded');
    expect(view()).toBe('t:loaded:t-inPlay');
  });

  it("keeps the new filter's events when the refresh of the old one answers last", async () => {
    const context = await opened();
    const { bloc, view, settings } = context;
    const answer = heldEvents(context);
    bloc.add(new EventListEvent.reloadEvents({ marketTypeId: '' }));
    await tick();
    settings.sportAnswer = () => answered(sport([tournament('a')]));
    bloc.add(new EventListEvent.main({ sportInterval: 'today', marketTypeId: '' }));
    await tick();
    // The answers come in reverse order: the new filter's first, the old refresh's last. Both are
    // for tournament `a`, so matching by id alone would let `a-inPlay` overwrite `a-today`.
    await answer('a@today');
    await answer('a@inPlay');
    expect(view()).toBe('a:loaded:a-today');
    expect(bloc.state.uiState).toBe('loaded');
  });

  it('ends in the error view, not loaded, when the newer list fails', async () => {
    const context = await opened();
    const { bloc, settings, reloads } = context;
    const answer = heldEvents(context);
    bloc.add(new EventListEvent.reloadEvents({ marketTypeId: '' }));
    await tick();
    settings.sportAnswer = () => offline();
    bloc.add(new EventListEvent.main({ sportInterval: 'today', marketTypeId: '' }));
    await tick();
    await answer('a@inPlay');
    // Without a stop, the old refresh goes on to the next tournament under the new filter.
    await answer('b@today', true);
    // The old refresh gets its answer after the newer list failed, and must neither turn the state
    // back to `loaded` nor raise a signal.
    expect(bloc.state.uiState).toBe('error');
    expect(reloads()).toBe(0);
  });

  it('still refreshes the new list when the socket is back while the old refresh waits', async () => {
    const context = await opened();
    const { bloc, view, asked, reopened, reloads } = context;
    const answer = heldEvents(context);
    bloc.add(new EventListEvent.reloadEvents({ marketTypeId: '' }));
    await tick();
    bloc.add(new EventListEvent.main({ sportInterval: 'today', marketTypeId: '' }));
    await tick();
    await answer('a@today');
    await answer('b@today');
    asked.length = 0;
    // The first refresh still waits for `a@inPlay` at this point. If a waiting refresh blocked
    // later ones, the log would stay empty and the new list would keep its old events.
    reopened.next();
    await tick();
    await answer('a@today');
    await answer('b@today');
    expect(asked).toEqual(['a@today', 'b@today']);
    // The single signal belongs to the refresh the socket started; the overtaken one adds none.
    expect(reloads()).toBe(1);
    // The old refresh's answer, last of all, changes nothing.
    await answer('a@inPlay');
    expect(view()).toBe('a:loaded:a-today b:loaded:b-today c:collapsed:');
  });
});

describe('EventListBloc removal', () => {
  // Each row gives the tournament and event ids of the removal and the whole list expected after
  // it. `b` holds only `b1`, so it leaves the list together with that event.
  it.each([
    ['one of several events', 'a', 'a1', 'a:loaded:a2 b:loaded:b1 c:collapsed:'],
    ['the last event of a tournament', 'b', 'b1', 'a:loaded:a1,a2 c:collapsed:'],
    // Its events were never loaded, so it does not hold the event: it stays.
    [
      'an event of a tournament whose events are not loaded',
      'c',
      'c9',
      'a:loaded:a1,a2 b:loaded:b1 c:collapsed:',
    ],
    ['an event of a tournament not in the list', 'x', 'x1', 'a:loaded:a1,a2 b:loaded:b1 c:collapsed:'],
  ])('removing %s', async (_, tournamentId, eventId, shown) => {
    const { removed, view } = await opened();
    removed.next(new RemovedEventModel({ tournamentId, eventId }));
    await tick();
    expect(view()).toBe(shown);
  });

  it('clears the top flag when the last featured tournament goes', async () => {
    const { bloc, removed } = await opened({
      sportAnswer: () => answered(sport([tournament('a')], [tournament('b')])),
    });
    // `b` is featured and therefore opened first, so its only event `b1` is loaded. Removing it
    // takes the tournament out, and the remaining `a` is not a top one.
    removed.next(new RemovedEventModel({ tournamentId: 'b', eventId: 'b1' }));
    await tick();
    expect(bloc.state.topLeaguesPresent).toBe(false);
  });
});

describe('EventListBloc modals', () => {
  // Each row builds its event for a given interval, so one case can send the same modal choice
  // first with `outright` and then with `today`.
  it.each([
    [
      'countryModal',
      (i: SportInterval) =>
        new EventListEvent.countryModal({ sportInterval: i, leagueName: 'Spain', marketTypeId: '' }),
      'b',
    ],
    [
      'leagueModal',
      (i: SportInterval) =>
        new EventListEvent.leagueModal({
          sportInterval: i,
          tournamentName: 'Tournament a',
          marketTypeId: '',
        }),
      'a',
    ],
  ])('%s narrows the list and leaves the top flag; with outrights it does nothing', async (_, make, kept) => {
    // The third tournament is named `Tournament tournament a`, which contains the chosen
    // `Tournament a` when case is ignored. Keeping only `a` therefore needs a match on the whole
    // name. For the country, `b` is the only one in Spain.
    const { bloc, asked } = setUp({
      sportAnswer: () =>
        answered(sport([tournament('a'), tournament('b', false, 'Spain'), tournament('tournament a')])),
    });
    bloc.add(new EventListEvent.initSport({ sport: 'football' }));
    // With `outright` the state must still read `loading` and no events may be asked for; the
    // `today` event below then shows that the same choice does work.
    bloc.add(make('outright'));
    await tick();
    expect(bloc.state.uiState).toBe('loading');
    expect(asked).toEqual([]);
    bloc.add(make('today'));
    await tick();
    expect(bloc.state.leagues.map((t) => t.id)).toEqual([kept]);
    expect(bloc.state.topLeaguesPresent).toBe(false);
  });
});
