/*
 * Follows a selection row's event from the load to what the row shows. The first group runs
 * MyBetsEventInfoHolder over a MyBetsEventStore with a fake loader: the holder asks the store for
 * the event, watches it there and turns each value into a UI state, and emptying the store starts
 * the round again. A lifecycle subject moves the app to the background and back. The second group
 * calls eventInfoUiStateOf directly with a table of events. The holder queues its work on
 * promises, so the tests wait after each step before they look at the state.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '#/core/state';
import type { AppLifecycleState } from '#/platform/lifecycle';
import { CricketTeamScoreModel, TeamScoreModel } from '../domain/cricketScores';
import { eventInfoUiStateOf, MyBetsEventInfoUIState, ScoreBoardUIState } from '../domain/eventInfoValues';
import { eventInfoOf, MyBetsEventStore } from '../domain/MyBetsEventStore';
import { MyBetsEventInfoEvent, MyBetsEventInfoHolder, MyBetsEventInfoState } from './MyBetsEventInfoHolder';

/**
 * The global form of an id is the base64 text of a type name, a colon and the raw id, so the same
 * event can be named in two ways.
 */
const global = (raw: string) => btoa(`QuorvantaNewGraphqlEvent:${raw}`);
/**
 * One turn of the timer queue, enough for the holder's chained promises to finish: the queued
 * event, the load, the watch and the update that follows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A store over a backend whose events are what `scores` holds at the moment of the query. */
function storeOver(scores: Record<string, [status: string, home: string | null, away: string | null]>) {
  // Takes either form of the id. One that starts with `e-` is raw; another is decoded and cut at
  // the colon, so `QuorvantaNewGraphqlEvent:e-1` gives `e-1`. The scores are read at the time of
  // the call, so a test can change them between two loads. An id without an entry gets status '1'
  // and no scores.
  const load = vi.fn((id: string) => {
    const raw = id.startsWith('e-') ? id : atob(id).split(':')[1]!;
    const [status, home, away] = scores[raw] ?? ['1', null, null];
    return Promise.resolve(eventInfoOf(raw, status, home, away));
  });
  return { store: new MyBetsEventStore(load), load };
}

/**
 * Narrows the state to its loaded case and otherwise throws with the state's text, so a failure
 * says what the holder showed instead.
 */
const loadedOf = (holder: MyBetsEventInfoHolder) => {
  const state = holder.state;
  if (state.caseName !== 'loaded') throw new Error(`not loaded: ${state.toString()}`);
  return state.uiState;
};

