/*
 * Drives each small tournament bloc through its events, or through the event its constructor adds,
 * and checks the state it ends in. Events may be handled after `add` returns, so the tests poll
 * the state with a shared waiting helper instead of reading it straight away. Each case builds its
 * own bloc and closes it at the end. The log sink is shared by the whole module, so the tests that
 * capture lines put the previous sink back.
 */
import { describe, expect, it, vi } from 'vitest';
import { generalFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { setDebugLogSink, type StateHolder } from '#/core/state';
import {
  CasinoTournamentOptInButtonBloc,
  CasinoTournamentOptInButtonUpdated,
  CasinoTournamentSectionToggled,
  CasinoTournamentSectionsBloc,
  CasinoTournamentsFilterBloc,
  CasinoTournamentsFilterEvent,
  DeleteCacheUserCompletedCasinoTournamentBloc,
  DeleteCacheUserCompletedCasinoTournamentEvent,
  TournamentLeaderboardPinBloc,
  TournamentLeaderboardPinUpdated,
  UserPreferencesRefreshBloc,
  type CasinoTournamentCategoryFilter,
  type CasinoTournamentFilter,
} from './tournamentPageHolders';

/**
 * Retries until `done` holds and fails the test when the wait times out. A condition the current
 * state already meets returns on the first check, so a test with several steps must wait for
 * something the earlier state does not show.
 */
async function settled<S>(holder: StateHolder<S>, done: (state: S) => boolean): Promise<S> {
  await vi.waitFor(() => expect(done(holder.state)).toBe(true));
  return holder.state;
}

/**
 * The order of this tuple is the order of the expected arrays in the table below: participation
 * first, then active, coming soon and finished.
 */
const flags = (bloc: CasinoTournamentsFilterBloc) => {
  const s = bloc.state;
  return [s.participatedOnly, s.showActive, s.showComingSoon, s.showFinished];
};

type FilterStep =
  | { readonly category: readonly CasinoTournamentCategoryFilter[] }
  | { readonly participation: readonly CasinoTournamentFilter[] }
  | 'reset';

/**
 * The string is ruled out first because `in` throws on a primitive; after that the key tells the
 * two object steps apart.
 */
const eventOf = (step: FilterStep): CasinoTournamentsFilterEvent =>
  step === 'reset'
    ? new CasinoTournamentsFilterEvent.reset()
    : 'category' in step
      ? new CasinoTournamentsFilterEvent.categoryChanged({ selected: step.category })
      : new CasinoTournamentsFilterEvent.participationChanged({ selected: step.participation });

describe('CasinoTournamentsFilterBloc', () => {
  // Only the first selected entry counts: ['comingSoon', 'active'] gives [false, false, true,
  // false]. A category change carries the participation flag over, while a participation change
  // builds a state from the defaults and so opens all three sections again.
  it.each<[string, FilterStep[], boolean[]]>([
    ['starts with every section and all tournaments', [], [false, true, true, true]],
    ['shows only the finished section for that category', [{ category: ['finished'] }], [false, false, false, true]],
    ['takes the first of several categories', [{ category: ['comingSoon', 'active'] }], [false, false, true, false]],
    ['shows all again for an empty category choice', [{ category: ['active'] }, { category: [] }], [false, true, true, true]],
    [
      'keeps taking part across a category change',
      [{ participation: ['participated'] }, { category: ['finished'] }],
      [true, false, false, true],
    ],
    [
      'shows every section again when participation changes',
      [{ category: ['finished'] }, { participation: ['participated'] }],
      [true, true, true, true],
    ],
    ['counts an empty participation choice as all', [{ participation: ['participated'] }, { participation: [] }], [false, true, true, true]],
    ['resets to the start', [{ participation: ['participated'] }, { category: ['active'] }, 'reset'], [false, true, true, true]],
  ])('%s', async (_, steps, expected) => {
    const bloc = new CasinoTournamentsFilterBloc();
    // The steps are added without waiting in between, so these cases also rely on the events being
    // handled in order: a category change reads the participation flag left by the step before it.
    for (const step of steps) bloc.add(eventOf(step));
    // Arrays compare by identity, so both sides are joined to text such as "false,true,true,true".
    await settled(bloc, () => flags(bloc).join() === expected.join());
    // The default is judged by value: a bloc that went through changes and came back to the
    // starting flags counts as default, just like an untouched one.
    expect(bloc.state.isDefault).toBe(expected.join() === 'false,true,true,true');
    await bloc.close();
  });
});

describe('CasinoTournamentSectionsBloc', () => {
  it('closes and opens one section at a time', async () => {
    const bloc = new CasinoTournamentSectionsBloc();
    bloc.add(new CasinoTournamentSectionToggled({ expanded: false, section: 'comingSoon' }));
    const closed = await settled(bloc, (s) => !s.comingSoonExpanded);
    // A toggle copies the state with a single flag replaced, so the other two sections must stay
    // open.
    expect([closed.activeExpanded, closed.finishedExpanded]).toEqual([true, true]);
    bloc.add(new CasinoTournamentSectionToggled({ expanded: false, section: 'finished' }));
    bloc.add(new CasinoTournamentSectionToggled({ expanded: true, section: 'comingSoon' }));
    // Waits for the effect of both toggles, since the state after the first one alone has coming
    // soon still closed.
    const after = await settled(bloc, (s) => s.comingSoonExpanded && !s.finishedExpanded);
    expect(after.activeExpanded).toBe(true);
    await bloc.close();
  });
});

describe('UserPreferencesRefreshBloc', () => {
  // A refusal arrives as a Left and a thrown request as a rejection; the bloc turns both into the
  // same failed state.
  it.each<[string, () => Promise<never> | Promise<Right<unknown> | Left<unknown>>, string]>([
    ['refreshed when the preferences came', () => Promise.resolve(new Right({})), 'refreshed'],
    ['failed when the backend refused', () => Promise.resolve(new Left(generalFailure())), 'failed'],
    ['failed when the request threw', () => Promise.reject(new Error('offline')), 'failed'],
  ])('refreshes once it is made: %s, without a log line', async (_, answer, expected) => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const refresh = vi.fn(answer);
    const bloc = new UserPreferencesRefreshBloc(refresh as never);
    // No event is added here, because the constructor asks for the first refresh itself.
    await settled(bloc, (s) => s === expected);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Holds for the failing rows too: a failed refresh must stay silent, unlike the failed delete
    // further down.
    expect(lines).toEqual([]);
    setDebugLogSink(previous);
    await bloc.close();
  });
});

