/*
 * Checks when a list start may use answers requested in advance and when it has to send its own
 * requests. A fake set of use cases logs each request as text, and the wrapper under test gets a
 * clock and a language the tests can change. Most cases prefetch football, let the promises
 * settle, change one condition, then start the list and compare the log. The order matters:
 * tournaments must be taken before events, because taking them is what makes the prefetched events
 * available.
 */
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import { LeagueTournamentViewData, ListEventViewData, SportViewData } from '#/features/event_view';
import type { EventListsUseCases } from './eventListUseCases';
import { prefetchKeptMs, pricesKeptMs, withFirstListPrefetch } from './firstListPrefetch';

const tournament = (id: string) =>
  new LeagueTournamentViewData({
    id,
    name: id,
    leagueId: 'l',
    leagueName: 'England',
    leagueSlug: 'england',
    eventCount: 1,
    isTop: false,
    status: 'collapsed',
    eventMap: new Map(),
  });
/**
 * With two tournaments opened at first, the merged list gives the featured 'top' and then 'a'; 'b'
 * and 'c' are there to show that the events requests stop after two.
 */
const football = new SportViewData({
  id: 's',
  name: 'Football',
  tournamentMap: new Map(['a', 'b', 'c'].map((id) => [id, tournament(id)])),
  featuredTournamentMap: new Map([['top', tournament('top').copyWith({ isTop: true })]]),
});
const events = (id: string): ReadonlyMap<string, ListEventViewData> =>
  new Map([
    [
      `${id}1`,
      new ListEventViewData({
        id: `${id}1`,
        name: '',
        competitors: [],
        startTime: 0,
        status: 'LIVE',
        tournamentId: id,
      }),
    ],
  ]);
/**
 * A zero timeout runs only after the pending promise callbacks, so the tournaments' answer and the
 * events requests that follow from it are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The lists' use cases, counting the requests; `failing` answers a failure once. */
function setUp(failing: 'tournaments' | 'events' | null = null) {
  const asked: string[] = [];
  // Time stands still unless a test moves it, so limits can be hit to the millisecond.
  let clock = 0;
  let fail = failing;
  const failure = <T>(): Result<T> => new Left(generalFailure());
  const inner = {
    sportTournaments: (slug: string, interval: string) => {
      asked.push(`tournaments ${slug} ${interval}`);
      const answer = fail === 'tournaments' ? failure<SportViewData>() : new Right(football);
      // Cleared after one failure, so that the repeated request succeeds and the list still ends
      // with data.
      if (fail === 'tournaments') fail = null;
      return Promise.resolve(answer);
    },
    eventsByTournamentId: (id: string, interval: string, marketTypeId: string | null) => {
      // The quotes keep an empty market type visible in the log and apart from null, which would
      // read 'null'.
      asked.push(`events ${id} ${interval} '${marketTypeId}'`);
      const answer =
        fail === 'events' ? failure<ReadonlyMap<string, ListEventViewData>>() : new Right(events(id));
      if (fail === 'events') fail = null;
      return Promise.resolve(answer);
    },
  } as unknown as EventListsUseCases;
  let language = 'en';
  const { useCases, prefetchSportList, forgetPrefetched } = withFirstListPrefetch(
    inner,
    () => clock,
    () => language,
  );
  return {
    asked,
    useCases,
    prefetchSportList,
    forgetPrefetched,
    later: (ms: number) => (clock += ms),
    speak: (next: string) => (language = next),
  };
}

