/*
 * Tests the repository against hand-made GraphQL clients and a fixed clock, with no network. Each
 * client parses plain JSON through the request's own parser, so the generated classes are
 * exercised too, and records the variables it was sent. The tests read the results together with
 * those records, to show both what a list holds and which requests it cost. Most of the cases turn
 * on the 24-hour window, which the repository builds from a request for today and one for
 * tomorrow.
 */
import { NEVER } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GraphqlRequest, JsonMap } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { MissingAnswerFailure, requestFailureOf, type Result } from '#/network/graphql/resultOf';
import { EventListsRepository } from './EventListsRepository';

/**
 * Months count from zero, so 11 is December. At 22:00 UTC on the year's last day, hours(1) is
 * still today and hours(14) is noon tomorrow, in the next year.
 */
const now = Date.UTC(2026, 11, 31, 22, 0, 0);
/**
 * Start times are in seconds while the clock is in milliseconds, hence the division.
 */
const hours = (h: number) => now / 1000 + h * 3600;

const event = (id: string, startTime: number) => ({
  id,
  name: id,
  start_time: startTime,
  status: 'NOT_STARTED',
  competitors: [{ id: `${id}-h`, __typename: 'QuorvantaNewGraphqlEventCompetitors', name: `${id} home` }],
});

/** Answers each request by the window it asks for; records what was asked. */
function clientAnswering(byWindow: Record<string, object | 'fail'>) {
  const asked: JsonMap[] = [];
  const client: GraphqlClient = {
    query: <T>(request: GraphqlRequest<T>) => {
      asked.push(request.variables);
      // Event queries carry their window in childType and the sport query carries it in
      // timePeriod. Without its quotes the text is the key into the table, such as TODAY.
      const window = JSON.stringify(
        request.variables['childType'] ?? request.variables['timePeriod'],
      ).replaceAll('"', '');
      const answer = byWindow[window];
      // A window the table does not list fails as well, so an unexpected request cannot pass for
      // an empty list.
      if (answer === 'fail' || answer === undefined) {
        return Promise.resolve({
          data: request.parse({}),
          failure: { kind: 'transport' as const, message: 'offline', status: null, errors: [] },
        });
      }
      return Promise.resolve({ data: request.parse(answer as JsonMap), failure: null });
    },
    mutate: () => Promise.reject(new Error('not used')),
    subscribe: () => NEVER,
    close: () => undefined,
  };
  return { client, asked };
}

/** The value of an answer that must have succeeded. */
const valueOf = <T>(result: Result<T>): T => {
  // Throwing ends the test at the failed request and narrows the result to its value for the
  // return below.
  if (!result.isRight()) throw new Error('the request failed');
  return result.value;
};

const tournamentAnswer = (events: object[]): object => ({
  quorvantaNewGraphql: { id: 'q', getTournamentById: { id: 't1', name: 'Premier League', events } },
});

