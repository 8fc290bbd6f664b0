type RewardCategory = 'sports' | 'casino';
type SportsRewardFilter = 'freeBets' | 'boost';
type CasinoRewardFilter = 'cashReward' | 'freeSpins' | 'freeChips' | 'casinoBoost';
export type RewardFilterValue = RewardCategory | SportsRewardFilter | CasinoRewardFilter;

export interface RewardsFilterState {
  readonly selected: RewardFilterValue;
  readonly selectedPath: readonly RewardFilterValue[];
  /** Part of the sports control's key: a change makes it start afresh. */
  readonly sportsControlKey: number;
  readonly casinoControlKey: number;
  readonly hasSubSelection: boolean;
}

export const initialRewardsFilterState: RewardsFilterState = {
  selected: 'sports',
  selectedPath: ['sports'],
  sportsControlKey: 1,
  casinoControlKey: 1,
  hasSubSelection: false,
};

/** A selection of the sports control (category first); the casino control forgets its own. */
export function rewardsFilterSports(
  state: RewardsFilterState,
  values: readonly RewardFilterValue[],
): RewardsFilterState {
  const last = values.at(-1);
  if (last === undefined) return state;
  return {
    ...state,
    selected: last,
    casinoControlKey: state.casinoControlKey + 1,
    hasSubSelection: values.length >= 2,
  };
}

/** A selection of the casino control; the sports control forgets its own. */
export function rewardsFilterCasino(
  state: RewardsFilterState,
  values: readonly RewardFilterValue[],
): RewardsFilterState {
  return {
    ...state,
    selected: values.at(-1) ?? state.selected,
    selectedPath: values[0] === 'sports' ? ['sports'] : [],
    sportsControlKey: state.sportsControlKey + 1,
    hasSubSelection: values.length >= 2,
  };
}

/** Which list a filter value shows; the casino's other rewards have none yet. */
export function rewardListOf(
  value: RewardFilterValue,
): 'boosts' | 'freeBets' | 'sports' | 'casinoBoosts' | null {
  switch (value) {
    case 'boost':
      return 'boosts';
    case 'freeBets':
      return 'freeBets';
    case 'sports':
      return 'sports';
    case 'casinoBoost':
      return 'casinoBoosts';
    default:
      return null;
  }
}
