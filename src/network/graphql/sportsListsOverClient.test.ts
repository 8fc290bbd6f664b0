/*
 * Runs the lobby's list documents and the featured-sports mutation through a real client with one
 * session against a demo backend. Two helpers cover the common reads: one lists the sports in
 * Portuguese, the other reads a sport's leagues and tournaments for one time filter. The tests
 * compare these lists and counts with each other or with known slugs, and look sports up by slug
 * because their names change with the language asked for. Two tests also inspect the first
 * recorded request, so the control has to be reset after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import { FeaturedSportsMutationRequest } from '#/graphql/generated/operations/featuredSportsMutationDocument';
import { LeagueListRequest } from '#/graphql/generated/operations/leagueListQueryDocument';
import { SportActiveMarketsRequest } from '#/graphql/generated/operations/sportActiveMarketsQueryDocument';
import { SportLeagueTournamentsRequest } from '#/graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import { Query$SportList, SportListRequest } from '#/graphql/generated/operations/sportListQueryDocument';
import { SportOutrightLeagueTournamentsRequest } from '#/graphql/generated/operations/sportOutrightLeagueTournamentsQueryDocument';
import { SportOutrightsRequest } from '#/graphql/generated/operations/sportOutrightsQueryDocument';
import { UserFeaturedSportsRequest } from '#/graphql/generated/operations/userFeaturedSportsQueryDocument';
import type { EventListTimeFilter } from '#/graphql/requests/sportsEvents';
import { nodeWebSocketFactory } from '../socket/nodeWebSocketFactory';
import { demoBackendSettings } from './demoBackendSettings';
import type { GraphqlClient } from './GraphqlClient';
import { createGraphqlClient } from './createGraphqlClient';
import { demoPreferencesId } from '#/testing/fixtures/demoIds';
import { rawIdFromGlobalId } from '#/core/helpers/textHelpers';

// The sports lobby's list documents through the real client against the demo backend.

let backend: DemoBackend;
let control: DemoTestControl;
let client: GraphqlClient;
const session = 'demo-session-user-1-lists';

beforeAll(async () => {
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
  client = await createGraphqlClient(
    demoBackendSettings(backend, () => Promise.resolve(session)),
    {
      socketFactory: nodeWebSocketFactory,
    },
  );
});
afterEach(() => control.reset());
afterAll(async () => {
  client.close();
  await backend.close();
});

const sportList = async (withRacing: boolean) => {
  const reply = await client.query(
    SportListRequest.buildOptions({
      kind: 'SportListParams',
      languageCode: 'pt',
      timeFilter: 'inPlay',
      withRacing,
    }),
  );
  expect(reply.data).toBeInstanceOf(Query$SportList);
  // `s!` only tells the type checker that no entry is null; it drops nothing, so the list keeps
  // the server's order and length.
  return reply.data.quorvantaNewGraphql!.region!.activeSportCategories!.map((s) => s!);
};

/**
 * The one filter fills all four time variables, so the leagues, the featured league and the event
 * counts speak of the same window and can be compared.
 */
const leagueTournaments = async (filter: EventListTimeFilter, sportSlug = 'soccer') => {
  const reply = await client.query(
    SportLeagueTournamentsRequest.buildOptions({
      kind: 'SportLeagueTournamentsParams',
      languageCode: 'en',
      sportSlug,
      timePeriod: filter,
      leagueTournaments: filter,
      featuredLeagueTournaments: filter,
      tournamentEventCount: filter,
      siteName: 'quorvanta',
    }),
  );
  expect(reply.failure).toBeNull();
  return reply.data.quorvantaNewGraphql!.getSportBySlug!;
};