describe('a sport list asked for ahead', () => {
  it('asks for the tournaments in play, then the first two open ones, and the list takes those answers', async () => {
    const { asked, useCases, prefetchSportList } = setUp();
    prefetchSportList('football');
    // The second call finds a fresh entry for the sport and returns without a request.
    prefetchSportList('football');
    await flush();
    expect(asked).toEqual(['tournaments football inPlay', "events top inPlay ''", "events a inPlay ''"]);
    const found = await useCases.sportTournaments('football', 'inPlay');
    const top = await useCases.eventsByTournamentId('top', 'inPlay', '');
    const a = await useCases.eventsByTournamentId('a', 'inPlay', '');
    expect([found.isRight(), top.foldRight((m) => [...m.keys()]), a.foldRight((m) => [...m.keys()])]).toEqual(
      [true, ['top1'], ['a1']],
    );
    // Still the three prefetch requests: taking the answers added none.
    expect(asked).toHaveLength(3);
    // Each answer serves once: a reload asks again.
    await useCases.eventsByTournamentId('a', 'inPlay', '');
    // The first start removed the sport's entry, so this one finds nothing held and also drops
    // what was taken before.
    await useCases.sportTournaments('football', 'inPlay');
    expect(asked.slice(3)).toEqual(["events a inPlay ''", 'tournaments football inPlay']);
  });

  // Columns: case, sport, interval, market type, milliseconds waited, which request fails once,
  // and the requests expected after the prefetch. Where the tournaments cannot be taken, the
  // events are requested again too. Where only the events miss, by market type, failure or age,
  // the tournaments are still taken: at 301 ms they are well within 3000, but the events are past
  // 300. At exactly 300 both are taken, as the limits are inclusive.
  it.each([
    ['another sport', 'tennis', 'inPlay', '', 0, null, ['tournaments tennis inPlay', "events top inPlay ''"]],
    [
      'another interval',
      'football',
      'next24h',
      '',
      0,
      null,
      ['tournaments football next24h', "events top next24h ''"],
    ],
    ['another market type', 'football', 'inPlay', 'm1', 0, null, ["events top inPlay 'm1'"]],
    [
      'answers grown stale',
      'football',
      'inPlay',
      '',
      prefetchKeptMs + 1,
      null,
      ['tournaments football inPlay', "events top inPlay ''"],
    ],
    [
      'failed tournaments',
      'football',
      'inPlay',
      '',
      0,
      'tournaments',
      ['tournaments football inPlay', "events top inPlay ''"],
    ],
    ['failed events', 'football', 'inPlay', '', 0, 'events', ["events top inPlay ''"]],
    [
      'events in for longer than a price keeps',
      'football',
      'inPlay',
      '',
      pricesKeptMs + 1,
      null,
      ["events top inPlay ''"],
    ],
    ['events in for as long as a price keeps', 'football', 'inPlay', '', pricesKeptMs, null, []],
  ] as const)(
    'for %s, asks again for what it cannot take',
    async (_, sport, interval, marketTypeId, waited, failing, again) => {
      const { asked, useCases, prefetchSportList, later } = setUp(failing);
      prefetchSportList('football');
      await flush();
      later(waited);
      // The prefetch's own requests vary with the failure (one when the tournaments fail,
      // otherwise three), so the comparison starts from the length reached here.
      const before = asked.length;
      const found = await useCases.sportTournaments(sport, interval);
      const rows = await useCases.eventsByTournamentId('top', interval, marketTypeId);
      expect(asked.slice(before)).toEqual(again);
      expect([found.isRight(), rows.isRight()]).toEqual([true, true]);
    },
  );

  it.each([
    ['within the keep time of its send', prefetchKeptMs, []],
    [
      'past the keep time of its send, though fresh from its taking',
      prefetchKeptMs + 1,
      ['tournaments football inPlay'],
    ],
  ] as const)('takes tournaments sent before the code came %s', async (_, sinceSend, again) => {
    const { asked, useCases, prefetchSportList, later } = setUp();
    // Moves the clock to 2900 before the prefetch, whose entry is then dated 0 by the send time
    // passed in.
    later(2_900);
    // Sent at 0, taken by this code at 2.9 s.
    prefetchSportList('football', 0);
    await flush();
    // Brings the clock to the wanted age since the send: 100 more gives 3000, still taken; 101
    // more gives 3001, asked again although only 101 ms have passed since the prefetch call.
    later(sinceSend - 2_900);
    const before = asked.length;
    await useCases.sportTournaments('football', 'inPlay');
    expect(asked.slice(before)).toEqual(again);
  });

  it('gives the rows asked for again without a new list start (a reload) a fresh answer', async () => {
    const { asked, useCases, prefetchSportList } = setUp();
    prefetchSportList('football');
    await flush();
    // No list start came first, so nothing has been taken and the prefetched 'top' events are
    // passed over.
    await useCases.eventsByTournamentId('top', 'inPlay', '');
    expect(asked.slice(3)).toEqual(["events top inPlay ''"]);
  });

  it('gives the list a failure that came by timeout as it is, without a second wait', async () => {
    // The fake timers also drive Date.now, which the wrapper uses here as its default clock.
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      const timedOut = () =>
        new Promise<Result<SportViewData>>((resolve) =>
          setTimeout(() => resolve(new Left(generalFailure())), 30_000),
        );
      const inner = {
        // This one method is enough, since a failed tournaments' answer leads to no events
        // requests.
        sportTournaments: (slug: string) => {
          asked.push(slug);
          return timedOut();
        },
      } as unknown as EventListsUseCases;
      const { useCases, prefetchSportList } = withFirstListPrefetch(inner);
      prefetchSportList('football');
      await vi.advanceTimersByTimeAsync(1_000);
      let found: Result<SportViewData> | null = null;
      // Not awaited, because the answer comes only when the timers below are advanced.
      void useCases.sportTournaments('football', 'inPlay').then((answer) => (found = answer));
      // 1000 + 29000 reaches the timeout at 30000. The failure is then older than the 3000 limit,
      // so it is handed on, and the log keeps its single request.
      await vi.advanceTimersByTimeAsync(29_000);
      expect([found !== null && (found as Result<SportViewData>).isLeft(), asked]).toEqual([
        true,
        ['football'],
      ]);
    } finally {
      // Restored even when an expectation fails, as the other tests wait on real timeouts.
      vi.useRealTimers();
    }
  });

  it.each([
    ['another language is in use by then', 'language'],
    ['the lists asked for ahead were forgotten', 'forget'],
  ] as const)('is asked for again when %s', async (_, change) => {
    const { asked, useCases, prefetchSportList, forgetPrefetched, speak } = setUp();
    prefetchSportList('football');
    await flush();
    if (change === 'language') speak('de');
    else forgetPrefetched();
    // Empties the array in place, since the fake use cases keep pushing to this same one.
    asked.length = 0;
    await useCases.sportTournaments('football', 'inPlay');
    await useCases.eventsByTournamentId('top', 'inPlay', '');
    expect(asked).toEqual(['tournaments football inPlay', "events top inPlay ''"]);
  });

  it('asks for no events of tournaments forgotten before their answer', async () => {
    const { asked, prefetchSportList, forgetPrefetched } = setUp();
    prefetchSportList('football');
    // Runs before the answer's callback can. The tournaments request is already out, but the
    // callback sees that the count of forgets has changed and stops before the events.
    forgetPrefetched();
    await flush();
    expect(asked).toEqual(['tournaments football inPlay']);
  });
});
