import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { logFailure } from '#/core/state';
import type { ServiceLocator } from '#/core/locator';
import { ShellPreferencesLoader, type ShellForegroundRefreshSteps } from '../shellPorts';

/**
 * Reloads what may have changed while the app was in the background, one step after another; a
 * failing step (an answered failure or a throw) is logged and the next one still runs.
 */
export async function refreshAfterResume(
  steps: ShellForegroundRefreshSteps,
  log: (prefix: string, error: unknown) => void = logFailure,
): Promise<void> {
  const run = async (prefix: string, step: () => Promise<Either<AppFailure, unknown>>) => {
    try {
      const result = await step();
      if (result.isLeft()) log(prefix, result.failure);
    } catch (error) {
      log(prefix, error);
    }
  };
  await run('Active FFs requesting error: ', steps.loadActiveFeatures);
  await run('Update betslip data error: ', steps.updateBetslipData);
}

/** The refresh over the services the app registered for the shell; without them there is nothing to reload. */
export async function refreshFromLocator(locator: ServiceLocator): Promise<void> {
  if (!locator.isRegistered(ShellPreferencesLoader)) return;
  try {
    await refreshAfterResume(await (await locator.get(ShellPreferencesLoader)()).foregroundRefresh());
  } catch (error) {
    logFailure('Foreground refresh failed: ', error);
  }
}
