/*
 * Checks the rewards filter, the reward list and the boost target holder with lookups and loads
 * replaced by mocks. The filter tests follow one holder through a chain of picks, so each
 * expectation builds on the calls before it. The list tests are about what a reload does to cards
 * and to late answers. The boost tests run the whole way from load through continueBetting to the
 * location that boostTargetLocation derives from the state.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import type { Result } from '#/network/graphql/resultOf';
import type { BoostTargetInfo, BoostTargetLevel, RewardCardData } from '../domain/rewardModels';
import { rewardListOf } from '../domain/rewardsFilter';
import {
  BoostTargetStateHolder,
  boostTargetLocation,
  RewardListStateHolder,
  RewardsFilterStateHolder,
} from './rewardsHolders';

const failed = (): Result<never> => new Left(failureFrom(ErrorKey.empty, new Error('offline')));
/**
 * Cards differ by targetId alone, which is how a test tells which load they came from.
 */
const boostCard = (targetId: string): RewardCardData => ({
  type: 'boost',
  targetId,
  targetLevel: 'event',
  kind: 'betBoost',
  isAvailable: false,
  progress: 0.4,
  hasProgress: true,
  packageImageUrl: '',
  showContinueBetting: true,
});

describe('the rewards filter holder', () => {
  it('moves between the two controls, each forgetting the other, and resets', () => {
    const filter = new RewardsFilterStateHolder();
    filter.selectSports(['sports', 'freeBets']);
    // Both control keys start at 1. A pick in the sports control raises the casino key to 2, the
    // sign for that control to start over.
    expect(filter.state).toMatchObject({ selected: 'freeBets', hasSubSelection: true, casinoControlKey: 2 });
    expect(rewardListOf(filter.state.selected)).toBe('freeBets');
    filter.selectCasino(['casino', 'casinoBoost']);
    // The same happens the other way round: the sports path is emptied and its key goes from 1 to
    // 2.
    expect(filter.state).toMatchObject({ selected: 'casinoBoost', selectedPath: [], sportsControlKey: 2 });
    expect(rewardListOf(filter.state.selected)).toBe('casinoBoosts');
    filter.selectCasino(['casino', 'freeSpins']);
    // Free spins can be selected but have no reward list behind them, so callers must expect null.
    expect(rewardListOf(filter.state.selected)).toBeNull();
    // An empty pick from the other control must not wipe the selection made in the casino control.
    filter.selectSports([]);
    expect(filter.state.selected).toBe('freeSpins');
    filter.reset();
    // Reset restores the control keys to 1 as well, not just the selection.
    expect(filter.state).toEqual({
      selected: 'sports',
      selectedPath: ['sports'],
      sportsControlKey: 1,
      casinoControlKey: 1,
      hasSubSelection: false,
    });
  });
});

describe('a reward list holder', () => {
  it('shows a failed load as failed, and a retry loads the cards expanded', async () => {
    const load = vi
      .fn<() => Promise<Result<readonly RewardCardData[]>>>()
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(new Right([boostCard('e1'), boostCard('e2')]));
    const list = new RewardListStateHolder(load, 'FetchFreeBetsRewardError: ');
    const states: string[] = [];
    // Collects what is emitted after subscribing; the initial status is not part of the expected
    // sequence.
    list.stream.subscribe((s) => states.push(s.status));
    await list.refresh();
    await list.refresh();
    expect(states).toEqual(['loading', 'error', 'loading', 'loaded']);
    expect(list.state.items.map((i) => i.expanded)).toEqual([true, true]);
  });

  it('collapses one card only, and a reload opens every card again', async () => {
    const list = new RewardListStateHolder(
      () => Promise.resolve(new Right([boostCard('e1'), boostCard('e2')])),
      null,
    );
    await list.refresh();
    // Index 1 is the second card; the first must keep its own flag.
    list.toggle(1, false);
    expect(list.state).toMatchObject({ status: 'loaded' });
    expect(list.state.items.map((i) => i.expanded)).toEqual([true, false]);
    // A reload builds its items anew, so the collapsed flag of the second card is not carried
    // over.
    await list.refresh();
    expect(list.state.items.map((i) => i.expanded)).toEqual([true, true]);
  });

  it('keeps the answer of the latest load when an earlier one answers late', async () => {
    let late: (value: Result<readonly RewardCardData[]>) => void = () => {};
    // The first load hangs until the test calls late, while the second answers straight away, so
    // they finish in reverse order.
    const load = vi
      .fn<() => Promise<Result<readonly RewardCardData[]>>>()
      .mockReturnValueOnce(new Promise((done) => (late = done)))
      .mockResolvedValueOnce(new Right([boostCard('new')]));
    const list = new RewardListStateHolder(load, null);
    const first = list.refresh();
    await list.refresh();
    // Belongs to generation 1 while the holder is at 2, so the old card must not replace the new
    // one.
    late(new Right([boostCard('old')]));
    await first;
    expect(list.state.items.map((i) => (i.reward.type === 'boost' ? i.reward.targetId : ''))).toEqual([
      'new',
    ]);
  });
});

