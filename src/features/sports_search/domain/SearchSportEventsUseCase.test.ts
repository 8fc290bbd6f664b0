/*
 * Checks the use case with a repository that gives a fixed answer: which hits survive each setting
 * of the racing switches, how a hit becomes a row, and that a failed search comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { SportEventSearch, SportSearchHit } from './sportSearchSources';
import { SearchSportEventsUseCase } from './SearchSportEventsUseCase';

/**
 * The slug also serves as sport name and icon code, so a row's subHeading tells which hit it came
 * from.
 */
const hit = (sportSlug: string, more: Partial<SportSearchHit> = {}): SportSearchHit => ({
  id: `e-${sportSlug}`,
  name: `${sportSlug} event`,
  sportName: sportSlug,
  sportIconCode: sportSlug,
  sportSlug,
  ...more,
});
/**
 * One regular sport, one sport for each racing switch, and a hit with empty texts. The capitals in
 * "FootBall" are there for the lower-casing of the icon name.
 */
const hits = [
  hit('football', { sportIconCode: 'FootBall' }),
  hit('thoroughbred'),
  hit('kyotei'),
  hit('zed-run-horses'),
  hit('', { name: '', sportName: '', sportIconCode: '' }),
];
const repository: SportEventSearch = { searchSportEvents: () => Promise.resolve(new Right(hits)) };
const switchedOn = { horseRacing: () => true, boatRacing: () => true, virtualRacing: () => true };
const folder = 'https://img.test/f/';

describe('SearchSportEventsUseCase', () => {
  // Each switch governs its own sport: thoroughbred follows horse, kyotei boat and zed-run-horses
  // virtual. Football and the hit with no slug stay in every case.
  it.each([
    [true, true, true, ['football', 'thoroughbred', 'kyotei', 'zed-run-horses', '']],
    [false, true, false, ['football', 'kyotei', '']],
    [true, false, true, ['football', 'thoroughbred', 'zed-run-horses', '']],
  ])('horse %s, boat %s, virtual %s keeps %j', async (horseRacing, boatRacing, virtualRacing, kept) => {
    const rows = await new SearchSportEventsUseCase(
      repository,
      { horseRacing: () => horseRacing, boatRacing: () => boatRacing, virtualRacing: () => virtualRacing },
      folder,
    ).call('abc');
    // A failed search would make this value false, which equals no list, so the test cannot pass
    // on a failure.
    expect(rows.isRight() && rows.value.map((r) => r.subHeading)).toEqual(kept);
  });

  it('maps a hit to a row: lower-cased icon, racing flag, empty texts kept', async () => {
    const rows = await new SearchSportEventsUseCase(repository, switchedOn, folder).call('abc');
    // An empty icon code still gives an address, ending in "/.png", and an empty slug is not
    // racing.
    expect(rows.isRight() && rows.value.map((r) => [r.heading, r.imageUrl, r.isRacing])).toEqual([
      ['football event', `${folder}sports-icons/big/football.png`, false],
      ['thoroughbred event', `${folder}sports-icons/big/thoroughbred.png`, true],
      ['kyotei event', `${folder}sports-icons/big/kyotei.png`, true],
      ['zed-run-horses event', `${folder}sports-icons/big/zed-run-horses.png`, true],
      ['', `${folder}sports-icons/big/.png`, false],
    ]);
  });

  it('hands on the failure of the search with its key', async () => {
    const failure = generalFailure();
    const failing: SportEventSearch = { searchSportEvents: () => Promise.resolve(new Left(failure)) };
    const rows = await new SearchSportEventsUseCase(failing, switchedOn, folder).call('abc');
    // The very same failure object must come out, not a copy or a new one.
    expect(rows.isLeft() && rows.failure).toBe(failure);
  });
});
