import { describe, expect, it } from 'vitest';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { isRaceNotAvailable } from '../domain/RacingSource';
import { horseRace } from '../testing/raceFixtures';
import { RacingRepository } from './RacingRepository';

/** The repository over a client whose race read answers `event`. */
const repositoryAnswering = (event: unknown) => {
  const client = {
    query: () => Promise.resolve({ data: { quorvantaNewGraphql: { getEventById: event } }, failure: null }),
  } as unknown as GraphqlClient;
  return new RacingRepository(() => client, () => 'en');
};

describe('a race read by its id', () => {
  // The page tells a race taken off the card ("not available") from a read that failed.
  it.each([
    ['a boat race without its racers is gone', horseRace({ sport: { slug: 'kyotei' }, eventCompetitors: null }), 'gone'],
    ['a boat race with an empty racer list is a race', horseRace({ sport: { slug: 'kyotei' }, eventCompetitors: [] }), 'race'],
    ['a horse race without its racers is a race', horseRace({ eventCompetitors: null }), 'race'],
    ['no race in the answer is a failed read', null, 'failed'],
  ])('%s', async (_, event, outcome) => {
    const result = await repositoryAnswering(event).eventById('race-1');
    const seen = !result.isLeft() ? 'race' : isRaceNotAvailable(result.failure) ? 'gone' : 'failed';
    expect(seen).toBe(outcome);
  });
});
