/*
 * Checks the pure rules behind a selection row: where a tap leads, what counts as a bet builder,
 * how a race counts down and which line stands under the odds. Most cases are tables of inputs
 * with the value expected back. The countdown stream alone needs a clock, so one test drives it
 * with fake timers, which are put back after each test. The cases for the line build their event
 * states through the store's own mapping instead of writing the flags by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CricketTeamScoreModel, TeamScoreModel } from './cricketScores';
import { eventInfoUiStateOf } from './eventInfoValues';
import { eventInfoOf } from './MyBetsEventStore';
import {
  eventLineOf,
  isBetBuilderSelection,
  racingCountdownTicks,
  racingTimerAt,
  selectionTapTarget,
  type MyBetsRacingTimerViewData,
  type SelectionTapChecks,
} from './selectionRow';

/**
 * Expected ticks are plain objects; `toEqual` ignores the class, so they match the view data
 * instances.
 */
type RacingTimerViewData = Pick<MyBetsRacingTimerViewData, 'status' | 'time'>;

/**
 * Every switch is on unless a case turns it off, so a row names just the one it tests.
 */
const checks = (on: Partial<Record<keyof SelectionTapChecks, boolean>> = {}): SelectionTapChecks => ({
  eventDetailPage: () => on.eventDetailPage ?? true,
  horseRacing: () => on.horseRacing ?? true,
  boatRacing: () => on.boatRacing ?? true,
});

describe('a tap on a selection', () => {
  // The first row has an id with "/" and "=", which must arrive encoded or the slash would split
  // the path.
  it.each([
    ['football', 'ev/1=', {}, { path: '/home/mybets/event-detail/ev%2F1%3D' }],
    ['football', 'e-1', { eventDetailPage: false }, { refused: 'MyBetsListItemBloc: event details page feature flag is disabled!' }],
    ['thoroughbred', 'r-1', {}, { path: '/home/mybets/racing-event-details/r-1' }],
    ['greyhound', 'r-1', { horseRacing: false }, { refused: 'MyBetsListItemBloc: horse racing feature flag is disabled!' }],
    ['kyotei', 'k-1', {}, { path: '/home/mybets/racing-event-details/k-1' }],
    ['kyotei', 'k-1', { boatRacing: false }, { refused: 'MyBetsListItemBloc: boat racing feature flag is disabled!' }],
    ['zed-run-horses', 'z-1', {}, { refused: 'MyBetsListItemBloc: virtual racing event details page is not available!' }],
  ])('on %s %s with %o leads to %o', (slug, eventId, on, target) => {
    expect(selectionTapTarget(slug, eventId, checks(on))).toEqual(target);
  });

  // The virtual race is refused before either racing switch is read, so turning one off changes
  // nothing.
  it('on a virtual race never leads anywhere, whatever the switches', () => {
    for (const on of [{}, { horseRacing: false }, { boatRacing: false }])
      expect(selectionTapTarget('zed-run-horses', 'z', checks(on))).toHaveProperty('refused');
  });
});

describe('a bet-builder selection', () => {
  // The separator alone decides: a trailing ";" with no second leg still counts.
  it.each([
    ['Over 2.5;Both teams score', true],
    ['Over 2.5;', true],
    ['Over 2.5', false],
  ])('%s is one: %s', (name, is) => expect(isBetBuilderSelection(name)).toBe(is));
});