describe('sports list documents through the GraphQL client', () => {
  it.each([
    [false, ['soccer', 'tennis', 'basketball', 'cricket', 'esports']],
    [
      true,
      ['soccer', 'tennis', 'basketball', 'cricket', 'esports', 'thoroughbred', 'greyhound', 'kyotei', 'harness'],
    ],
  ])('lists the sports (with racing %s) in the requested language', async (withRacing, slugs) => {
    const sports = await sportList(withRacing);
    // Order counts here: asking with racing appends four sports after the same first five and
    // moves none of them.
    expect(sports.map((s) => s.slug)).toEqual(slugs);
    expect(sports.find((s) => s.slug === 'soccer')?.name).toBe('Futebol');
    expect(sports.every((s) => s.__typename === 'QuorvantaNewGraphqlSportCategory')).toBe(true);
  });

  it("counts a sport's live events as its leagues' tournaments do", async () => {
    const football = (await sportList(false)).find((s) => s.slug === 'soccer')!;
    const sport = await leagueTournaments('inPlay');
    // Adds up the tournament counts over all leagues: two tournaments of 2 and 3 events would give
    // 5, and the sport's own count, read through another document, has to be the same number.
    const fromTournaments = sport
      .leagues!.flatMap((l) => l!.tournaments!)
      .reduce((sum, t) => sum + t!.eventCount!, 0);
    // Without a live event both sides would be 0 and agree without proving anything.
    expect(football.eventCount).toBeGreaterThan(0);
    expect(fromTournaments).toBe(football.eventCount);
  });

  it('sends the league tournaments with their name and without the token', async () => {
    // Every upcoming event: late in the day the demo's "today" can hold none of the featured league's.
    const sport = await leagueTournaments('future');
    expect(sport.featuredLeague?.__typename).toBe('QuorvantaNewGraphqlFeaturedLeague');
    expect(sport.featuredLeague?.tournaments?.[0]?.league?.__typename).toBe('QuorvantaNewGraphqlLeague');
    // Though the client holds a session token, this request carries no authorization header, and
    // it names its operation in the body.
    const [sent] = control.httpRequests;
    expect((sent!.body as { operationName?: string }).operationName).toBe('SportLeagueTournaments');
    expect(sent!.headers.authorization).toBeUndefined();
  });

  it('asks the league tournaments for outrights with a window the server knows', async () => {
    const sport = await leagueTournaments('outright');
    expect(sport.leagues!.length).toBeGreaterThan(0);
    // A filter the server refused would already fail inside `leagueTournaments`, which checks the
    // reply's failure; a missing featured league gives undefined here and fails as well.
    expect(sport.featuredLeague?.tournaments?.length).toBeGreaterThan(0);
  });

  it('lists the outright league tournaments, each with outright events', async () => {
    const reply = await client.query(
      SportOutrightLeagueTournamentsRequest.buildOptions({
        kind: 'SportOutrightLeagueTournamentsParams',
        languageCode: 'en',
        sportSlug: 'tennis',
        timePeriod: 'outright',
        leagueTournaments: 'outright',
        tournamentEventCount: 'outright',
        siteName: 'quorvanta',
      }),
    );
    const tournaments = reply.data.quorvantaNewGraphql!.getSportBySlug!.leagues!.flatMap(
      (l) => l!.tournaments!,
    );
    // Checked first, since `every` would also be true with no tournaments at all.
    expect(tournaments.length).toBeGreaterThan(0);
    expect(tournaments.every((t) => t!.eventCount === 1)).toBe(true);
  });

  it("offers a sport's active market types as its filter, asked without a site", async () => {
    const reply = await client.query(
      SportActiveMarketsRequest.buildOptions({
        kind: 'SportActiveMarketsParams',
        languageCode: 'en',
        sportSlug: 'soccer',
        timeFilter: 'future',
      }),
    );
    const types = reply.data.quorvantaNewGraphql!.getSportBySlug!.activeMarketTypes!.map((t) =>
      rawIdFromGlobalId(t!.id),
    );
    // `arrayContaining` asks for these three in whatever order and lets other types stand beside
    // them; the ids are compared in their raw form, as `rawIdFromGlobalId` returns them.
    expect(types).toEqual(expect.arrayContaining(['mt-1x2', 'mt-correct-score', 'mt-outright']));
    // Looks at the keys, not the values: a `site` sent as null would still be found and fail.
    expect(Object.keys((control.httpRequests[0]!.body as { variables: object }).variables)).not.toContain(
      'site',
    );
  });

  it("saves the chosen sports' ids on the customer's own record and reads them back, racing only when asked for", async () => {
    // Read with racing, because `greyhound` is missing from the shorter list and its id would come
    // out undefined behind the `!`.
    const idOf = new Map((await sportList(true)).map((s) => [s.slug, s.id]));
    // The choice runs against the list's order, where tennis stands before cricket, so the checks
    // below also show that the saved order is kept.
    const chosen = ['cricket', 'greyhound', 'tennis'].map((slug) => idOf.get(slug)!);
    const save = (preferencesId: string) =>
      client.mutate(
        FeaturedSportsMutationRequest.buildOptions({
          kind: 'FeaturedSportsParams',
          preferencesId,
          chosenSports: chosen,
        }),
      );
    const saved = await save(demoPreferencesId('user-1'));
    expect(saved.data.quorvantaPreferencesUpdateFeaturedSports?.userPreferences?.featuredSports).toEqual(
      chosen,
    );
    // The `?.` chain turns a reply without the list into undefined, which the last check expects
    // for the other customer; `failure` is not looked at here.
    const read = async (withRacing: boolean, preferencesId = demoPreferencesId('user-1')) =>
      (
        await client.query(
          UserFeaturedSportsRequest.buildOptions({
            kind: 'UserFeaturedSportsParams',
            languageCode: 'en',
            preferencesId,
            withRacing,
          }),
        )
      ).data.quorvantaNewGraphql?.getUserFeaturedSports?.map((s) => s!.slug);
    expect(await read(true)).toEqual(['cricket', 'greyhound', 'tennis']);
    // Greyhound drops out without racing, while the other two keep their saved order.
    expect(await read(false)).toEqual(['cricket', 'tennis']);
    // Another customer's record is neither written nor read.
    expect((await save(demoPreferencesId('user-2'))).failure).not.toBeNull();
    expect(await read(true, demoPreferencesId('user-2'))).toBeUndefined();
  });

  it('reads a league with its tournaments and a sport with its outright children', async () => {
    const league = (
      await client.query(
        LeagueListRequest.buildOptions({
          kind: 'LeagueListParams',
          languageCode: 'en',
          leagueSlug: 'soccer-england',
          timeFilter: 'future',
        }),
      )
    ).data.quorvantaNewGraphql!.getLeagueBySlug!;
    expect(league.tournaments?.map((t) => t!.name)).toEqual(['Premier League', 'Championship']);
    const outrights = (
      await client.query(
        SportOutrightsRequest.buildOptions({
          kind: 'SportOutrightsParams',
          languageCode: 'en',
          sportSlug: 'soccer',
        }),
      )
    ).data.quorvantaNewGraphql!.sportCategoryBySlug!;
    // The league just read by its slug appears here under the same slug as a child of the sport,
    // with its own two children in the same order as the tournaments above.
    const england = outrights.children!.find((c) => c!.slug === 'soccer-england')!;
    expect(england.eventCount).toBe(2);
    expect(england.children?.map((c) => c!.slug)).toEqual([
      'soccer-premier-league',
      'soccer-championship',
    ]);
  });
});
