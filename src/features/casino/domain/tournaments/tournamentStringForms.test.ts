/*
 * Checks the printed text forms of tournaments, both as the backend gave them and as the screens
 * read them. One fixture with an own score and a single board row is printed directly and again
 * after conversion to view data, so the two sets of type names can be told apart. The expected
 * pieces are literal strings, so a change in field order, separators or null printing shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { scoreFixture, tournamentFixture } from './tournamentFixtures';
import { emptyAllTournamentLists, toAllListViewData, toTournamentViewData } from './tournamentModels';
import {
  allTournamentsDomainForm,
  allTournamentsViewDataForm,
  tournamentDomainForm,
  tournamentViewDataForm,
} from './tournamentStringForms';

/**
 * Checks the leading type name and returns the whole form, so that a test can go on matching
 * against it.
 */
const fieldsOf = (form: string, type: string) => {
  expect(form.startsWith(`${type}(`)).toBe(true);
  return form;
};

describe('the tournaments’ printed forms', () => {
  const model = tournamentFixture({
    myScore: { score: scoreFixture({ isMyScore: true }), leaderboardAfter: [], leaderboardBefore: [] },
    leaderBoard: [scoreFixture()],
  });

  it('prints a tournament’s sixteen fields in order, absent values as null, nested values in their forms', () => {
    const form = fieldsOf(tournamentDomainForm(model), 'CasinoTournamentDomainModel');
    // Picks up each name that follows an opening bracket or a comma and stands before a colon, at
    // whatever depth.
    const names = [...form.matchAll(/(?:\(|, )([A-Za-z]+): /g)].map((m) => m[1]);
    // The cut at 12 stops just before `myScore`; from there on, names of nested values would mix
    // with the tournament's own.
    expect(names.slice(0, 12)).toEqual([
      'id',
      'enabled',
      'openAt',
      'closeAt',
      'iAmOptedIn',
      'name',
      'rules',
      'prizeText',
      'activityType',
      'shortUrl',
      'backgroundImageSmall',
      'backgroundImageLarge',
    ]);
    expect(form).toContain(
      'backgroundImageSmall: null, backgroundImageLarge: null, myScore: MyTournamentScoreDomainModel(score: TournamentScoreDomainModel(id: s-1, canClaimPrize: false, isMyScore: true, points: 100, position: 1, username: player1), leaderboardAfter: [], leaderboardBefore: [])',
    );
    expect(form).toContain(
      'prizes: [TournamentPrizeDomainModel(id: p-1, forPosition: 1, name: prize 1, link: null, isDefaultPrizeBeforeUser: null, automaticallyReleased: null), ',
    );
    // `endsWith` ties the board to the last place, so a field printed after it would fail.
    expect(
      form.endsWith(
        'leaderboardType: POINTS, leaderBoard: [TournamentScoreDomainModel(id: s-1, canClaimPrize: false, isMyScore: false, points: 100, position: 1, username: player1)])',
      ),
    ).toBe(true);
  });

  it('prints the view data by their own type names, with dates and the board’s prizes', () => {
    const form = fieldsOf(tournamentViewDataForm(toTournamentViewData(model)), 'CasinoTournamentViewData');
    expect(form).toContain('openAt: 2027-01-01T00:00:00.000Z, closeAt: 2027-01-08T00:00:00.000Z');
    expect(form).toContain('myScore: MyTournamentScore(score: TournamentScore(');
    expect(form).toContain('leaderBoard: [LeaderBoardScore(score: TournamentScore(id: s-1');
    // No nested value may fall back to its backend type name, so the whole text is searched.
    expect(form).not.toContain('DomainModel');
  });

  // The forms are built while the table is collected, before the tests run, and each case receives
  // the finished text.
  it.each([
    [
      'as the backend gave them',
      allTournamentsDomainForm(emptyAllTournamentLists),
      'CasinoAllTournamentListDomainModel',
      'CasinoTournamentListDomainModel',
    ],
    [
      'as the screens read them',
      allTournamentsViewDataForm(toAllListViewData(emptyAllTournamentLists)),
      'CasinoAllTournamentListViewData',
      'CasinoTournamentListViewData',
    ],
  ])('prints the four lists %s', (_, form, all, list) => {
    // The page info is expected to open with a bare brace, without a type name in front.
    expect(form.startsWith(`${all}(myTournaments: ${list}(tournaments: [], pageInfo: {`)).toBe(true);
    // The outer name has 'All' after 'Casino', so the pattern does not match it and the count is
    // that of the four inner lists. The `g` flag is required, as `matchAll` throws without it.
    expect([...form.matchAll(new RegExp(`${list}\\(`, 'g'))]).toHaveLength(4);
    expect(form).toContain('pastTournaments: ');
  });
});