describe('EventListsRepository, next 24 hours', () => {
  it('asks for today and tomorrow and keeps what starts within 24 hours', async () => {
    // The limit is 24 hours ahead with no lower bound: the starts at -1, 1 and 14 hours stay, and
    // the one at 25 is dropped.
    const { client, asked } = clientAnswering({
      TODAY: tournamentAnswer([event('tonight', hours(1)), event('running', hours(-1))]),
      TOMORROW: tournamentAnswer([event('tomorrow-noon', hours(14)), event('tomorrow-late', hours(25))]),
    });
    const repository = new EventListsRepository(
      () => client,
      () => 'en',
      () => now,
    );
    const events = valueOf(await repository.eventsByTournamentId('t1', 'next24h', ''));
    // Both requests run side by side, but today's is started first, so the recorded order is
    // fixed.
    expect(asked.map((v) => v['childType'])).toEqual(['TODAY', 'TOMORROW']);
    expect(events.map((e) => e.id)).toEqual(['tonight', 'running', 'tomorrow-noon']);
  });

  // The comparison is strict. The limit is now plus 86400 seconds: a start 86399 seconds ahead is
  // kept, one exactly 86400 ahead is not.
  it.each([
    ['started three hours ago', 'TODAY', -3, true],
    ['a second short of 24 hours ahead', 'TOMORROW', 24 - 1 / 3600, true],
    ['exactly 24 hours ahead', 'TOMORROW', 24, false],
  ])('an event %s (in the %s answer) is kept: %s', async (_, window, at, kept) => {
    // Both windows need an answer, even an empty one, because a failure of either fails the whole
    // list.
    const { client } = clientAnswering({
      TODAY: tournamentAnswer(window === 'TODAY' ? [event('e', hours(at))] : []),
      TOMORROW: tournamentAnswer(window === 'TOMORROW' ? [event('e', hours(at))] : []),
    });
    const repository = new EventListsRepository(
      () => client,
      () => 'en',
      () => now,
    );
    const events = valueOf(await repository.eventsByTournamentId('t1', 'next24h', ''));
    expect(events.map((e) => e.id)).toEqual(kept ? ['e'] : []);
  });

  it.each([
    ['today', 'TODAY'],
    ['inPlay', 'LIVE'],
    ['future', 'ANY'],
  ] as const)('asks once for %s', async (interval, window) => {
    // The event starts 30 hours ahead, beyond the 24-hour limit, and still comes back: these
    // intervals take the server's answer unfiltered.
    const { client, asked } = clientAnswering({ [window]: tournamentAnswer([event('late', hours(30))]) });
    const repository = new EventListsRepository(
      () => client,
      () => 'en',
      () => now,
    );
    expect(valueOf(await repository.eventsByTournamentId('t1', interval, '')).map((e) => e.id)).toEqual([
      'late',
    ]);
    expect(asked.map((v) => v['childType'])).toEqual([window]);
  });

  it('fails when either day fails, rather than showing half of the list', async () => {
    const { client } = clientAnswering({
      TODAY: tournamentAnswer([event('tonight', hours(1))]),
      TOMORROW: 'fail',
    });
    const repository = new EventListsRepository(
      () => client,
      () => 'en',
      () => now,
    );
    const answer = await repository.eventsByTournamentId('t1', 'next24h', '');
    // On a success the left side is false, which is not 'offline', so the one expectation also
    // checks that the request failed.
    expect(answer.isLeft() && requestFailureOf(answer.failure)?.message).toBe('offline');
  });

  it('lists the tournaments of both days, a tournament in both once', async () => {
    const sportAnswer = (tournaments: { id: string; eventCount: number }[]) => ({
      quorvantaNewGraphql: {
        id: 'q',
        getSportBySlug: {
          id: 's',
          name: 'Football',
          leagues: [{ id: 'l', name: 'England', slug: 'england', tournaments }],
        },
      },
    });
    // The tournament pl is in both days and its counts add up, 2 + 1 = 3. As ch is listed for
    // tomorrow only, its events are looked up too; that request gets this same sport answer, which
    // holds no tournament, so the lookup fails and ch is kept with its 4.
    const { client, asked } = clientAnswering({
      TODAY: sportAnswer([{ id: 'pl', eventCount: 2 }]),
      TOMORROW: sportAnswer([
        { id: 'pl', eventCount: 1 },
        { id: 'ch', eventCount: 4 },
      ]),
    });
    const repository = new EventListsRepository(
      () => client,
      () => 'en',
      () => now,
    );
    const model = valueOf(await repository.sportLeagueTournaments('football', 'next24h'));
    // The lookup of tomorrow's events has no timePeriod, so this leaves just the two sport
    // requests.
    const sportQueries = asked.filter((v) => v['timePeriod'] !== undefined);
    expect(
      sportQueries.map((v) => [v['timePeriod'], v['leagueTournaments'], v['featuredLeagueTournaments']]),
    ).toEqual([
      ['TODAY', 'TODAY', 'TODAY'],
      ['TOMORROW', 'TOMORROW', 'TOMORROW'],
    ]);
    expect(model.leagueTournaments.map((e) => `${e.tournament.id}:${e.tournament.eventCount}`)).toEqual([
      'pl:3',
      'ch:4',
    ]);
  });
});

