import type { CrashReporter, CrashReportingOptions } from '#/platform/crashReporting';

/** The reason every record copied from a crash event carries, so the second reporter tells them apart. */
export const crashHookReason = 'React rendering failed';

/** The crash-reporting service's switches: stack traces and native crash capture on, the rest off. */
const crashReportingSwitches: Readonly<Record<string, boolean>> = Object.freeze({
  attachStacktrace: true,
  enableNativeCrashHandling: true,
  sendDefaultPii: false,
  attachScreenshot: false,
  attachViewHierarchy: false,
  attachThreads: false,
  enableAutoPerformanceTracing: false,
  enableUserInteractionTracing: false,
  enableUserInteractionBreadcrumbs: false,
  enableAutoNativeBreadcrumbs: false,
  enableAppHangTracking: false,
  captureFailedRequests: false,
  debug: false,
});

/**
 * Fills the crash-reporting options in place: the deployment's DSN, environment "production",
 * every event sampled, each event's exceptions handed to the second reporter too (with the hook's
 * reason), and the switches.
 */
export function configureCrashReporting(
  options: CrashReportingOptions,
  { dsn, reporter }: { readonly dsn: string; readonly reporter: CrashReporter },
): CrashReportingOptions {
  options.dsn = dsn;
  options.environment = 'production';
  options.sampleRate = 1.0;
  options.eventProcessors.push((event) => {
    for (const exception of event.exceptions) {
      // Started, not awaited: the event goes on. A reporter that fails must not raise a crash of its
      // own, nor an unhandled rejection (as with the reporters' sinks).
      reporter
        .recordError(exception.error, exception.stack, { fatal: event.fatal, reason: crashHookReason })
        .catch(() => {});
    }
    return event;
  });
  Object.assign(options.switches, crashReportingSwitches);
  return options;
}