describe('the racing countdown', () => {
  // Built and formatted in local time, so the expected "14:30" holds in whichever time zone the
  // tests run.
  const start = new Date(2027, 2, 4, 14, 30);
  // The upper limits are exclusive: 600 is already `upcoming`. From an hour on, the text is the
  // start itself as month/year and time, no longer the time left.
  it.each<[number, RacingTimerViewData]>([
    [0, { status: 'ended', time: null }],
    [-5, { status: 'ended', time: null }],
    [59, { status: 'startingSoon', time: null }],
    [179, { status: 'lessThan3Mins', time: '02:59' }],
    [245, { status: 'lessThan10Mins', time: '04:05' }],
    [600, { status: 'upcoming', time: '10:00' }],
    [3599, { status: 'upcoming', time: '59:59' }],
    [7200, { status: 'upcoming', time: '3/27 14:30' }],
  ])('%s s before the start reads %o', (remaining, view) => {
    expect(racingTimerAt(remaining, start)).toEqual(view);
  });

  afterEach(() => vi.useRealTimers());

  // 179.5 s to go is cut to 179 and raised by one, so the first tick reads 180, just outside
  // `lessThan3Mins`.
  it('counts whole seconds plus one, ticks each second, and ends at the start', () => {
    vi.useFakeTimers();
    const now = new Date(2027, 0, 1, 12, 0, 0).getTime();
    vi.setSystemTime(now);
    const seen: RacingTimerViewData[] = [];
    let done = false;
    // The first value arrives during `subscribe`, before the fake clock moves.
    racingCountdownTicks(now / 1000 + 179.5).subscribe({ next: (v) => seen.push(v), complete: () => (done = true) });
    expect(seen).toEqual([{ status: 'lessThan10Mins', time: '03:00' }]);
    vi.advanceTimersByTime(1000);
    expect(seen[1]).toEqual({ status: 'lessThan3Mins', time: '02:59' });
    // With the second already passed this makes 180 ticks, bringing the count to 0.
    vi.advanceTimersByTime(179_000);
    expect(seen.at(-1)).toEqual({ status: 'ended', time: null });
    expect(done).toBe(true);
    // A timer left here would mean the interval outlived the stream.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The count begins at about -59, so `ended` comes synchronously and no interval is started.
  it('of a race already started ends at once', () => {
    const seen: RacingTimerViewData[] = [];
    racingCountdownTicks(Date.now() / 1000 - 60).subscribe((v) => seen.push(v));
    expect(seen).toEqual([{ status: 'ended', time: null }]);
  });
});

describe('the line under the odds', () => {
  const shown = (...info: Parameters<typeof eventInfoOf>) => eventInfoUiStateOf(eventInfoOf(...info), 100);
  const live = shown('e', '2', '2', '1');
  const onlyHome = shown('e', '2', '2', null);
  const ended = shown('e', '6', null, null);
  const cricket = shown(
    'e',
    '2',
    null,
    null,
    new CricketTeamScoreModel({
      homeTeam: new TeamScoreModel({ result: ' 95/3*', overs: '(14.2) OV', isCurrent: true }),
      awayTeam: new TeamScoreModel({ result: '180 ', overs: '', isCurrent: false }),
    }),
  );
  // Columns after the name: event info, start time in seconds, race, settled ticket, expected
  // line. With no info, the start time decides: 100 shows it, 0 shows nothing. The cricket row
  // expects the very scoreboard it passed in, so it checks the choice of line, not the score
  // texts.
  it.each([
    ['a scored event', live, 100, false, false, { kind: 'score', text: '(2 : 1)' }],
    ['a scored event on a settled ticket', live, 100, false, true, { kind: 'score', text: '(2 : 1)' }],
    ['one side scored', onlyHome, 100, false, false, { kind: 'startTime' }],
    ['an ended event without scores', ended, 100, false, false, { kind: 'none' }],
    ['a settled ticket', shown('e', '1', null, null), 100, false, true, { kind: 'none' }],
    ['a race', shown('e', '1', null, null), 100, true, false, { kind: 'countdown' }],
    ['an event not loaded yet', null, 100, false, false, { kind: 'startTime' }],
    ['no start time', null, 0, false, false, { kind: 'none' }],
    ['a cricket match', cricket, 100, false, false, { kind: 'cricket', scores: cricket.scoreBoardUIState }],
  ] as const)('%s', (_, info, start, race, settled, line) => {
    expect(eventLineOf(info, start, race, settled)).toEqual(line);
  });
});
