import { token, type ServiceLocator } from '#/core/locator';
import { StateHolder } from '#/core/state';

/** State of a {@link BalanceLauncher}: whether an opening is being prepared. */
export interface BalanceLaunchState {
  readonly preparing: boolean;
}

/**
 * What the balance and deposit buttons tap: the cashier's launcher, which opens the wallet; while an
 * opening is prepared neither button takes a tap.
 */
export abstract class BalanceLauncher extends StateHolder<BalanceLaunchState> {
  constructor() {
    super({ preparing: false });
  }

  /** Starts an opening; one asked for while another is prepared is ignored. */
  abstract open(): void;
}

/** Locator token of what builds the bottom menu's launcher, one per menu. */
export const BalanceLaunch = token<() => BalanceLauncher>('BalanceLaunch');

class NoBalanceLaunch extends BalanceLauncher {
  open(): void {}
}

/** A new launcher from the registered builder; without one the buttons open nothing. */
export function balanceLauncherOf(locator: ServiceLocator): BalanceLauncher {
  return locator.isRegistered(BalanceLaunch) ? locator.get(BalanceLaunch)() : new NoBalanceLaunch();
}
