/*
 * Checks how a list request becomes backend filters, how backend records become screen values with
 * defaults filled in, and how countdown rows are built and read. The view-data cases start from a
 * fixture record with a few fields overridden, so each shows the effect of those fields alone. The
 * countdown cases share one fixed `now` instead of the clock, which keeps the expected texts
 * exact. The block about unreadable dates swaps the global debug log sink and has to put the old
 * one back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import { scoreFixture, tournamentFixture } from './tournamentFixtures';
import {
  emptyTimerLists,
  filtersOf,
  timerRowsOf,
  toListViewData,
  toTournamentViewData,
  tournamentRemainingText,
  type CasinoTournamentTimerRow,
  type GetCasinoTournamentsArg,
} from './tournamentModels';

describe('list filters', () => {
  // A `gameId` left out must come back as null, not undefined: `toEqual` overlooks an undefined
  // field but not a null one. The 'mine' kind sets none of the three time flags and relies on
  // `onlyMy` alone.
  it.each<[GetCasinoTournamentsArg, ReturnType<typeof filtersOf>]>([
    [{ kind: 'mine' }, { onlyCurrent: false, onlyFuture: false, onlyPast: false, onlyMy: true, gameId: null, sort: -1 }],
    [
      { kind: 'active', participatedOnly: true, gameId: 'g-1' },
      { onlyCurrent: true, onlyFuture: false, onlyPast: false, onlyMy: true, gameId: 'g-1', sort: 1 },
    ],
    [
      { kind: 'future', participatedOnly: false },
      { onlyCurrent: false, onlyFuture: true, onlyPast: false, onlyMy: false, gameId: null, sort: null },
    ],
    [
      { kind: 'past', participatedOnly: true },
      { onlyCurrent: false, onlyFuture: false, onlyPast: true, onlyMy: true, gameId: null, sort: -1 },
    ],
  ])('%j', (arg, filters) => expect(filtersOf(arg)).toEqual(filters));
});

describe('view data', () => {
  it('gives each leaderboard row the prize of its position, and the empty prize past the last one', () => {
    const view = toTournamentViewData(
      tournamentFixture({
        leaderBoard: [scoreFixture({ position: 3 }), scoreFixture({ position: 4 }), scoreFixture({ position: null })],
      }),
    );
    // Prizes are matched on `forPosition`, not on the row's index: position 3 finds its prize as
    // the first row, while 4 finds none. The null position is turned into 0 first, and no fixture
    // prize is for 0.
    expect(view.leaderBoard.map((r) => r.prize.name)).toEqual(['prize 3', '', '']);
    expect(view.leaderBoard[2]!.score.position).toBe(0);
  });

  it('finds the own prize by the own position and fills absent fields with their defaults', () => {
    const view = toTournamentViewData(
      tournamentFixture({
        name: null,
        myScore: { score: scoreFixture({ position: 2, username: null }), leaderboardAfter: [], leaderboardBefore: [] },
      }),
    );
    expect(view.name).toBe('');
    // The own score is looked up by its own position, 2, even though no leaderboard row is
    // involved.
    expect(view.myScore.prize.name).toBe('prize 2');
    expect(view.myScore.score.username).toBe('');
  });

  it('leaves an absent date absent rather than showing the current time', () => {
    const view = toTournamentViewData(tournamentFixture({ openAt: null }));
    // Null is returned before any parsing; passing null to `new Date` would give 1970 instead. The
    // other date is still read normally.
    expect(view.openAt).toBeNull();
    expect(view.closeAt).toEqual(new Date('2027-01-08T00:00:00.000Z'));
  });

  describe('a list with an unreadable date', () => {
    let lines: string[] = [];
    // Runs while the describe body is collected, so the sink is in place before the test starts.
    // The returned earlier sink is kept for the restore below.
    const previous = setDebugLogSink((line) => lines.push(line));
    afterEach(() => {
      lines = [];
    });
    afterEach(() => void setDebugLogSink(previous));

    it('skips and logs that tournament and keeps the others', () => {
      // 'next Tuesday' parses to NaN, so the conversion of that entry throws; the list conversion
      // catches it per entry and yields nothing for it.
      const list = toListViewData({
        tournaments: [tournamentFixture({ id: 'good' }), tournamentFixture({ id: 'bad', closeAt: 'next Tuesday' })],
        pageInfo: { hasNextPage: false, startCursor: '', endCursor: '' },
      });
      expect(list.tournaments.map((t) => t.id)).toEqual(['good']);
      // The line must carry both the id and the offending text, so that a skipped entry can be
      // traced to its cause.
      expect(lines.some((l) => l.includes('bad') && l.includes('next Tuesday'))).toBe(true);
    });
  });
});

describe('remaining time', () => {
  const now = Date.parse('2027-01-01T12:00:00.000Z');
  // Measured from `now`, this row opens in 1 day 2 h 3 min 4 s and closes in exactly 4 days, so
  // the text shows which of the two dates was used.
  const row = (over: Partial<CasinoTournamentTimerRow>): CasinoTournamentTimerRow => ({
    id: 't-1',
    openAt: '2027-01-02T14:03:04.000Z',
    closeAt: '2027-01-05T12:00:00.000Z',
    activityType: 'current',
    remainingTimeText: '00d : 00h : 00m : 00s',
    ...over,
  });

  it('keeps a row only for a tournament that has not closed', () => {
    const rows = timerRowsOf(
      {
        tournaments: [
          tournamentFixture({ id: 'open', closeAt: '2027-01-02T00:00:00.000Z' }),
          tournamentFixture({ id: 'closed', closeAt: '2027-01-01T00:00:00.000Z' }),
          tournamentFixture({ id: 'no close', closeAt: null }),
        ],
        pageInfo: { hasNextPage: false, startCursor: '', endCursor: '' },
      },
      now,
    );
    // 'open' closes 12 hours after `now`, 'closed' 12 hours before it. The text is zero even for
    // the open one, because rows are seeded with the zero text and the real countdown is worked
    // out separately.
    expect(rows.map((r) => [r.id, r.remainingTimeText])).toEqual([['open', '00d : 00h : 00m : 00s']]);
  });

  // Zero is reached in two ways: an unknown id or unreadable date has no usable target, while a
  // close one hour ago gives a negative difference. A row held just in `mine` counts as unknown,
  // since that list is left out of the search.
  it.each([
    ['a future one runs to its opening', { future: [row({ activityType: 'future' })] }, 't-1', '01d : 02h : 03m : 04s'],
    ['any other runs to its closing', { active: [row({})] }, 't-1', '04d : 00h : 00m : 00s'],
    ['an empty type runs to its closing', { past: [row({ activityType: '' })] }, 't-1', '04d : 00h : 00m : 00s'],
    ['a passed target shows zero', { active: [row({ closeAt: '2027-01-01T11:00:00.000Z' })] }, 't-1', '00d : 00h : 00m : 00s'],
    ['mine are not searched', { mine: [row({})] }, 't-1', '00d : 00h : 00m : 00s'],
    ['an unknown id shows zero', { active: [row({})] }, 'other', '00d : 00h : 00m : 00s'],
    ['an unreadable target shows zero', { active: [row({ closeAt: 'soon' })] }, 't-1', '00d : 00h : 00m : 00s'],
  ])('%s', (_name, lists, id, text) => {
    // The lookup spreads the active, future and past lists, so those a case does not name must be
    // present as empty arrays.
    expect(tournamentRemainingText({ ...emptyTimerLists, ...lists }, id, now)).toBe(text);
  });
});