describe('CasinoTournamentOptInButtonBloc', () => {
  // The three inputs are optedIn, canClaimPrize and activityType. Being finished changes the
  // outcome for the same standing: a customer who never joined may opt in while the tournament is
  // current or future, but gets a disabled button once it is past. A claimable prize keeps the
  // button enabled in claim mode.
  it.each<[string, boolean, boolean, string, boolean[]]>([
    // optedIn, canOptIn, disabled, claimMode
    ['a running tournament not joined', false, false, 'current', [false, true, false, false]],
    ['a running tournament joined', true, false, 'current', [true, false, true, false]],
    ['a coming tournament not joined', false, false, 'future', [false, true, false, false]],
    ['a finished tournament with a prize to claim', true, true, 'past', [true, false, false, true]],
    ['a finished tournament without one', true, false, 'past', [true, false, true, false]],
    ['a finished tournament never joined', false, false, 'past', [false, false, true, false]],
  ])('%s', async (_, optedIn, canClaimPrize, activityType, expected) => {
    const bloc = new CasinoTournamentOptInButtonBloc(
      new CasinoTournamentOptInButtonUpdated({ optedIn, canClaimPrize, activityType }),
    );
    await settled(bloc, (s) => [s.optedIn, s.canOptIn, s.disabled, s.claimMode].join() === expected.join());
    await bloc.close();
  });

  it('leaves claim mode once a claim has gone through', async () => {
    const bloc = new CasinoTournamentOptInButtonBloc(
      new CasinoTournamentOptInButtonUpdated({ optedIn: true, canClaimPrize: true, activityType: 'past' }),
    );
    // The starting state has claim mode off as well, so without this wait the later check for its
    // end could pass before the first event was handled.
    await settled(bloc, (s) => s.claimMode);
    bloc.add(new CasinoTournamentOptInButtonUpdated({ optedIn: true, canClaimPrize: false, activityType: 'past' }));
    const after = await settled(bloc, (s) => !s.claimMode);
    expect(after.disabled).toBe(true);
    await bloc.close();
  });
});

describe('TournamentLeaderboardPinBloc', () => {
  // The board is 20 rows of 64, so 1280 high. Position 11 has ten rows above it, 640, and an
  // extent of 640 is not greater than 1280 - 640, so the row is not pinned. Position 15 has
  // fourteen rows above it, 896, and 640 is greater than 384, so it stays pinned.
  it.each<[string, boolean, number, number, boolean]>([
    ['pins an opted-in customer at first', true, 11, Number.MAX_VALUE, true],
    ['never pins a customer who is not in', false, 15, Number.MAX_VALUE, false],
    ['hides the row once it is in view (640 is not over 1280 - 640)', true, 11, 640, false],
    ['keeps it while the row is below the view (640 over 1280 - 896)', true, 15, 640, true],
  ])('%s', async (_, optedIn, position, extent, expected) => {
    const bloc = new TournamentLeaderboardPinBloc(
      new TournamentLeaderboardPinUpdated({ optedIn, position, entryCount: 20, rowHeight: 64, extent: Number.MAX_VALUE }),
    );
    bloc.add(new TournamentLeaderboardPinUpdated({ optedIn, position, entryCount: 20, rowHeight: 64, extent }));
    await settled(bloc, (s) => s.pinnedRowVisible === expected);
    await bloc.close();
  });
});

describe('DeleteCacheUserCompletedCasinoTournamentBloc', () => {
  it('forgets the tournament and says so', async () => {
    const forget = vi.fn(() => Promise.resolve());
    const bloc = new DeleteCacheUserCompletedCasinoTournamentBloc(forget);
    bloc.add(new DeleteCacheUserCompletedCasinoTournamentEvent.delete({ tournamentId: 't-1' }));
    await settled(bloc, (s) => s === 'deleted');
    // The deleted state is emitted only after `forget` has resolved, so the call can be checked
    // without another wait.
    expect(forget).toHaveBeenCalledWith('t-1');
    await bloc.close();
  });

  it('logs a failed write and shows failed', async () => {
    const lines: string[] = [];
    const previous = setDebugLogSink((line) => lines.push(line));
    const bloc = new DeleteCacheUserCompletedCasinoTournamentBloc(() => Promise.reject(new Error('storage locked')));
    bloc.add(new DeleteCacheUserCompletedCasinoTournamentEvent.delete({ tournamentId: 't-1' }));
    await settled(bloc, (s) => s === 'failed');
    // The lines are joined so that the check looks for part of the text; on the array itself,
    // `toContain` would need a whole line to match.
    expect(lines.join('\n')).toContain('Error in DeleteCacheUserCompletedCasinoTournamentBloc: Error: storage locked');
    setDebugLogSink(previous);
    await bloc.close();
  });
});
