/*
 * Pins the pure functions that turn tournament answers into list data, derive short texts from
 * names and flatten outright categories. Several cases join the interesting fields of each result
 * into one string, so a single comparison covers values and order together. The cases share no
 * state and mock nothing.
 */
import { describe, expect, it } from 'vitest';
import { LeagueViewModel, type LeagueTournamentEntry } from './eventListModels';
import {
  breakableAnywhere,
  countryFlagImageUrl,
  distinctLeagues,
  flattenOutrights,
  sportViewDataOf,
  threeLetterAbbreviation,
} from './tournamentMapping';

/**
 * The default slug applies only when the argument is left out, so an explicit null reaches the
 * mapping as null.
 */
const entry = (
  id: string,
  eventCount: number,
  leagueSlug: string | null = 'england',
): LeagueTournamentEntry => ({
  leagueSlug,
  leagueId: 'l1',
  leagueName: 'England',
  tournament: { id, name: `T ${id}`, eventCount },
});

describe('sportViewDataOf', () => {
  it('drops tournaments without events, keeps the first place of a repeat and marks featured ones top', () => {
    const sport = sportViewDataOf({
      id: 's',
      name: 'Football',
      featuredTournaments: [entry('a', 2)],
      leagueTournaments: [entry('a', 3), entry('b', 0), entry('c', 1, null), entry('a', 5)],
    });
    // The first `a` goes in with 3 events, `b` is skipped at 0, and the last `a` overwrites the
    // count with 5 while the map keeps its first place. The null slug of `c` becomes an empty
    // text.
    expect(
      [...sport.tournamentMap.values()].map((t) => `${t.id}:${t.eventCount}:${t.isTop}:${t.leagueSlug}`),
    ).toEqual(['a:5:false:england', 'c:1:false:']);
    expect([...sport.featuredTournamentMap.values()].map((t) => `${t.id}:${t.isTop}:${t.status}`)).toEqual([
      'a:true:collapsed',
    ]);
  });
});

describe('list texts', () => {
  it.each([
    ['Germany', 'GER'],
    ['UK', 'UK'],
    ['', ''],
  ])('abbreviates %j as %j', (name, short) => expect(threeLetterAbbreviation(name)).toBe(short));

  it('lower-cases the slug of a flag address', () =>
    expect(countryFlagImageUrl('https://img.example/', 'England')).toBe(
      'https://img.example/country-flags/png/england.png',
    ));

  it('lets a name wrap at every character', () =>
    expect(breakableAnywhere('ab')).toBe('\u200ba\u200bb\u200b'));
});

describe('pickers and outrights', () => {
  // The third league is a separate instance with the same id, name and slug, so dropping it
  // depends on `equals` and not on identity.
  it('lists a league once however many of its tournaments the answer holds', () => {
    const england = new LeagueViewModel({ id: '1', name: 'England', slug: 'england' });
    const spain = new LeagueViewModel({ id: '2', name: 'Spain', slug: 'spain' });
    expect(
      distinctLeagues([england, spain, new LeagueViewModel({ id: '1', name: 'England', slug: 'england' })]),
    ).toEqual([england, spain]);
  });

  it('gives one entry per tournament and none for a category without tournaments', () => {
    const entries = flattenOutrights([
      {
        id: 'c1',
        name: 'World',
        eventCount: 3,
        slug: 'world',
        tournaments: [
          { id: 't1', name: 'Cup', slug: 'cup' },
          { id: 't2', name: 'Euro', slug: 'euro' },
        ],
      },
      { id: 'c2', name: 'Empty', eventCount: 0, slug: 'empty', tournaments: [] },
    ]);
    // The slug comes from the category and the id from its tournament, so both entries share
    // `world`.
    expect(entries.map((e) => `${e.slug}/${e.league.id}:${e.expanded}`)).toEqual([
      'world/t1:false',
      'world/t2:false',
    ]);
  });
});
