import { useService } from '#/core/locator';
import {
  FeatureToggleSet,
  isCombinedFeatureEnabled,
  isFeatureAvailable,
  DeveloperFlagService,
} from '#/core/toggles';
import type { TopBarSwitches } from './topBarTabs';

/** Every switch the main screen reads, asked afresh at each render. */
export interface MainScreenSwitches {
  readonly topBar: TopBarSwitches;
  readonly accountManagement: boolean;
  readonly nativeMyBets: boolean;
  readonly nativeUserAccount: boolean;
}

/** The main screen's switches from the locator's toggle set and developer flags. */
export function useMainScreenSwitches(): MainScreenSwitches {
  const toggles = useService(FeatureToggleSet);
  const flag = useService(DeveloperFlagService).reader;
  return {
    topBar: {
      casino: flag('casino'),
      esports: isCombinedFeatureEnabled('esportsOnTopBar', toggles, flag),
      worldCup: flag('worldCup'),
      promotions: isCombinedFeatureEnabled('promotionsEntry', toggles, flag),
      sportsSearch: flag('sportsSearch'),
    },
    accountManagement: flag('accountManagement'),
    nativeMyBets: isCombinedFeatureEnabled('nativeMyBets', toggles, flag),
    nativeUserAccount: isFeatureAvailable(toggles, 'nativeUserAccount', flag, 'nativeUserAccount'),
  };
}
