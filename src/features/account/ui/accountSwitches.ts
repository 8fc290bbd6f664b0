import { useService } from '#/core/locator';
import {
  DeveloperFlagService,
  FeatureToggleSet,
  isFeatureAvailable,
  isFeatureToggleEnabled,
  type Flag,
} from '#/core/toggles';

/** The account page's switches: a remote toggle, a developer flag, or both together. */
export interface AccountSwitches {
  readonly toggle: (name: Flag) => boolean;
  readonly flag: (key: string) => boolean;
  /** The remote toggle and the developer flag are both on. */
  readonly both: (toggle: Flag, flagKey: string) => boolean;
}

/** The switches as the page reads them at its build. */
export function useAccountSwitches(): AccountSwitches {
  const toggles = useService(FeatureToggleSet);
  const flag = useService(DeveloperFlagService).reader;
  return {
    toggle: (name) => isFeatureToggleEnabled(toggles, name),
    flag,
    both: (toggle, flagKey) => isFeatureAvailable(toggles, toggle, flag, flagKey),
  };
}
