/*
 * Runs the lobby use cases against small in-memory sources instead of a server. The first suite
 * turns the racing switches on and off and checks two things at once: the racing flag sent with
 * the request and the entries left after local filtering. The second makes the preference id
 * lookup reject, and checks that the use cases answer with a failure before any request is made.
 */
import { describe, expect, it } from 'vitest';
import { Right } from '#/core/result';
import type { SportCategoryRecord, SportsLobbySource } from './sportsLobbySource';
import {
  GetSportListUseCase,
  GetUserFeaturedSportsUseCase,
  UpdateFeaturedSportsUseCase,
  type RacingSwitches,
} from './sportsLobbyUseCases';

/**
 * Slug, name and icon code share one text, and the count of 4 differs from the fixed 15 given to
 * racing sports, so the tests can tell which count was used.
 */
const category = (slug: string, eventCount = 4): SportCategoryRecord => ({
  id: `id-${slug}`,
  name: slug,
  slug,
  iconCode: slug,
  eventCount,
});
/**
 * One regular sport, three horse-racing keys, then one key each for the boat and virtual switches.
 */
const keys = ['football', 'thoroughbred', 'harness', 'greyhound', 'kyotei', 'zed-run-horses'];

/**
 * Answers with the full key list whatever flag it receives, so any entry missing from a result was
 * dropped by the use case itself. The cast is needed because just the two reading methods are
 * present.
 */
function repository(asked: boolean[]): SportsLobbySource {
  return {
    activeSports: (withRacing: boolean) => (
      asked.push(withRacing),
      Promise.resolve(new Right(keys.map((k) => category(k))))
    ),
    featuredSportKeys: (_: string, withRacing: boolean) => (
      asked.push(withRacing),
      Promise.resolve(new Right(keys))
    ),
  } as unknown as SportsLobbySource;
}
const switches = (horseRacing: boolean, boatRacing: boolean, virtualRacing: boolean): RacingSwitches => ({
  horseRacing: () => horseRacing,
  boatRacing: () => boatRacing,
  virtualRacing: () => virtualRacing,
});

describe('the lobby lists follow the racing switches', () => {
  it.each([
    [switches(true, true, true), true, keys],
    [switches(false, true, false), false, ['football', 'kyotei']],
    [
      switches(true, false, true),
      true,
      ['football', 'thoroughbred', 'harness', 'greyhound', 'zed-run-horses'],
    ],
  ])('%#: all sports', async (given, withRacing, expected) => {
    const asked: boolean[] = [];
    const listed = await new GetSportListUseCase(repository(asked), given).call();
    const sports = listed.isRight() ? listed.value : [];
    // The flag follows horse racing alone: the row with boat racing on and horse racing off still
    // asks with `false`.
    expect(asked).toEqual([withRacing]);
    expect(sports.map((s) => s.slug)).toEqual(expected);
    expect(sports.map((s) => [s.eventCount, s.sportType])).toEqual(
      expected.map((k) => (k === 'football' ? [4, 'regular'] : [15, 'racing'])),
    );
  });

  // In the second row horse racing is off, yet the horse keys stay in the expected list: for saved
  // sports that switch only sets the request flag, and local filtering covers boat and virtual
  // racing.
  it.each([
    [switches(true, false, false), true, ['football', 'thoroughbred', 'harness', 'greyhound']],
    [switches(false, true, true), false, keys],
  ])('%#: saved sports', async (given, withRacing, expected) => {
    const asked: boolean[] = [];
    const answered = await new GetUserFeaturedSportsUseCase(
      repository(asked),
      () => Promise.resolve('p1'),
      given,
    ).call();
    expect(asked).toEqual([withRacing]);
    expect(answered.isRight() && answered.value).toEqual(expected);
  });
});

describe('without the customer’s preference record', () => {
  // Rejects rather than returning a failure, so the tests also cover the conversion of a thrown
  // error into a result.
  const notLoaded = () => Promise.reject(new Error('UserRepository: userPreferencesDomainModel is null'));

  it.each([
    [
      'reading the saved sports',
      (source: SportsLobbySource) =>
        new GetUserFeaturedSportsUseCase(source, notLoaded, switches(true, true, true)).call(),
    ],
    [
      'saving them',
      (source: SportsLobbySource) => new UpdateFeaturedSportsUseCase(source, notLoaded).call(['id-a']),
    ],
  ])('%s returns the failure and asks the server nothing', async (_, run) => {
    const asked: string[] = [];
    const source = {
      featuredSportKeys: () => (asked.push('read'), Promise.resolve(new Right([]))),
      saveFeaturedSports: () => (asked.push('save'), Promise.resolve(new Right(undefined))),
    } as unknown as SportsLobbySource;
    const result = await run(source);
    // An empty record proves the order: the id is resolved first, and its failure stops the call
    // to the source.
    expect(asked).toEqual([]);
    expect(result.isLeft() && result.failure.key.key).toBe('ERRORS_GENERAL');
  });
});
