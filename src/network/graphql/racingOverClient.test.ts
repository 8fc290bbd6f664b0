/*
 * Sends the generated racing requests through a real `GraphqlClient` to a demo backend started for
 * this suite, over HTTP for queries and a Node WebSocket for the subscription. The tests share one
 * backend, one client and one test control, set up in `beforeAll`. Event ids are not written down:
 * `nextToJump` finds an upcoming race, and its id feeds `race`, the runner query or the
 * subscription. The control shows what reached the server and publishes feed changes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import { sportsFeedTopic } from '../../../demo-backend/sports/liveFeed';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import { pushUntilDelivered } from '../../../demo-backend/testing/pushUntilDelivered';
import {
  GetRacingEventByIdRequest,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlBoatRacingRunner as BoatRunner,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$eventCompetitors$$QuorvantaNewGraphqlRacingRunner as Runner,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$extendedEventInfo$$QuorvantaNewGraphqlBoatRacingRaceInfo as BoatInfo,
  Query$GetRacingEventById$quorvantaNewGraphql$getEventById$extendedEventInfo$$QuorvantaNewGraphqlRacingEventInfo as RaceInfo,
} from '#/graphql/generated/operations/getRacingEventByIdQueryDocument';
import {
  GetRacingEventsForMeetingRequest,
  Query$GetRacingEventsForMeeting$quorvantaNewGraphql$getRacingEventsForMeeting$extendedEventInfo$$QuorvantaNewGraphqlRacingEventInfo as MeetingRaceInfo,
} from '#/graphql/generated/operations/getRacingEventsForMeetingQueryDocument';
import { GetRacingLeaguesBySlugRequest } from '#/graphql/generated/operations/getRacingLeaguesBySlugQueryDocument';
import { GetRacingMeetingsByProxyCategoryIdByDateRequest } from '#/graphql/generated/operations/getRacingMeetingsByProxyCategoryIdByDateQueryDocument';
import {
  Fragment$RacingMeetingFragment$events$edges$node$extendedEventInfo$$QuorvantaNewGraphqlBoatRacingRaceInfo as MeetingBoatInfo,
  Fragment$RacingMeetingFragment$events$edges$node$extendedEventInfo$$QuorvantaNewGraphqlRacingEventInfo as MeetingHorseInfo,
} from '#/graphql/generated/fragments/Fragment$RacingMeetingFragment';
import { GetRacingNextToJumpEventsByProxyCategoryIdRequest } from '#/graphql/generated/operations/getRacingNextToJumpEventsByProxyCategoryIdQueryDocument';
import { GetRacingRunnerByIdRequest } from '#/graphql/generated/operations/getRacingRunnerByIdQueryDocument';
import { GetRacingSportBySlugRequest } from '#/graphql/generated/operations/getRacingSportBySlugQueryDocument';
import { RacingEventRequest } from '#/graphql/generated/operations/racingEventSubscriptionDocument';
import { nodeWebSocketFactory } from '../socket/nodeWebSocketFactory';
import { demoBackendSettings, waitFor } from './demoBackendSettings';
import type { GraphqlClient } from './GraphqlClient';
import { createGraphqlClient } from './createGraphqlClient';
import { demoGlobalId } from '#/testing/fixtures/demoIds';

// The racing documents through the real client against the demo backend's meetings and races.

let backend: DemoBackend;
let control: DemoTestControl;
let client: GraphqlClient;

// The order matters: the client's settings are built from the running backend, and `testControl`
// is there to read because it was asked for at the start. Port 0 conventionally lets the system
// pick a free port, so nothing here may assume a fixed one.
beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
  client = await createGraphqlClient(
    demoBackendSettings(backend, () => Promise.resolve('demo-session-user-1-racing')),
    {
      socketFactory: nodeWebSocketFactory,
    },
  );
});
// Backend and client outlive each test, so the control is reset in between; the tests read its
// recorded requests and socket events.
afterEach(() => control.reset());
// The client closes first, so the server is not shut down under a client still in use.
afterAll(async () => {
  client.close();
  await backend.close();
});

/**
 * The day in UTC, not local time: the first 10 characters of an ISO string are its YYYY-MM-DD
 * part. The meeting queries send this value, and one test compares it with the `meetingDate` that
 * comes back.
 */
