/*
 * Checks the pure rules behind the tournament screens: position texts, visibility of the
 * customer's own row, the opt-in button, stored opted-in ids and updates to the loaded lists. The
 * button cases feed the computed state into the label function, as the two must agree for the same
 * activity type. The update cases compare by identity (`toBe`) where nothing may change and by
 * value where a copy is expected.
 */
import { describe, expect, it } from 'vitest';
import { emptyAllTournamentLists, emptyTournamentList, type CasinoAllTournamentListDomainModel } from './tournamentModels';
import { scoreFixture, tournamentFixture } from './tournamentFixtures';
import {
  optInButtonLabelOf,
  optInButtonStateOf,
  optedInIdsFromText,
  optedInTournaments,
  pinnedRowVisible,
  positionOrdinal,
  showsOwnRow,
  teaserTimeText,
  titleCase,
  withClaimedScore,
  withOptInResult,
  withOptedInId,
  withoutOptedInId,
} from './tournamentRules';

describe('positions', () => {
  // The last two digits are checked before the last one: 111 leaves 11 and takes 'th', while 101
  // leaves 1 and takes 'st'.
  it.each([
    [1, '1st'], [2, '2nd'], [3, '3rd'], [4, '4th'], [11, '11th'], [12, '12th'], [13, '13th'], [21, '21st'],
    [22, '22nd'], [101, '101st'], [111, '111th'], [112, '112th'], [0, '0th'],
  ])('%i is %s', (n, text) => expect(positionOrdinal(n)).toBe(text));

  // Position 0 is what an absent position becomes in the view data, so it counts as outside the
  // first five and the row is shown.
  it.each([
    [0, true], [1, false], [5, false], [6, true], [9, true],
  ])('own position %i follows the first five: %s', (position, shown) => expect(showsOwnRow(position)).toBe(shown));

  // Rows are 64 high. For position 11 of 20 the limit is 1280 - 640 = 640, and an extent of 640
  // does not exceed it, so nothing is pinned. For position 15 it is 1280 - 896 = 384, which 640
  // does exceed. `Number.MAX_VALUE` exceeds any such limit, leaving the opt-in flag to decide.
  it.each([
    ['opted in, first look', true, 11, 20, Number.MAX_VALUE, true],
    ['not opted in never pins', false, 15, 20, Number.MAX_VALUE, false],
    ['own row within the extent', true, 11, 20, 640, false],
    ['own row below the extent', true, 15, 20, 640, true],
  ])('%s', (_name, optedIn, position, count, extent, pinned) =>
    expect(pinnedRowVisible(optedIn, position, count, extent)).toBe(pinned),
  );
});

describe('the opt-in button', () => {
  // `disabled` changes meaning with the activity: before the end it follows being opted in,
  // afterwards it follows having nothing to claim. That is why an opted-in customer has a dead
  // button while the tournament runs and a live one once a prize waits.
  it.each([
    ['running, not in', false, false, 'current', { optedIn: false, canOptIn: true, disabled: false, claimMode: false }, 'optIn'],
    ['running, in', true, false, 'current', { optedIn: true, canOptIn: false, disabled: true, claimMode: false }, 'optedIn'],
    ['coming, not in', false, false, 'future', { optedIn: false, canOptIn: true, disabled: false, claimMode: false }, 'optIn'],
    ['finished with a prize', true, true, 'past', { optedIn: true, canOptIn: false, disabled: false, claimMode: true }, 'claimNow'],
    ['finished without one', true, false, 'past', { optedIn: true, canOptIn: false, disabled: true, claimMode: false }, 'finished'],
  ] as const)('%s', (_name, optedIn, canClaim, activity, state, label) => {
    const found = optInButtonStateOf(optedIn, canClaim, activity);
    expect(found).toEqual(state);
    // The label takes the activity as well as the state, since `optedIn` alone cannot tell
    // 'optedIn' from 'finished'.
    expect(optInButtonLabelOf(found, activity)).toBe(label);
  });
});

describe('texts', () => {
  // The rest of each word is lowered too, so 'DE' becomes 'De'; a digit has no upper case and
  // stays as it is.
  it.each([
    ['12 GAMES', '12 Games'],
    ['  1   GAME ', '1 Game'],
    ['jogos  DE mesa', 'Jogos De Mesa'],
  ])('title case of %j', (text, expected) => expect(titleCase(text)).toBe(expected));

  // Just the exact zero day text is swapped; any other text passes through untouched.
  it.each([
    ['00d : 00h : 00m : 00s', '00:00:00'],
    ['27:05:09', '27:05:09'],
  ])('teaser time of %j', (text, expected) => expect(teaserTimeText(text)).toBe(expected));
});