describe("a selection row's event info", () => {
  // Set by the test that swaps the log sink, and run in a hook so that the sink comes back even
  // when that test fails.
  let restore: (() => void) | null = null;
  afterEach(() => restore?.());

  it('loads an event once for every row that names it, by its global or its raw id', async () => {
    const { store, load } = storeOver({ 'e-1': ['2', '1', '0'] });
    const lifecycle = new Subject<AppLifecycleState>();
    const first = new MyBetsEventInfoHolder(store, global('e-1'), 100, lifecycle);
    await settle();
    // Built after the first row has its event, and with the raw id where the first had the global
    // one. A single load therefore shows that the store treats both as the same event.
    const second = new MyBetsEventInfoHolder(store, 'e-1', 100, lifecycle);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    for (const holder of [first, second])
      expect(loadedOf(holder)).toMatchObject({ isLive: true, isDateTimeVisible: false, isScoreAndTimeHidden: false });
    expect(loadedOf(second).scoreBoardUIState.eventScore).toBe('(1 : 0)');
  });

  it('loads its event again when the store is emptied, and shows the fresher score', async () => {
    const scores: Parameters<typeof storeOver>[0] = { 'e-1': ['2', '0', '0'] };
    const { store, load } = storeOver(scores);
    const holder = new MyBetsEventInfoHolder(store, 'e-1', 100, new Subject());
    await settle();
    expect(loadedOf(holder).scoreBoardUIState.eventScore).toBe('(0 : 0)');
    // Changed before the store is emptied, since emptying it is what makes the holder load again.
    scores['e-1'] = ['2', '1', '0'];
    store.clear();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loadedOf(holder).scoreBoardUIState.eventScore).toBe('(1 : 0)');
  });

  it('logs a failed load and keeps its state; a later event of the store still reaches it', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    restore = () => setDebugLogSink(previous);
    // The first load fails and later ones succeed, so the same holder can be seen both without and
    // with its event.
    const store = new MyBetsEventStore(vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(eventInfoOf('e-1', '6', null, null)));
    const holder = new MyBetsEventInfoHolder(store, 'e-1', 100, new Subject());
    await settle();
    // The error is caught inside the holder, so its queue is not broken and the next event can
    // still be handled.
    expect(holder.state).toEqual(new MyBetsEventInfoState.initial());
    expect(lines).toEqual([expect.stringMatching(/^Error in MyBetsEventInfoBloc: Error: offline, StackTrace: /)]);
    // Emptying the store is what gives the row another try; the holder sets no retry of its own
    // after a failed load.
    store.clear();
    await settle();
    expect(loadedOf(holder)).toMatchObject({ isDateTimeVisible: false, isScoreAndTimeHidden: true });
  });

  it('reads an emptied store again only when the app is back from the background', async () => {
    const scores: Parameters<typeof storeOver>[0] = { 'e-1': ['1', null, null] };
    const { store, load } = storeOver(scores);
    const lifecycle = new Subject<AppLifecycleState>();
    const holder = new MyBetsEventInfoHolder(store, 'e-1', 100, lifecycle);
    await settle();
    expect(loadedOf(holder).isLive).toBe(false);
    // From here the holder only notes that the store was emptied and keeps showing what it had.
    lifecycle.next('paused');
    scores['e-1'] = ['2', '1', '1'];
    store.clear();
    await settle();
    // Still the one load from the start, and the row still shows the old event although the
    // backend already has a live one.
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadedOf(holder).isLive).toBe(false);
    // The return finds the note left by the emptied store and queues the load, which picks up the
    // 1 : 1 set during the pause.
    lifecycle.next('resumed');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(loadedOf(holder)).toMatchObject({ isLive: true, scoreBoardUIState: { eventScore: '(1 : 1)' } });
  });

  it('holds back an event whose load ends while the app is in the background', async () => {
    // Holds the resolver of the running load, so the test decides when it ends. The empty function
    // only stands in until the load begins.
    let answer: (event: ReturnType<typeof eventInfoOf>) => void = () => undefined;
    const store = new MyBetsEventStore(() => new Promise((resolve) => (answer = resolve)));
    const lifecycle = new Subject<AppLifecycleState>();
    const holder = new MyBetsEventInfoHolder(store, 'e-1', 100, lifecycle);
    // The load has to have started before it can be answered; without this wait the call below
    // would reach the empty function and the load would never end.
    await settle();
    lifecycle.next('paused');
    answer(eventInfoOf('e-1', '2', '1', '0'));
    await settle();
    // The event is in the store by now, but the holder saw that it was in the background when the
    // load ended and did not begin to watch.
    expect(holder.state).toEqual(new MyBetsEventInfoState.initial());
    lifecycle.next('resumed');
    await settle();
    // Nothing answers a second load in this test, so the score can only come from the event the
    // store kept from the first one.
    expect(loadedOf(holder)).toMatchObject({ isLive: true, scoreBoardUIState: { eventScore: '(1 : 0)' } });
  });

  it('takes nothing more once closed', async () => {
    const { store } = storeOver({ 'e-1': ['1', null, null] });
    const holder = new MyBetsEventInfoHolder(store, 'e-1', 100, new Subject());
    await holder.close();
    store.clear();
    // Puts the event into the store after the close, so there is something a holder still
    // listening would have taken up.
    await store.ensure('e-1');
    await settle();
    expect(holder.state).toEqual(new MyBetsEventInfoState.initial());
    // An event sent after the close is queued like the others and dropped when its turn comes,
    // because the closed check runs just before handling.
    expect(() => holder.add(new MyBetsEventInfoEvent.initEventInfo({ eventId: 'e-1', startTime: 1 }))).not.toThrow();
  });
});