describe('EventListsRepository, tournaments of the next 24 hours', () => {
  // A tournament is featured here only if its id is 'cup', though it stays among the league's
  // tournaments as well, so one id can reach the repository by both lists.
  const sportAnswer = (tournaments: readonly string[]) => ({
    id: 's',
    name: 'Football',
    featuredLeague: {
      __typename: 'QuorvantaNewGraphqlLeague',
      id: 'f',
      tournaments: tournaments
        .filter((id) => id === 'cup')
        .map((id) => ({
          __typename: 'QuorvantaNewGraphqlTournament',
          id,
          eventCount: 1,
          league: { __typename: 'QuorvantaNewGraphqlLeague', id: 'l', slug: 'england', name: 'England' },
        })),
    },
    leagues: [
      {
        id: 'l',
        name: 'England',
        slug: 'england',
        tournaments: tournaments.map((id) => ({ id, eventCount: 1 })),
      },
    ],
  });
  /** Tournaments by day, and the start times of each tournament's events tomorrow. */
  function client(
    today: readonly string[],
    tomorrow: readonly string[],
    startsTomorrow: Record<string, number[] | 'fail'>,
  ) {
    const asked: string[] = [];
    const graphql: GraphqlClient = {
      query: <T>(request: GraphqlRequest<T>) => {
        const v = request.variables;
        const tournamentId = v['tournamentId'] as string | undefined;
        // A tournament id in the variables marks a request for events; without one it is the sport
        // request.
        asked.push(tournamentId ? `events of ${tournamentId}` : `sport ${JSON.stringify(v['timePeriod'])}`);
        // A tournament without an entry gets an empty events list below, which is a successful
        // answer and not a failure.
        const starts = tournamentId ? startsTomorrow[tournamentId] : undefined;
        if (starts === 'fail')
          return Promise.resolve({
            data: request.parse({}),
            failure: { kind: 'transport' as const, message: 'offline', status: null, errors: [] },
          });
        const answer = tournamentId
          ? {
              getTournamentById: {
                id: tournamentId,
                events: (starts ?? []).map((h, i) => event(`${tournamentId}-${i}`, hours(h))),
              },
            }
          : { getSportBySlug: sportAnswer(v['timePeriod'] === 'TODAY' ? today : tomorrow) };
        return Promise.resolve({
          data: request.parse({ quorvantaNewGraphql: { id: 'q', ...answer } } as unknown as JsonMap),
          failure: null,
        });
      },
      mutate: () => Promise.reject(new Error('not used')),
      subscribe: () => NEVER,
      close: () => undefined,
    };
    return { graphql, asked };
  }

  it('leaves out a tournament of tomorrow whose events all start 24 hours or more from now', async () => {
    // Of tomorrow's tournaments, ch stays because one event starts in 20 hours, cup goes with its
    // single start at 40, and late goes because 24 is already outside the window. The events of
    // unread cannot be fetched, so it stays.
    const { graphql, asked } = client(['pl'], ['pl', 'ch', 'cup', 'late', 'unread'], {
      ch: [30, 20],
      cup: [40],
      late: [24, 26],
      unread: 'fail',
    });
    const repository = new EventListsRepository(
      () => graphql,
      () => 'en',
      () => now,
    );
    const model = valueOf(await repository.sportLeagueTournaments('football', 'next24h'));
    expect(model.leagueTournaments.map((e) => e.tournament.id)).toEqual(['pl', 'ch', 'unread']);
    // The cup was the one featured tournament and is too late, so the filter must reach the
    // featured list as well as the leagues.
    expect(model.featuredTournaments).toEqual([]);
    // Today's tournaments need no look at their events.
    expect(asked).not.toContain('events of pl');
  });
});

