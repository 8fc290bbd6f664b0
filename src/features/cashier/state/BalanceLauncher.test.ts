import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '#/core/locator';
import { BalanceLaunch, BalanceLauncher, balanceLauncherOf, depositMethodsLauncherOf } from './BalanceLauncher';

class RecordedLauncher extends BalanceLauncher {
  open(): void {}
}

describe('the cashier launchers of other pages', () => {
  it.each([
    ['the balance button opens the home', (l: ServiceLocator) => balanceLauncherOf(l), undefined],
    ['a deposit button opens the deposit methods', (l: ServiceLocator) => depositMethodsLauncherOf(l), 'methods'],
  ] as const)('%s', (_, launcherOf, entry) => {
    const locator = new ServiceLocator();
    const build = vi.fn(() => new RecordedLauncher());
    locator.registerInstance(BalanceLaunch, build);
    expect(launcherOf(locator)).toBeInstanceOf(RecordedLauncher);
    expect(build).toHaveBeenCalledWith(undefined, entry);
  });

});