const today = () => new Date().toISOString().slice(0, 10);

/**
 * Returns the upcoming races of one sport. The `!` marks satisfy the type checker only; if the
 * list itself is null, `.map` throws and the test fails here rather than at a later assertion.
 */
const nextToJump = async (proxyCategoryId: string, count: number) =>
  (
    await client.query(
      GetRacingNextToJumpEventsByProxyCategoryIdRequest.buildOptions({
        kind: 'GetRacingNextToJumpEventsByProxyCategoryIdParams',
        languageCode: 'en',
        proxyCategoryId,
        count,
      }),
    )
  ).data.quorvantaNewGraphql!.getRacingNextToJumpEventsByProxyCategoryId!.map((e) => e!);

/**
 * Loads the full page of one race: its info, competitors, runners and markets. Callers pass an id
 * taken from `nextToJump`, so the race is one the backend has just listed.
 */
const race = async (eventId: string) =>
  (
    await client.query(
      GetRacingEventByIdRequest.buildOptions({
        kind: 'GetRacingEventByIdParams',
        languageCode: 'en',
        eventId,
      }),
    )
  ).data.quorvantaNewGraphql!.getEventById!;

describe('racing documents through the GraphQL client', () => {
  // The second case pins down that an unknown slug is an ordinary answer without a sport, not a
  // failed request.
  it.each([
    ['thoroughbred', demoGlobalId('QuorvantaNewGraphqlSport', 'sport-thoroughbred')],
    ['no-such-sport', null],
  ])('finds the racing sport %s by its slug', async (slug, id) => {
    const reply = await client.query(
      GetRacingSportBySlugRequest.buildOptions({
        kind: 'GetRacingSportBySlugParams',
        siteName: 'x',
        racingSportSlug: slug,
      }),
    );
    // `?? null` folds a missing sport and a missing id into null, so one assertion serves both the
    // found and the unknown slug.
    expect(reply.data.quorvantaNewGraphql!.getSportBySlug?.id ?? null).toBe(id);
    // The body of the latest HTTP request, so no other query may run between the call and this
    // check. The `siteName` given as 'x' does not reach the wire: `site` is sent as 'quorvanta',
    // and the slug travels under the name `slug`.
    expect((control.httpRequests.at(-1)!.body as { variables: object }).variables).toEqual({
      slug,
      site: 'quorvanta',
    });
  });

  it('lists the leagues of a racing sport with their meetings', async () => {
    const reply = await client.query(
      GetRacingLeaguesBySlugRequest.buildOptions({
        kind: 'GetRacingLeaguesBySlugParams',
        languageCode: 'en',
        racingSportSlug: 'thoroughbred',
        siteName: 'x',
      }),
    );
    const leagues = reply.data.quorvantaNewGraphql!.getSportBySlug!.leagues!;
    // Compares whole arrays, so the order of leagues, and of meetings within the first league, is
    // part of what is checked.
    expect(leagues.map((l) => l!.name)).toEqual(['Australia', 'United Kingdom']);
    expect(leagues[0]!.tournaments!.map((t) => t!.name)).toEqual(['Randwick', 'Flemington']);
  });

  // One query serves both sports; the reply decides which generated class each race's info is
  // parsed into. The classes here come from the meeting fragment and are distinct imports from
  // those of the single-race query.
  it.each([
    [
      'horse',
      demoGlobalId('QuorvantaNewGraphqlSport', 'sport-thoroughbred'),
      'Horse Racing',
      MeetingHorseInfo,
    ],
    ['boat', demoGlobalId('QuorvantaNewGraphqlSport', 'sport-kyotei'), 'Boat Racing', MeetingBoatInfo],
  ])(
    "lists a day's %s meetings with their league, sport and races",
    async (_kind, id, sportName, infoClass) => {
      const reply = await client.query(
        GetRacingMeetingsByProxyCategoryIdByDateRequest.buildOptions({
          kind: 'GetRacingMeetingsByProxyCategoryIdByDateParams',
          languageCode: 'en',
          meetingDate: today(),
          proxyCategoryId: id,
        }),
      );
      const meetings = reply.data.quorvantaNewGraphql!.getRacingMeetingsByProxyCategoryIdByDate!.map(
        (m) => m!,
      );
      expect(meetings.length).toBeGreaterThan(0);
      expect(meetings[0]!.racingLeague?.racingEventSport?.name).toBe(sportName);
      const races = meetings[0]!.events!.edges!.map((edge) => edge!.node!);
      // `every` is true for an empty list, so without this check the class assertion below would
      // pass on a meeting with no races.
      expect(races.length).toBeGreaterThan(0);
      expect(races.every((r) => r.extendedEventInfo instanceof infoClass)).toBe(true);
    },
  );

  // The slug joins three parts with dots: the sport, the league and the meeting, here
  // thoroughbred, Australia and Randwick, which the leagues test above lists by name.
  it("lists a meeting's races by the composed slug, with the results of those run", async () => {
    const reply = await client.query(
      GetRacingEventsForMeetingRequest.buildOptions({
        kind: 'GetRacingEventsForMeetingParams',
        languageCode: 'en',
        tournamentSlug: 'thoroughbred.thoroughbred-australia.thoroughbred-randwick',
        meetingDate: today(),
      }),
    );
    const races = reply.data.quorvantaNewGraphql!.getRacingEventsForMeeting!.map((r) => r!);
    expect(races.length).toBeGreaterThan(0);
    const infos = races.map((r) => r.extendedEventInfo as MeetingRaceInfo);
    // The cast above checks nothing at run time, so `instanceof` comes first and `meetingDate` is
    // read only from an object of the right class.
    expect(infos.every((info) => info instanceof MeetingRaceInfo && info.meetingDate === today())).toBe(true);
    const run = races.filter((r) => r.status === '6');
    for (const r of run) {
      // The pattern needs at least two numbers joined by hyphens: '4-1-7' matches, a lone '4' does
      // not. The next check expects the first listed finisher to hold position 1.
      expect(r.racingTopFinishers?.resultString).toMatch(/^\d+(-\d+)+$/);
      expect((r.extendedEventInfo as MeetingRaceInfo).results?.finishers?.[0]?.finishPos).toBe(1);
    }
  });

  // A count of 1 shows that the limit is applied. For 15 the backend may hold fewer races, so the
  // test asks for at most `count` and at least one, not an exact number.
  it.each([1, 15])('lists at most %i races next to jump, soonest first', async (count) => {
    const races = await nextToJump(demoGlobalId('QuorvantaNewGraphqlSport', 'sport-greyhound'), count);
    expect(races.length).toBeGreaterThan(0);
    expect(races.length).toBeLessThanOrEqual(count);
    expect(
      races.every((r) => r.status === '1' && r.__typename === 'QuorvantaNewGraphqlEvent'),
    ).toBe(true);
    const starts = races.map((r) => r.start_time!.toNumber());
    // `sort` works in place, so it is given a copy; sorting `starts` itself would compare the
    // array with itself and always pass. The comparator is needed because the default order is
    // textual and puts 1000 before 999.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
  });

  // Each row ties a sport to the classes its race info and competitors must be parsed into, and to
  // the exact market names in order.
  it.each([
    [
      'horse',
      demoGlobalId('QuorvantaNewGraphqlSport', 'sport-thoroughbred'),
      RaceInfo,
      Runner,
      ['Fixed Win', 'Fixed Top 2', 'Fixed Place'],
    ],
    ['boat', demoGlobalId('QuorvantaNewGraphqlSport', 'sport-kyotei'), BoatInfo, BoatRunner, ['SP WIN']],
  ])(
    'reads a %s race with its markets and its runners by race kind',
    async (_kind, sport, infoClass, runnerClass, marketNames) => {
      const [next] = await nextToJump(sport, 1);
      const page = await race(next!.id);
      expect(page.extendedEventInfo).toBeInstanceOf(infoClass);
      expect(page.eventCompetitors!.every((c) => c instanceof runnerClass)).toBe(true);
      expect(page.markets!.map((m) => m!.enName)).toEqual(marketNames);
      // The first market offers one selection per competitor, whichever the race kind.
      expect(page.markets![0]!.selections!.length).toBe(page.eventCompetitors!.length);
      // `racingRunners` is filled for the horse race only; a boat race has its racers in
      // `eventCompetitors` and an empty list here.
      expect(page.racingRunners!.length).toBe(runnerClass === Runner ? page.eventCompetitors!.length : 0);
    },
  );

  it("reads a runner's form and statistics, asked without a language", async () => {
    const [next] = await nextToJump(demoGlobalId('QuorvantaNewGraphqlSport', 'sport-thoroughbred'), 1);
    // The runner id comes from `racingRunners`, which is why this test uses a thoroughbred race:
    // for a boat race index 0 would be undefined.
    const runnerId = (await race(next!.id)).racingRunners![0]!.id;
    const reply = await client.query(
      GetRacingRunnerByIdRequest.buildOptions({
        kind: 'GetRacingRunnerByIdParams',
        eventId: next!.id,
        runnerId,
      }),
    );
    const runner = reply.data.quorvantaNewGraphql!.getRacingRunnerById!;
    expect(runner.id).toBe(runnerId);
    expect(runner.competitor?.id).toEqual(expect.any(Number));
    expect(runner.formModels?.length).toBe(3);
    expect(runner.formModels?.[0]?.programNumber).toEqual(expect.any(Number));
    expect(runner.runnerStatistics?.going?.map((g) => g!.type)).toEqual(['GOOD', 'SOFT', 'HEAVY']);
    // Checks the names of the variables sent, in order. A `languageCode` key, even one holding
    // null, would make the list longer and fail the test.
    expect(Object.keys((control.httpRequests.at(-1)!.body as { variables: object }).variables)).toEqual([
      'eventId',
      'runnerId',
    ]);
  });

  it('finds no racing runner by the id of a boat racer, whose race lists no racing runners', async () => {
    const [next] = await nextToJump(demoGlobalId('QuorvantaNewGraphqlSport', 'sport-kyotei'), 1);
    const racer = (await race(next!.id)).eventCompetitors![0];
    // Guards the cast on the next line, which would otherwise read `id` from a competitor of
    // another class unnoticed.
    expect(racer).toBeInstanceOf(BoatRunner);
    const racerId = (racer as BoatRunner).id;
    const reply = await client.query(
      GetRacingRunnerByIdRequest.buildOptions({
        kind: 'GetRacingRunnerByIdParams',
        eventId: next!.id,
        runnerId: racerId,
      }),
    );
    // The racer's id is real but belongs to no racing runner, so the field must be exactly null;
    // undefined would fail.
    expect(reply.data.quorvantaNewGraphql!.getRacingRunnerById).toBeNull();
  });

  it('pushes a race with moved prices when the feed moves', async () => {
    const [next] = await nextToJump(demoGlobalId('QuorvantaNewGraphqlSport', 'sport-thoroughbred'), 1);
    // The prices are read before anything is published, so they are the baseline for the
    // comparison at the end.
    const before = (await race(next!.id)).markets![0]!.selections!.map((s) => s!.odds);
    // `firstValueFrom` subscribes at once and settles on the first push, so the client is already
    // listening while the test goes on. Awaiting it here would hang, since nothing has been
    // published yet.
    const push = firstValueFrom(
      client.subscribe(
        RacingEventRequest.buildOptions({ kind: 'RacingEventParams', eventId: next!.id, languageCode: 'en' }),
      ),
    );
    // Publishing waits until the server has seen the subscription; a change published earlier
    // could find no subscriber.
    await waitFor(() => control.socketEvents.some((e) => e.eventName === 'subscribe'), 'the subscribe event');
    const event = (await pushUntilDelivered(push, () => control.publish(sportsFeedTopic, next!.id)))
      .quorvantaNewGraphqlUpdateEvents!.event!;
    expect(event.id).toBe(next!.id);
    // Passes as soon as one price in the first market differs; the others may stay as they were.
    expect(event.markets![0]!.selections!.map((s) => s!.odds)).not.toEqual(before);
  });
});