const info = (id: string, sportSlug: string | null): BoostTargetInfo => ({ id, name: 'Target', sportSlug });

describe('a boost target holder', () => {
  // The sport matters at event level alone: the football league still goes home. The id e/1
  // contains a slash, which has to be encoded as %2F to remain one path segment.
  it.each<[string, BoostTargetLevel, BoostTargetInfo, string]>([
    ['a football match opens its event page', 'event', info('e/1', 'football'), '/event-detail/e%2F1'],
    ['a greyhound race opens the racing page', 'event', info('r1', 'greyhound'), '/racing-event-details/r1'],
    ['an event without a sport opens its event page', 'event', info('e2', null), '/event-detail/e2'],
    ['a league boost goes home', 'league', info('l1', 'football'), '/home'],
    ['a tournament boost goes home', 'tournament', info('t1', null), '/home'],
  ])('%s', async (_, level, found, location) => {
    const lookup = vi.fn(() => Promise.resolve(new Right(found)));
    const target = new BoostTargetStateHolder(lookup, level);
    await target.load(found.id);
    expect(lookup).toHaveBeenCalledWith(level, found.id);
    // Checked before the tap, because continueBetting replaces the loaded state with one that says
    // where to go.
    expect(target.state).toEqual({ kind: 'loaded', info: found });
    target.continueBetting();
    const destination = boostTargetLocation(target.state);
    expect(destination?.location).toBe(location);
    // Going home carries no extras, so the origin key is expected for the event pages alone.
    if (location !== '/home') expect(destination?.extra).toMatchObject({ PageRouteOriginKey: 'reward' });
  });

  // The last column says whether the lookup ever settles. Awaiting the first row's load would hang
  // the test, so it is left running.
  it.each<[string, () => Promise<Result<BoostTargetInfo>>, boolean]>([
    ['before its lookup answered', () => new Promise(() => {}), false],
    ['after its lookup failed', () => Promise.resolve(failed()), true],
    ['when the target has no id', () => Promise.resolve(new Right(info('', 'football'))), true],
  ])('an event boost opens nothing %s', async (_, lookup, answers) => {
    const target = new BoostTargetStateHolder(lookup, 'event');
    const loading = target.load('e1');
    if (answers) await loading;
    target.continueBetting();
    // The state is still initial in the first two rows and loaded in the third; neither leads to a
    // location.
    expect(boostTargetLocation(target.state)).toBeNull();
  });

  // The level is checked before the lookup is called, so the state stays initial rather than
  // turning into a failure.
  it('looks nothing up for an unknown level', async () => {
    const lookup = vi.fn(() => Promise.resolve(new Right(info('x', null))));
    const target = new BoostTargetStateHolder(lookup, 'unknown');
    await target.load('x');
    expect(lookup).not.toHaveBeenCalled();
    expect(target.state).toEqual({ kind: 'initial' });
  });
});
