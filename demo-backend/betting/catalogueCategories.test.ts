/*
 * Posts the app's generated GraphQL documents over HTTP to a demo backend and compares the answers
 * with the seed catalogue built in this process. Expected slugs, names and raw ids mostly come
 * from that seed, and raw ids become global ids before they are sent or compared. A case first
 * asserts that the answer carries no `errors`, since GraphQL may return data and field errors
 * together, and only then looks into `data`. One case sweeps the whole catalogue, while the others
 * follow the race `e-3` through its event, tournament and league.
 */
import { describe, expect, it } from 'vitest';
import { eventDetailQueryDocument } from '../../src/graphql/generated/operations/eventDetailQueryDocument';
import { eventsByTournamentIdListPreviewQueryDocument } from '../../src/graphql/generated/operations/eventsByTournamentIdListPreviewQueryDocument';
import { getRacingEventByIdQueryDocument } from '../../src/graphql/generated/operations/getRacingEventByIdQueryDocument';
import { superBoostLeagueQueryDocument } from '../../src/graphql/generated/operations/superBoostLeagueQueryDocument';
import { superBoostTournamentQueryDocument } from '../../src/graphql/generated/operations/superBoostTournamentQueryDocument';
import { globalIdOf } from '../relay/globalId';
import { seedCatalogue } from './catalogue';
import { demoBackendForTests } from '../testing/backendForTests';

// The betting catalogue's events, leagues and tournaments answer the app's own documents the way
// the sports catalogue does: every id and slug there, no field error.

interface Answer {
  /**
   * Both levels may be empty: a failed request can leave out `data`, and a node that was not found
   * is null, hence the optional chaining in the cases below.
   */
  readonly data?: { readonly quorvantaNewGraphql: Record<string, Record<string, unknown> | null> };
  readonly errors?: readonly { readonly message: string }[];
}

/**
 * Typed `unknown` so that the matcher's `any` does not spread into the objects built from it.
 */
const text: unknown = expect.any(String);
/**
 * Spread first in the expectations below, so exact values written after it replace the loose ones.
 * A key that is not replaced still has to be a string.
 */
const category = { id: text, slug: text, name: text };

describe("the betting catalogue's sports, leagues and tournaments on the wire", () => {
  const backend = demoBackendForTests();

  // Sends only the document's `text` and the variables. The HTTP status is not looked at: a body
  // that is not JSON rejects in `res.json()`, and GraphQL errors are left for the caller to assert
  // on.
  const ask = async (document: { readonly text: string }, variables: object) => {
    const res = await fetch(`${backend.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: document.text, variables }),
    });
    return (await res.json()) as Answer;
  };
  // Built while the tests are being collected, because `it.each` needs its rows before any test
  // runs.
  const events = seedCatalogue();
  const eventId = (id: string) => globalIdOf('QuorvantaNewGraphqlEvent', id);

  it.each(events.map((e) => [e.id, e] as const))(
    'names the league and tournament of %s by id, slug and name, on the event page and the race page',
    async (_, event) => {
      // Both documents read `getEventById`, so each seeded event, race or not, goes through both
      // selections of fields.
      for (const document of [eventDetailQueryDocument, getRacingEventByIdQueryDocument]) {
        const answer = await ask(document, { eventId: eventId(event.id), language: 'pt' });
        expect(answer.errors).toBeUndefined();
        const node = answer.data?.quorvantaNewGraphql.getEventById;
        // If the node is null the chain yields undefined and the match fails, so an event that was
        // not found cannot pass unnoticed.
        expect(node?.league).toMatchObject({ ...category, slug: event.league.slug, name: event.league.names.pt });
        expect(node?.tournament).toMatchObject({
          ...category,
          slug: event.tournament.slug,
          name: event.tournament.names.pt,
        });
        expect(node?.sport).toMatchObject({ ...category, slug: event.sport.slug });
      }
    },
  );

  it('answers a race with its boats, named and numbered as its selections, and its race facts', async () => {
    const answer = await ask(getRacingEventByIdQueryDocument, { eventId: eventId('e-3'), language: 'en' });
    expect(answer.errors).toBeUndefined();
    const race = answer.data?.quorvantaNewGraphql.getEventById;
    // `toEqual` on the array fixes the number and order of boats, while `objectContaining` leaves
    // their other fields open.
    expect(race?.eventCompetitors).toEqual([
      expect.objectContaining({ __typename: 'QuorvantaNewGraphqlBoatRacingRunner', frameNumber: 1, name: 'Boat 1' }),
      expect.objectContaining({ __typename: 'QuorvantaNewGraphqlBoatRacingRunner', frameNumber: 2, name: 'Boat 2' }),
    ]);
    expect(race?.extendedEventInfo).toMatchObject({ raceNumber: 5, trackName: 'Suminoe' });
    expect(race?.markets).toEqual([expect.objectContaining({ id: globalIdOf('QuorvantaNewGraphqlMarket', 'm-4') })]);
  });

  // Run in two languages because the name must stay the same in both instead of being translated.
  it.each(['en', 'pt'])("names the boat race's win market by its starting-price product in %s", async (language) => {
    const answer = await ask(getRacingEventByIdQueryDocument, { eventId: eventId('e-3'), language });
    expect(answer.errors).toBeUndefined();
    const race = answer.data?.quorvantaNewGraphql.getEventById as
      | {
          readonly eventCompetitors: readonly { readonly name: string }[];
          readonly markets: readonly { readonly selections: readonly { readonly name: string }[] }[];
        }
      | undefined;
    // The app finds a boat race's prices only under this name, and each boat's by the boat's name.
    expect(race?.markets).toEqual([expect.objectContaining({ name: 'SP WIN', enName: 'SP WIN' })]);
    const boats = (race?.eventCompetitors ?? []).map((boat) => boat.name);
    // Compared as ordered lists: the first selection must carry the first boat's name, and so on.
    expect(race?.markets[0]?.selections.map((choice) => choice.name)).toEqual(boats);
  });

  it("lists a tournament's events with their ids, and names its league and a league's sport", async () => {
    const race = events.find((e) => e.id === 'e-3')!;
    const tournamentId = globalIdOf('QuorvantaNewGraphqlTournament', race.tournament.id);
    const preview = await ask(eventsByTournamentIdListPreviewQueryDocument, {
      tournamentId,
      language: 'en',
      childType: 'ANY',
      marketTypeId: globalIdOf('QuorvantaNewGraphqlMarketType', race.markets[0]!.marketTypeId),
    });
    expect(preview.errors).toBeUndefined();
    // The list must hold exactly this one event; a second event in the tournament would fail here.
    expect(preview.data?.quorvantaNewGraphql.getTournamentById?.events).toEqual([
      expect.objectContaining({ id: eventId('e-3'), slug: race.slug }),
    ]);

    const boost = await ask(superBoostTournamentQueryDocument, { id: tournamentId, language: 'en' });
    expect(boost.errors).toBeUndefined();
    expect(boost.data?.quorvantaNewGraphql.getTournamentById).toMatchObject({
      slug: race.tournament.slug,
      league: { slug: race.league.slug },
      events: [{ sport: { slug: race.sport.slug } }],
    });

    const league = await ask(superBoostLeagueQueryDocument, {
      id: globalIdOf('QuorvantaNewGraphqlLeague', race.league.id),
      language: 'en',
    });
    expect(league.errors).toBeUndefined();
    expect(league.data?.quorvantaNewGraphql.getLeagueById).toMatchObject({
      slug: race.league.slug,
      sport: { slug: race.sport.slug },
    });
  });
});
