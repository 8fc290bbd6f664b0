import { token } from '#/core/locator';
import type { CrashReporter } from '#/platform/crashReporting/CrashReporting';
import type { PushPlatform } from './PushPlatform';

/** The parameters of one screen view; an absent screen name is left out. */
export interface ScreenViewParameters {
  readonly screen_class: string;
  readonly screen_name?: string;
}

/**
 * The push and analytics platform as the rest of the app uses it: whether it runs, non-fatal
 * error records with its crash reporter, and screen views with its analytics. Each call is started
 * and not waited for.
 */
export interface PushPlatformService {
  /** Whether the platform has at least one started app. */
  isPushPlatformInitialised(): boolean;
  /** Records a caught failure as non-fatal with the platform's crash reporter. */
  recordNonFatalError(error: unknown, stackTrace: string | undefined): void;
  /** Logs "screen_view" with the screen's class and name; nothing while the platform does not run. */
  logScreenView(screenName: string | undefined, screenClass: string): void;
}

/** The locator's {@link PushPlatformService}. */
export const PushPlatformService = token<PushPlatformService>('PushPlatformService');

/** What the facade stands on: the platform's start, its crash reporter and its screen-view event. */
export interface PushPlatformServiceDependencies {
  readonly platform: Pick<PushPlatform, 'hasStartedApp'>;
  readonly reporter: Pick<CrashReporter, 'recordError'>;
  readonly logScreenViewEvent: (parameters: ScreenViewParameters) => void;
  readonly log: (line: string) => void;
}

/** The facade over `deps`; a failing record or log call is written to `log`, never thrown. */
export function createPushPlatformService(deps: PushPlatformServiceDependencies): PushPlatformService {
  const isPushPlatformInitialised = () => deps.platform.hasStartedApp();
  return {
    isPushPlatformInitialised,
    recordNonFatalError(error, stackTrace) {
      deps.reporter
        .recordError(error, stackTrace, { fatal: false })
        .catch((failure: unknown) => deps.log(`Error while recording a non-fatal error: ${String(failure)}`));
    },
    logScreenView(screenName, screenClass) {
      if (!isPushPlatformInitialised()) return;
      try {
        deps.logScreenViewEvent(
          screenName === undefined
            ? { screen_class: screenClass }
            : { screen_class: screenClass, screen_name: screenName },
        );
      } catch (failure) {
        deps.log(`Error while logging a screen view: ${String(failure)}`);
      }
    },
  };
}
