import type { ServiceLocator } from '#/core/locator';
import { holderBinding, type HolderBinding } from '#/core/state';
import { BetslipSheetOpen } from '#/shell/root/rootServices';
import { BetslipSheetModeBloc } from './state/BetslipSheetModeBloc';

/**
 * The betslip's app-wide holders, bound to the root: which sheet shows, which the bottom menu's
 * entries close before they open a page. Its changes tell `BetslipSheetOpen`.
 */
export function betslipAppHolders(locator: ServiceLocator): readonly HolderBinding[] {
  return [
    holderBinding(
      BetslipSheetModeBloc,
      () => new BetslipSheetModeBloc((open) => locator.get(BetslipSheetOpen).next(open)),
    ),
  ];
}
