/*
 * Runs the single-event documents, two live subscriptions and the add-selection mutation through a
 * real client against a demo backend, and checks both the parsed replies and what was sent. One
 * backend and two clients, one with a session token and one with a token that is no session, serve
 * all the tests. The test control records requests and socket events, publishes feed changes and
 * is reset after each test. The live tests keep one order: subscribe, wait until the server has
 * seen it, then publish.
 */
import Big from 'big.js';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { firstValueFrom } from 'rxjs';
import { startDemoBackend, type DemoBackend } from '../../../demo-backend/server';
import { sportsFeedTopic } from '../../../demo-backend/sports/liveFeed';
import type { DemoTestControl } from '../../../demo-backend/testing/createTestControl';
import { pushUntilDelivered } from '../../../demo-backend/testing/pushUntilDelivered';
import { AddSelectionToBetslipRequest } from '#/graphql/generated/operations/addSelectionToBetslipMutationDocument';
import { EventDetailByIdRequest } from '#/graphql/generated/operations/eventDetailByIdSubscriptionDocument';
import {
  EventDetailQueryRequest,
  Query$EventDetail,
} from '#/graphql/generated/operations/eventDetailQueryDocument';
import { Fragment$EventDetailFragment } from '#/graphql/generated/fragments/Fragment$EventDetailFragment';
import { EventQueryRequest } from '#/graphql/generated/operations/eventQueryDocument';
import { EventsByTournamentIdListPreviewRequest } from '#/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { EventsByTournamentSlugListPreviewRequest } from '#/graphql/generated/operations/eventsByTournamentSlugListPreviewQueryDocument';
import { SportEventsSearchQueryRequest } from '#/graphql/generated/operations/sportEventsSearchQueryDocument';
import { TournamentEventByIdSubscriptionRequest } from '#/graphql/generated/operations/tournamentEventByIdSubscriptionDocument';
import { newAddSelectionToBetslipParams, type EventListTimeFilter } from '#/graphql/requests/sportsEvents';
import { nodeWebSocketFactory } from '../socket/nodeWebSocketFactory';
import { demoBackendSettings, waitFor } from './demoBackendSettings';
import type { GraphqlClient } from './GraphqlClient';
import { createGraphqlClient } from './createGraphqlClient';
import { demoBetslipId, demoGlobalId } from '#/testing/fixtures/demoIds';
import { formatOddsForDisplay, formatOddsInFormat } from '#/features/event_view';

// The single-event documents through the real client (in this thread) against the demo backend's
// seeded world: the event page and its live updates, list rows, previews, search, add-selection.

let backend: DemoBackend;
let control: DemoTestControl;
let client: GraphqlClient;
let anonymous: GraphqlClient;
const session = 'demo-session-user-1-sports';

/**
 * The token is the only thing that differs between the clients, so a different outcome for the
 * same call comes from the session alone.
 */
const connect = (token: string) =>
  createGraphqlClient(
    demoBackendSettings(backend, () => Promise.resolve(token)),
    {
      socketFactory: nodeWebSocketFactory,
    },
  );

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the clients take their settings from `backend`, so it
  // has to be up before either connects.
  backend = await startDemoBackend({ port: 0, testControl: true });
  control = backend.testControl!;
  client = await connect(session);
  anonymous = await connect('not-a-session');
});
// Tests take the first recorded request or wait for exactly one subscribe event, so they need
// records that hold nothing from the test before.
afterEach(() => control.reset());
afterAll(async () => {
  client.close();
  anonymous.close();
  await backend.close();
});

const detail = async (eventId: string) => {
  const reply = await client.query(
    EventDetailQueryRequest.buildOptions({ kind: 'FreeGameEventParams', languageCode: 'pt', eventId }),
  );
  expect(reply.failure).toBeNull();
  return reply.data.quorvantaNewGraphql!.getEventById!;
};

const preview = async (tournamentSlug: string, timeFilter: EventListTimeFilter) => {
  const reply = await client.query(
    EventsByTournamentSlugListPreviewRequest.buildOptions({
      kind: 'EventsByTournamentSlugListPreviewParams',
      languageCode: 'en',
      tournamentSlug,
      marketTypeId: '',
      timeFilter,
    }),
  );
  expect(reply.failure).toBeNull();
  return reply.data.quorvantaNewGraphql!.getTournamentBySlug!;
};

/**
 * Prices in a fixed order, main markets before the others, so two readings of one event compare
 * position by position and a single moved price makes them differ.
 */
