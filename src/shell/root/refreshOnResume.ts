import type { Observable, Subscription } from 'rxjs';
import { importUntilLoaded } from '#/core/helpers/importUntilLoaded';
import type { ServiceLocator } from '#/core/locator';
import type { AppLifecycleState } from '#/platform/lifecycle';

/**
 * Runs the refresh on each resume. Its code loads at the first resume; a download that fails (a
 * resume while offline) is tried again once it can load, and the resumes meanwhile share the one
 * refresh that then runs.
 */
export function refreshOnResume(states: Observable<AppLifecycleState>, locator: ServiceLocator): Subscription {
  let refreshCode: Promise<typeof import('../deepLinks/foregroundRefresh')> | undefined;
  let waitingForCode = false;
  const subscription = states.subscribe((state) => {
    if (state !== 'resumed' || waitingForCode) return;
    waitingForCode = true;
    void (refreshCode ??= importUntilLoaded(() => import('../deepLinks/foregroundRefresh'))).then((code) => {
      waitingForCode = false;
      if (!subscription.closed) return code.refreshFromLocator(locator);
    });
  });
  return subscription;
}
