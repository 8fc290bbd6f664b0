import type { AppFailure } from '#/core/failure';
import type { Either } from '#/core/result';
import { logFailure } from '#/core/state';
import type { ServiceLocator } from '#/core/locator';
import { DataRefreshSignal } from '../root/rootServices';
import { ShellPreferencesLoader, type ShellForegroundRefreshSteps } from '../shellPorts';

/** The reloads, then the shared refresh request that the screens showing server data follow. */
interface ResumeRefreshSteps extends ShellForegroundRefreshSteps {
  readonly requestDataRefresh: () => void;
}

/**
 * Reloads what may have changed while the app was in the background, one step after another; a
 * failing step (an answered failure or a throw) is logged and the next one still runs; the shared
 * refresh is asked for last, so its readers see the reloaded toggles.
 */
export async function refreshAfterResume(
  steps: ResumeRefreshSteps,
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
  steps.requestDataRefresh();
}

/** The refresh over the services the app registered for the shell; without them there is nothing to reload. */
export async function refreshFromLocator(locator: ServiceLocator): Promise<void> {
  if (!locator.isRegistered(ShellPreferencesLoader)) return;
  const signal = locator.get(DataRefreshSignal);
  try {
    const steps = await (await locator.get(ShellPreferencesLoader)()).foregroundRefresh();
    await refreshAfterResume({ ...steps, requestDataRefresh: () => signal.next(true) });
  } catch (error) {
    logFailure('Foreground refresh failed: ', error);
  }
}