const allOdds = (event: Fragment$EventDetailFragment) =>
  [...(event.mainMarkets ?? []), ...(event.otherMarkets ?? [])].flatMap((m) =>
    m!.selections!.map((s) => s!.odds),
  );

describe('sports event documents through the GraphQL client', () => {
  it('reads the event page in two languages, its markets split in main and other', async () => {
    const reply = await client.query(
      EventDetailQueryRequest.buildOptions({
        kind: 'FreeGameEventParams',
        languageCode: 'pt',
        eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'event-1'),
      }),
    );
    expect(reply.data).toBeInstanceOf(Query$EventDetail);
    const event = reply.data.quorvantaNewGraphql!.getEventById!;
    expect(event).toBeInstanceOf(Fragment$EventDetailFragment);
    // Asked in Portuguese, the event's `name` joins the teams with x, while `enName` keeps the
    // English v in the same reply.
    expect(event.name).toMatch(/ x /);
    expect(event.enName).toMatch(/ v /);
    expect(event.__typename).toBe('QuorvantaNewGraphqlEvent');
    expect(event.mainMarkets).toHaveLength(3);
    expect(event.market_count).toBe(event.mainMarkets!.length + event.otherMarkets!.length);
    expect(event.competitors?.map((c) => c!.__typename)).toEqual([
      'QuorvantaNewGraphqlEventCompetitors',
      'QuorvantaNewGraphqlEventCompetitors',
    ]);
    // This test sends one query, so the first record is its own. It goes out without an operation
    // name, its text is exactly the document's, and the session token travels as a bearer header.
    const [sent] = control.httpRequests;
    const body = sent!.body as { operationName?: string; query: string };
    expect(body.operationName).toBeUndefined();
    expect(body.query).toBe(
      EventDetailQueryRequest.buildOptions({
        kind: 'FreeGameEventParams',
        languageCode: 'pt',
        eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'event-1'),
      }).document.text,
    );
    expect(sent!.headers.authorization).toBe(`Bearer ${session}`);
  });

  it('reads a live cricket match with its scores and innings', async () => {
    const live = await preview('cricket-t20-world-cup', 'inPlay');
    // Picks the first live match that has scoring data; `find` gives undefined when there is none,
    // which the next check reports before the fields are read.
    const match = live.events!.find((e) => e!.premiumCricketScoringData !== null);
    expect(match).toBeDefined();
    const cricket = match!.premiumCricketScoringData!;
    expect(cricket.battingTeam?.teamWickets).toEqual(expect.any(String));
    expect(cricket.overs?.at(-1)?.balls?.every((b) => typeof b === 'string')).toBe(true);
    expect(match!.information?.period_scores).toEqual(expect.any(Array));
  });

  it.each([
    ['with a market type', demoGlobalId('QuorvantaNewGraphqlMarketType', 'mt-correct-score'), 26],
    ['without one', null, null],
  ])('reads an event row %s', async (_case, marketTypeId, selections) => {
    const reply = await client.query(
      EventQueryRequest.buildOptions({
        kind: 'FreeGameEventParams',
        languageCode: 'en',
        eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'event-1'),
        marketTypeId,
      }),
    );
    const row = reply.data.quorvantaNewGraphql!.getEventById!;
    expect(row.getFirstActiveListMarket?.status).toBe('1');
    // `toBe` tells undefined from null, so a missing market is turned into the null of the second
    // case; with the correct-score type the market holds 26 selections.
    expect(row.getMarketByMarketTypeId?.selections?.length ?? null).toBe(selections);
  });

  // Each filter comes with the rule its events must meet: a status for `inPlay`, a type for
  // `outright`, and for `future` just that a type is present.
  it.each<[EventListTimeFilter, (e: { status: string | null; type: string | null }) => boolean]>([
    ['inPlay', (e) => e.status === '2'],
    ['outright', (e) => e.type === '2'],
    ['future', (e) => e.type !== null],
  ])('previews a tournament for %s with only the events of that window', async (filter, belongs) => {
    const tournament = await preview('soccer-premier-league', filter);
    // `every` is true for an empty list, so the rule below proves something only once at least one
    // event has come back.
    expect(tournament.events!.length).toBeGreaterThan(0);
    expect(tournament.events!.every((e) => belongs({ status: e!.status, type: e!.type }))).toBe(true);
  });

  it('reads the same event into the same row by id, by slug and as a single row', async () => {
    const bySlug = (await preview('soccer-premier-league', 'inPlay')).events![0]!;
    const byId = await client.query(
      EventsByTournamentIdListPreviewRequest.buildOptions({
        kind: 'EventsByTournamentIdListPreviewParams',
        languageCode: 'en',
        tournamentId: demoGlobalId('QuorvantaNewGraphqlTournament', 'tournament-soccer-premier-league'),
        timeFilter: 'inPlay',
      }),
    );
    const row = await client.query(
      EventQueryRequest.buildOptions({ kind: 'FreeGameEventParams', languageCode: 'en', eventId: bySlug.id }),
    );
    // The slug read serves as the reference. Comparing first event with first event also requires
    // the two lists to agree on their order, and `toJson` sets the rows side by side field by
    // field.
    expect(byId.data.quorvantaNewGraphql!.getTournamentById!.events![0]!.toJson()).toEqual(bySlug.toJson());
    expect(row.data.quorvantaNewGraphql!.getEventById!.toJson()).toEqual(bySlug.toJson());
  });

  // The odds rule and the world-cup page key football as "soccer"; a demo under another key would
  // convert its 1x2 prices for Hong Kong customers and have no default tournament.
  it('serves the world-cup default tournament, whose 1x2 prices stay decimal in Hong Kong odds', async () => {
    const tournament = await preview('soccer.england.premier-league', 'future');
    expect(tournament.events!.length).toBeGreaterThan(0);
    const event = tournament.events![0]!;
    // The preview gives the id; the markets searched by name and the sport's slug, which the odds
    // rule takes, come from the event page read.
    const detailed = await detail(event.id);
    // Gives the first selection's price three ways: as a Hong Kong customer sees it in this
    // market, then plainly decimal, then plainly Hong Kong. Markets are found by `enName` because
    // `detail` reads in Portuguese.
    const shown = (marketName: string) => {
      const market = [...detailed.mainMarkets!, ...detailed.otherMarkets!].find(
        (m) => m!.enName === marketName,
      )!;
      const odds = market.selections![0]!.odds!;
      return [
        formatOddsForDisplay({ odds, oddsFormat: 'hongKong', sportSlug: detailed.sport?.slug, marketName }),
        formatOddsInFormat(odds, 'decimal'),
        formatOddsInFormat(odds, 'hongKong'),
      ];
    };
    // Hong Kong odds are the decimal price less one, so 2.5 becomes 1.5. The 1x2 price must match
    // the decimal text, while the total, whose decimal text is skipped, must match the Hong Kong
    // one.
    const [oneXTwo, oneXTwoDecimal] = shown('1x2');
    expect(oneXTwo).toBe(oneXTwoDecimal);
    const [total, , totalHongKong] = shown('Total 2.5');
    expect(total).toBe(totalHongKong);
  });

  it.each([
    ['a team name', 'arsenal', (n: string) => n.toLowerCase().includes('arsenal')],
    ['a text that finds nothing', 'zzzz', () => false],
  ])('searches for %s', async (_case, text, matches) => {
    const reply = await client.query(
      SportEventsSearchQueryRequest.buildOptions({
        kind: 'SportEventsSearchParams',
        languageCode: 'en',
        searchText: text,
      }),
    );
    const found = reply.data.quorvantaNewGraphql!.elasticSearch!;
    // For `zzzz` the rule is false for whatever event comes back, so only an empty list passes.
    expect(found.every((e) => matches(e!.name!))).toBe(true);
    if (text === 'zzzz') expect(found).toEqual([]);
    else expect(found.every((e) => e!.league?.__typename === 'QuorvantaNewGraphqlLeague')).toBe(true);
  });
});