describe('what a row shows of its event', () => {
  // All texts are empty unless given, so a row of the table names only the cricket fields it
  // expects to be filled.
  const board = (eventScore: string, cricket: Partial<ScoreBoardUIState> = {}) =>
    new ScoreBoardUIState({
      cricketAwayOvers: '',
      cricketHomeOvers: '',
      cricketAwayScore: '',
      cricketHomeScore: '',
      eventScore,
      ...cricket,
    });
  // The spaces around the results are deliberate input: the expected board has them too, so the
  // texts must pass through untrimmed. The away side has no overs, which stays an empty text.
  const cricket = new CricketTeamScoreModel({
    homeTeam: new TeamScoreModel({ result: ' 95/3*', overs: '(14.2) OV', isCurrent: true }),
    awayTeam: new TeamScoreModel({ result: '180 ', overs: '', isCurrent: false }),
  });
  // The start time is a separate argument because the UI state carries it along unchanged. The
  // default matches the 100 used in the table; the row with 0 has to pass 0 here as well.
  const ui = (fields: Omit<ConstructorParameters<typeof MyBetsEventInfoUIState>[0], 'startTime'>, startTime = 100) =>
    new MyBetsEventInfoUIState({ ...fields, startTime });
  // Each row holds a name, the event, the start time and the expected state. Among these rows only
  // status '2' counts as live. The first two show what the start time decides: with the same half
  // score `(2 : )`, a start of 100 is shown, while a start of 0 counts as none and leaves the row
  // with neither score nor time.
  it.each([
    [
      'one side scored: its score, no scoreboard, the start time shown',
      eventInfoOf('e', '2', '2', ''),
      100,
      ui({ isLive: true, scoreBoardUIState: board('(2 : )'), isCricket: false, isDateTimeVisible: true, isScoreAndTimeHidden: false }),
    ],
    [
      'one side scored and no start time: neither',
      eventInfoOf('e', '1', '2', null),
      0,
      ui({ isLive: false, scoreBoardUIState: board('(2 : )'), isCricket: false, isDateTimeVisible: false, isScoreAndTimeHidden: true }, 0),
    ],
    [
      'ended without scores: neither score nor time',
      eventInfoOf('e', '6', null, null),
      100,
      ui({ isLive: false, scoreBoardUIState: board(''), isCricket: false, isDateTimeVisible: false, isScoreAndTimeHidden: true }),
    ],
    [
      'both sides scored: the scoreboard in place of the time',
      eventInfoOf('e', '3', '0', '0'),
      100,
      ui({ isLive: false, scoreBoardUIState: board('(0 : 0)'), isCricket: false, isDateTimeVisible: false, isScoreAndTimeHidden: false }),
    ],
    [
      'a cricket match: the innings texts',
      eventInfoOf('e', '2', null, null, cricket),
      100,
      ui({
        isLive: true,
        scoreBoardUIState: board('', { cricketHomeScore: ' 95/3*', cricketHomeOvers: '(14.2) OV', cricketAwayScore: '180 ' }),
        isCricket: true,
        isDateTimeVisible: false,
        isScoreAndTimeHidden: false,
      }),
    ],
  ])('%s', (_, event, startTime, expected) => {
    // Compared by value over the whole state, so a wrong flag fails the row just as a wrong score
    // does.
    expect(eventInfoUiStateOf(event, startTime).equals(expected)).toBe(true);
  });
});
