import { token, type ServiceLocator } from '#/core/locator';
import { StateHolder } from '#/core/state';
import type { CashierLaunchEntry } from '../domain/module/cashierCredentials';

/**
 * State of a {@link BalanceLauncher}: whether an opening is being prepared, and how many openings
 * failed because the cashier's pages could not be loaded (each one is told to the customer once).
 */
export interface BalanceLaunchState {
  readonly preparing: boolean;
  readonly failedLoads: number;
}

/**
 * What the balance and deposit buttons tap: the cashier's launcher, which opens the wallet; while an
 * opening is prepared neither button takes a tap.
 */
export abstract class BalanceLauncher extends StateHolder<BalanceLaunchState> {
  constructor() {
    super({ preparing: false, failedLoads: 0 });
  }

  /** Starts an opening; one asked for while another is prepared is ignored. */
  abstract open(): void;
}

/**
 * Locator token of what builds a launcher of the cashier, one per button; `beforeOpen` runs once
 * the launch is prepared, just before the cashier opens (a page closes its own sheet there), and
 * `entry` is the entry the cashier opens on (its home unless named).
 */
export const BalanceLaunch = token<(beforeOpen?: () => void, entry?: CashierLaunchEntry) => BalanceLauncher>('BalanceLaunch');

class NoBalanceLaunch extends BalanceLauncher {
  open(): void {}
}

/** A new launcher from the registered builder; without one the buttons open nothing. */
export function balanceLauncherOf(locator: ServiceLocator, beforeOpen?: () => void, entry?: CashierLaunchEntry): BalanceLauncher {
  return locator.isRegistered(BalanceLaunch) ? locator.get(BalanceLaunch)(beforeOpen, entry) : new NoBalanceLaunch();
}

/** The launcher of another page's deposit button: it opens the cashier on its deposit methods. */
export const depositMethodsLauncherOf = (locator: ServiceLocator, beforeOpen?: () => void): BalanceLauncher =>
  balanceLauncherOf(locator, beforeOpen, 'methods');