describe('live event updates through the GraphQL client', () => {
  const subscribed = () => control.socketEvents.filter((e) => e.eventName === 'subscribe');

  it('pushes the event page with moved odds when the feed moves, under the socket id', async () => {
    const before = allOdds(await detail(demoGlobalId('QuorvantaNewGraphqlEvent', 'event-1')));
    // `firstValueFrom` subscribes at once, though its promise is awaited further down; the prices
    // in `before` are already read by then, so they predate the publish.
    const push = firstValueFrom(
      client.subscribe(
        EventDetailByIdRequest.buildOptions({
          kind: 'EventDetailByIdParams',
          languageCode: 'en',
          eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'event-1'),
        }),
      ),
    );
    // A publish before the server knows the subscription would have nobody to go to, so the test
    // waits for the recorded subscribe event first.
    await waitFor(() => subscribed().length === 1, 'the subscribe event');
    const update = (await pushUntilDelivered(push, () => control.publish(sportsFeedTopic, 'event-1')))
      .quorvantaNewGraphqlUpdateEvents!;
    // The push carries the id that the client sent in its subscribe event, which ties it to this
    // one subscription.
    expect(update.clientSubscriptionId).toBe((subscribed()[0]!.eventData as { id: string }).id);
    expect(update.event?.id).toBe(demoGlobalId('QuorvantaNewGraphqlEvent', 'event-1'));
    expect(allOdds(update.event!)).not.toEqual(before);
  });

  it('pushes one list row with the market of its market type', async () => {
    const push = firstValueFrom(
      client.subscribe(
        TournamentEventByIdSubscriptionRequest.buildOptions({
          kind: 'TournamentEventByIdParams',
          languageCode: 'en',
          eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'event-2'),
          marketTypeId: demoGlobalId('QuorvantaNewGraphqlMarketType', 'mt-total'),
        }),
      ),
    );
    await waitFor(() => subscribed().length === 1, 'the subscribe event');
    const event = (await pushUntilDelivered(push, () => control.publish(sportsFeedTopic, '')))
      .quorvantaNewGraphqlUpdateEvents!.event!;
    expect(event.id).toBe(demoGlobalId('QuorvantaNewGraphqlEvent', 'event-2'));
    expect(event.getMarketByMarketTypeId?.market_type?.id).toBe(
      demoGlobalId('QuorvantaNewGraphqlMarketType', 'mt-total'),
    );
  });
});

