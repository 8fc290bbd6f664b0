/*
 * Holds the state behind the rewards filter, one list of reward cards and a boost's continue
 * button. The filter holder passes picks to pure functions of the domain, while the other two call
 * a port through settled, so a step that throws ends as a failed result. A list reload outdates
 * the loads before it by a generation number. A boost target is loaded first and tapped later; the
 * tap emits a destination state, which boostTargetLocation turns into a route.
 */
import { logFailure, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';
import { failureIn } from '../domain/rewardModels';
import { settled } from './settled';
import type { BoostTargetInfo, BoostTargetLevel, RewardCardData } from '../domain/rewardModels';
import {
  initialRewardsFilterState,
  rewardsFilterCasino,
  rewardsFilterSports,
  type RewardFilterValue,
  type RewardsFilterState,
} from '../domain/rewardsFilter';

/** Emits unless the holder closed meanwhile (a page left while its request ran). */
function emitOpen<S>(holder: StateHolder<S>, state: S): void {
  if (!holder.isClosed) holder.emit(state);
}

/**
 * Each pick is worked out from the whole current state, because choosing in one control also
 * changes the path and key of the other.
 */
export class RewardsFilterStateHolder extends StateHolder<RewardsFilterState> {
  constructor() {
    super(initialRewardsFilterState);
  }
  selectSports(values: readonly RewardFilterValue[]): void {
    this.emit(rewardsFilterSports(this.state, values));
  }
  selectCasino(values: readonly RewardFilterValue[]): void {
    this.emit(rewardsFilterCasino(this.state, values));
  }
  reset(): void {
    this.emit(initialRewardsFilterState);
  }
}

interface RewardListItem {
  readonly reward: RewardCardData;
  readonly expanded: boolean;
}

/**
 * Items are filled in the loaded status alone; a loaded list may still be empty, so tell "no
 * rewards" from "not there yet" by the status.
 */
export interface RewardListState {
  readonly status: 'initial' | 'loading' | 'loaded' | 'error';
  readonly items: readonly RewardListItem[];
}

/**
 * One reward list: loads through its use case, every card starting expanded. A failed load is
 * shown as a failure with a retry, not as a placeholder that never ends.
 */
export class RewardListStateHolder extends StateHolder<RewardListState> {
  /**
   * Number of the latest refresh. Each refresh keeps its own copy to find out, after waiting,
   * whether a newer one has started.
   */
  private generation = 0;

  /**
   * A null logPrefix means a failed load is shown but not logged.
   */
  constructor(
    private readonly load: () => Promise<Result<readonly RewardCardData[]>>,
    private readonly logPrefix: string | null,
  ) {
    super({ status: 'initial', items: [] });
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    // Emptying the items here also drops which cards were collapsed.
    emitOpen<RewardListState>(this, { status: 'loading', items: [] });
    const loaded = await settled(this.load);
    // Must come after the await and before any emit. If refresh 1 is slow and refresh 2 has begun,
    // 1 no longer equals 2 and the old answer, good or bad, is dropped.
    if (generation !== this.generation) return;
    if (!loaded.isRight()) {
      if (this.logPrefix !== null) logFailure(this.logPrefix, failureIn(loaded));
      emitOpen<RewardListState>(this, { status: 'error', items: [] });
      return;
    }
    emitOpen<RewardListState>(this, {
      status: 'loaded',
      items: loaded.value.map((reward) => ({ reward, expanded: true })),
    });
  }

  /**
   * Replaces the one item and reuses the other item objects. An index outside the list changes no
   * card, though a new state is still emitted.
   */
  toggle(index: number, expanded: boolean): void {
    const items = this.state.items.map((item, i) => (i === index ? { ...item, expanded } : item));
    this.emit({ ...this.state, items });
  }
}

/**
 * The three "go" kinds are navigation requests carried as state: they hold just what the route
 * needs and replace the loaded info.
 */
export type BoostTargetState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly info: BoostTargetInfo }
  | { readonly kind: 'goHome' }
  | { readonly kind: 'goToEvent'; readonly id: string }
  | { readonly kind: 'goToRacingEvent'; readonly id: string };

/** The racing sports, whose events open on the racing event page. */
const racingSportKeys: readonly string[] = [
  'harness',
  'thoroughbred',
  'greyhound',
  'kyotei',
  'zed-run-horses',
];

/** Looks a boost's target up once, and decides where its button leads. */
export class BoostTargetStateHolder extends StateHolder<BoostTargetState> {
  /**
   * Kept beside the state because a tap replaces the loaded state; a second tap still needs the id
   * and sport.
   */
  private info: BoostTargetInfo | null = null;

  constructor(
    private readonly lookup: (level: BoostTargetLevel, id: string) => Promise<Result<BoostTargetInfo>>,
    private readonly level: BoostTargetLevel,
  ) {
    super({ kind: 'initial' });
  }

  async load(targetId: string): Promise<void> {
    // An unknown level has nothing to look up, so the state stays initial.
    if (this.level === 'unknown') return;
    const found = await settled(() => this.lookup(this.level, targetId));
    if (!found.isRight()) {
      // There is no failed kind for a boost target: the failure is logged and both the state and
      // info stay as they were.
      logFailure('Error while getting boostInfoViewData: ', failureIn(found));
      return;
    }
    this.info = found.value;
    emitOpen(this, { kind: 'loaded', info: found.value });
  }

  continueBetting(): void {
    // Any level but event goes home without using the lookup, so this works even before load has
    // answered.
    if (this.level !== 'event') {
      this.emit({ kind: 'goHome' });
      return;
    }
    const info = this.info;
    // Tapped before the lookup answered (or after it failed): nothing to open yet.
    if (info === null || info.id === '') return;
    // A missing sport counts as not racing: null and football open the event page, greyhound the
    // racing page.
    const racing = info.sportSlug !== null && racingSportKeys.includes(info.sportSlug);
    this.emit({ kind: racing ? 'goToRacingEvent' : 'goToEvent', id: info.id });
  }
}

/** Where continuing from a boost goes, as a location and its route extras. */
export function boostTargetLocation(
  state: BoostTargetState,
): { readonly location: string; readonly extra: Readonly<Record<string, unknown>> } | null {
  switch (state.kind) {
    case 'goHome':
      return { location: '/home', extra: {} };
    case 'goToEvent':
      // The id is encoded so that a slash in it cannot split the path: e/1 becomes e%2F1.
      return {
        location: `/event-detail/${encodeURIComponent(state.id)}`,
        extra: {
          originIsWorldCupPage: false,
          showCountryModalOnDismiss: false,
          showLeagueModalOnDismiss: false,
          PageRouteOriginKey: 'reward',
        },
      };
    case 'goToRacingEvent':
      return {
        location: `/racing-event-details/${encodeURIComponent(state.id)}`,
        extra: { PageRouteOriginKey: 'reward' },
      };
    // The initial and loaded states ask for no navigation.
    default:
      return null;
  }
}