describe('stored opted-in ids', () => {
  // Text that fails to parse and JSON that is not an array both give an empty list rather than an
  // error. Among repeats the first occurrence keeps its place.
  it.each([
    ['nothing stored', null, []],
    ['a JSON array', '["b","a"]', ['b', 'a']],
    ['repeats and empty ids dropped', '["a","","a","b",""]', ['a', 'b']],
    ['non-texts dropped', '["a",3,null,"b"]', ['a', 'b']],
    ['not JSON', 'a,b', []],
    ['not an array', '{"a":1}', []],
  ])('%s', (_name, text, ids) => expect(optedInIdsFromText(text)).toEqual(ids));

  it('appends an opted-in id once and keeps ids of tournaments not loaded yet', () => {
    // The id is appended before repeats are removed, so one already stored keeps its old position.
    expect(withOptedInId(['unknown', 'a'], 'a')).toEqual(['unknown', 'a']);
    expect(withOptedInId(['unknown'], 'b')).toEqual(['unknown', 'b']);
    // An empty id is filtered out with the repeats, leaving the list unchanged.
    expect(withOptedInId(['a'], '')).toEqual(['a']);
  });

  it('forgets one id and leaves a list without it as it was', () => {
    expect(withoutOptedInId(['a', 'b'], 'a')).toEqual(['b']);
    expect(withoutOptedInId(['a', 'b'], 'c')).toEqual(['a', 'b']);
    expect(withoutOptedInId([], 'c')).toEqual([]);
  });

  it('picks the pushed tournaments in the stored order, skipping ids that are not there', () => {
    const a = tournamentFixture({ id: 'a' });
    const b = tournamentFixture({ id: 'b' });
    // The stored ids drive the order, not the pushed list: 'b' comes first although `a` was pushed
    // first, and 'x' finds nothing and adds no gap.
    expect(optedInTournaments(['b', 'x', 'a'], [a, b]).map((t) => t.id)).toEqual(['b', 'a']);
  });
});

describe('list store updates', () => {
  // A claim matches on three things together: the score id, `isMyScore` and `canClaimPrize`. Here
  // 'mine' is the id of the score, not a list name.
  const claimable = scoreFixture({ id: 'mine', isMyScore: true, canClaimPrize: true, position: 3 });
  const past = tournamentFixture({
    id: 'p',
    activityType: 'past',
    myScore: { score: claimable, leaderboardAfter: [scoreFixture()], leaderboardBefore: [] },
  });
  const lists = (over: Partial<CasinoAllTournamentListDomainModel>): CasinoAllTournamentListDomainModel => ({
    ...emptyAllTournamentLists,
    ...over,
  });

  it('marks a claimed score in every list that holds its tournament, keeping mine and the rows around it', () => {
    const mine = { ...emptyTournamentList, tournaments: [past] };
    // The tournament sits at index 1 in the active list and 0 in the past one, so each list has to
    // find its own index.
    const all = lists({
      myTournaments: mine,
      activeTournaments: { ...emptyTournamentList, tournaments: [tournamentFixture({ id: 'x' }), past] },
      pastTournaments: { ...emptyTournamentList, tournaments: [past] },
    });
    const next = withClaimedScore(all, 'mine');
    expect(next.activeTournaments.tournaments[0]!.id).toBe('x');
    for (const t of [next.activeTournaments.tournaments[1]!, next.pastTournaments.tournaments[0]!]) {
      // Spreading the original score proves that the claim flag is the one field changed.
      expect(t.myScore?.score).toEqual({ ...claimable, canClaimPrize: false });
      expect(t.myScore?.leaderboardAfter).toEqual(past.myScore!.leaderboardAfter);
    }
    // Identity, not equality: `myTournaments` is handed over without being searched or copied.
    expect(next.myTournaments).toBe(mine);
  });

  it.each([
    ['no tournament holds the score', 'other'],
    ['the held score cannot claim any more', 'spent'],
  ])('leaves the lists as they were when %s', (_name, scoreId) => {
    // This score has the right id and is the customer's own, so the spent claim flag is all that
    // keeps it from matching.
    const spent = tournamentFixture({
      id: 's',
      myScore: { score: scoreFixture({ id: 'spent', isMyScore: true, canClaimPrize: false }), leaderboardAfter: [], leaderboardBefore: [] },
    });
    const all = lists({ pastTournaments: { ...emptyTournamentList, tournaments: [past, spent] } });
    // The very same object must come back, not an equal copy.
    expect(withClaimedScore(all, scoreId)).toBe(all);
  });

  it('puts the opt-in answer in the place of its tournament in the chosen list only', () => {
    const a = tournamentFixture({ id: 'a' });
    const b = tournamentFixture({ id: 'b' });
    const all = lists({
      activeTournaments: { ...emptyTournamentList, tournaments: [a, b] },
      futureTournaments: { ...emptyTournamentList, tournaments: [b] },
    });
    const answer = { ...b, iAmOptedIn: true };
    // 'current' selects the active list. `b` is in the future list as well, and that one must stay
    // the same object.
    const next = withOptInResult(all, 'current', answer);
    expect(next.activeTournaments.tournaments).toEqual([a, answer]);
    expect(next.futureTournaments).toBe(all.futureTournaments);
    // An answer is never added as a new entry: an id the list lacks returns the input itself.
    expect(withOptInResult(all, 'current', tournamentFixture({ id: 'missing' }))).toBe(all);
    // Just 'future' and 'current' lead to a list; any other kind returns the input, even though
    // `b` is loaded.
    expect(withOptInResult(all, 'past', answer)).toBe(all);
  });
});