describe('EventListsRepository, tournament page', () => {
  it('keeps one stored list per tournament and drops an ended event from it', async () => {
    const { client } = clientAnswering({
      LIVE: {
        quorvantaNewGraphql: {
          id: 'q',
          getTournamentBySlug: { id: 't1', events: [event('e1', hours(0)), event('e2', hours(0))] },
        },
      },
    });
    const repository = new EventListsRepository(
      () => client,
      () => 'en',
      () => now,
    );
    const removed: string[] = [];
    // Subscribed before the report, since a plain subject does not replay what it sent earlier.
    repository.removedEvents.subscribe((m) => removed.push(`${m.tournamentId}/${m.eventId}`));
    await repository.eventsByTournamentSlug('football.england.premier-league', 'inPlay');
    // The second fetch replaces the stored list; appending would show each event twice below.
    await repository.eventsByTournamentSlug('football.england.premier-league', 'inPlay');
    const before = repository.storedEvents('t1');
    expect(before.map((e) => e.id)).toEqual(['e1', 'e2']);
    // The event leaves the stored list before the removal is announced, so a subscriber that reads
    // the list on the signal no longer finds it.
    repository.reportEndedEvent('t1', 'e1');
    expect(removed).toEqual(['t1/e1']);
    expect(repository.storedEvents('t1').map((e) => e.id)).toEqual(['e2']);
    // A new list: whoever holds the one read before keeps it as it was.
    expect(before.map((e) => e.id)).toEqual(['e1', 'e2']);
  });

  it('fails on an answer without the tournament', async () => {
    // The request itself succeeds here. The failure comes from the pick, which finds no
    // tournament, so its kind differs from that of a transport error.
    const { client } = clientAnswering({
      LIVE: { quorvantaNewGraphql: { id: 'q', getTournamentBySlug: null } },
    });
    const repository = new EventListsRepository(
      () => client,
      () => 'en',
      () => now,
    );
    const answer = await repository.eventsByTournamentSlug('a.b.c', 'inPlay');
    expect(answer.isLeft() && answer.failure.failure).toBeInstanceOf(MissingAnswerFailure);
  });
});

describe('EventListsRepository, an outright event', () => {
  /** Answers the detail (or fails it); records each push stream opened. */
  function detailClient(fails: boolean) {
    // One entry per subscription, so the length tells how many push streams were asked for.
    const opened: JsonMap[] = [];
    const client: GraphqlClient = {
      query: <T>(request: GraphqlRequest<T>) =>
        Promise.resolve({
          data: request.parse(
            fails ? {} : ({ quorvantaNewGraphql: { id: 'q', getEventById: { __typename: 'QuorvantaNewGraphqlEvent', id: 'o1', name: 'Winner' } } }),
          ),
          failure: fails ? { kind: 'transport' as const, message: 'offline', status: null, errors: [] } : null,
        }),
      mutate: () => Promise.reject(new Error('not used')),
      subscribe: (request) => {
        opened.push(request.variables);
        // The stream stays open and silent, so the detail is the one value a watcher gets.
        return NEVER;
      },
      close: () => undefined,
    };
    return { client, opened };
  }

  it.each([
    { case: 'an answered detail follows the pushes as it is handed over', fails: false, streams: 1 },
    { case: 'a failed detail is the one value, with no pushes asked for', fails: true, streams: 0 },
  ])('$case', async ({ fails, streams }) => {
    const { client, opened } = detailClient(fails);
    const repository = new EventListsRepository(() => client, () => 'en');
    // The promise settles on the first value, be it the detail or its failure.
    const first = await new Promise<Result<unknown>>((resolve) => {
      repository.watchOutrightEvent('o1').subscribe(resolve);
    });
    // No chunk between the detail and its pushes: the stream is open when the detail is read.
    expect(first.isRight()).toBe(!fails);
    // The pushes are joined on right behind the answered detail, in the same turn, so the stream
    // is already recorded when the awaited value is read. After a failure the push stream is never
    // subscribed to, and the count stays 0.
    expect(opened).toHaveLength(streams);
  });
});