describe('the first-generation add-selection through the GraphQL client', () => {
  // The price sent is 9.99 in each call, so a betslip that shows another price cannot have taken
  // it from the caller.
  const add = (
    on: GraphqlClient,
    betslipId: string,
    selection: { eventId: string; marketId: string; marketSelectionId: string },
  ) =>
    on.mutate(
      AddSelectionToBetslipRequest.buildOptions(
        newAddSelectionToBetslipParams({
          languageCode: 'en',
          betslipId,
          preferencesId: 'prefs-1',
          odds: new Big(9.99),
          ...selection,
        }),
      ),
    );
  const home = {
    eventId: demoGlobalId('QuorvantaNewGraphqlEvent', 'event-3'),
    marketId: demoGlobalId('QuorvantaNewGraphqlMarket', 'event-3-1x2'),
    marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', 'event-3-1x2-s1'),
  };

  // The betting peer keeps the betslips, of the sports world's selections too.
  it('puts the selection on the caller’s own betslip once, at the server price', async () => {
    const first = (await add(client, demoBetslipId('user-1'), home)).data
      .quorvantaNewGraphqlAddSelectionToBetslip!;
    expect(first.errors).toEqual([]);
    const selections = () => first.betslip!.bets!.flatMap((b) => b!.selections!);
    // Pairs each selection with whether its price is the 9.99 sent. `eq` compares the numbers,
    // since two `Big` objects with equal values are still different objects; the expected false
    // means the betslip did not take over the caller's price.
    expect(selections().map((s) => [s!.selectionId, s!.odds?.eq(9.99) === true])).toEqual([
      [home.marketSelectionId, false],
    ]);
    const again = (await add(client, demoBetslipId('user-1'), home)).data
      .quorvantaNewGraphqlAddSelectionToBetslip!;
    expect(again.betslip!.bets!.flatMap((b) => b!.selections!)).toHaveLength(1);
  });

  it('answers an unknown selection with an error and no betslip', async () => {
    // This refusal arrives inside the data, as an error entry beside a null betslip; the refusals
    // in the next tests show in the reply's `failure` instead.
    const answer = (
      await add(client, demoGlobalId('QuorvantaNewGraphqlBetslip', 'betslip-b'), {
        ...home,
        marketSelectionId: demoGlobalId('QuorvantaNewGraphqlMarketSelection', 'nope'),
      })
    ).data.quorvantaNewGraphqlAddSelectionToBetslip!;
    expect(answer.betslip).toBeNull();
    expect(answer.errors?.map((e) => [e!.message, e!.code])).toEqual([['SELECTION_NOT_FOUND', 404]]);
  });

  // The table is built while the tests are collected, before `beforeAll` has connected anything,
  // so the clients are given as functions that read the variables when the test runs.
  it.each([
    ['another customer’s betslip', () => client],
    ['a caller without a session', () => anonymous],
  ])('changes nothing for %s', async (_case, on) => {
    const reply = await add(on(), demoBetslipId('user-2'), home);
    expect(reply.failure).not.toBeNull();
  });
});
