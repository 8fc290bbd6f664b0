import { describe, expect, it } from 'vitest';
import type { SportCategoryRecord, SportsLobbyRepository } from '../data/SportsLobbyRepository';
import {
  GetSportListUseCase,
  GetUserFeaturedSportsUseCase,
  type RacingSwitches,
} from './sportsLobbyUseCases';

const category = (slug: string, eventCount = 4): SportCategoryRecord => ({
  id: `id-${slug}`,
  name: slug,
  slug,
  iconCode: slug,
  eventCount,
});
const keys = ['football', 'thoroughbred', 'harness', 'greyhound', 'kyotei', 'zed-run-horses'];

function repository(asked: boolean[]): SportsLobbyRepository {
  return {
    activeSports: (withRacing: boolean) => (
      asked.push(withRacing),
      Promise.resolve(keys.map((k) => category(k)))
    ),
    featuredSportKeys: (_: string, withRacing: boolean) => (asked.push(withRacing), Promise.resolve(keys)),
  } as unknown as SportsLobbyRepository;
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
    const sports = await new GetSportListUseCase(repository(asked), given).call();
    expect(asked).toEqual([withRacing]);
    expect(sports.map((s) => s.slug)).toEqual(expected);
    expect(sports.map((s) => [s.eventCount, s.sportType])).toEqual(
      expected.map((k) => (k === 'football' ? [4, 'regular'] : [15, 'racing'])),
    );
  });

  it.each([
    [switches(true, false, false), true, ['football', 'thoroughbred', 'harness', 'greyhound']],
    [switches(false, true, true), false, keys],
  ])('%#: saved sports', async (given, withRacing, expected) => {
    const asked: boolean[] = [];
    const saved = await new GetUserFeaturedSportsUseCase(
      repository(asked),
      () => Promise.resolve('p1'),
      given,
    ).call();
    expect(asked).toEqual([withRacing]);
    expect(saved).toEqual(expected);
  });
});
