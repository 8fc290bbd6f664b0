import type { CrashReporter } from '#/platform/crashReporting';

/** One error that reached the framework without being handled. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack: string | undefined;
}

/** Records a framework error as fatal: the app has not finished starting. */
export function recordFatalFrameworkError(
  reporter: CrashReporter,
  details: FrameworkErrorDetails,
): Promise<void> {
  return reporter.recordError(details.error, details.stack, { fatal: true });
}

/** Records a framework error as non-fatal: the app is up and keeps running. */
export function recordFrameworkError(reporter: CrashReporter, details: FrameworkErrorDetails): Promise<void> {
  return reporter.recordError(details.error, details.stack, { fatal: false });
}

/** The details of one thrown value: the value itself and its stack when it is an `Error`. */
export const frameworkErrorDetailsOf = (error: unknown): FrameworkErrorDetails => ({
  error,
  stack: error instanceof Error ? error.stack : undefined,
});

/**
 * The global error hook: window errors, unhandled rejections and render errors go to the crash
 * reporter, as fatal until the root is attached and as non-fatal afterwards.
 */
export class FrameworkErrorHooks {
  private record: typeof recordFatalFrameworkError = recordFatalFrameworkError;

  constructor(private readonly reporter: CrashReporter) {}

  /** From now on errors are non-fatal. */
  rootAttached(): void {
    this.record = recordFrameworkError;
  }

  /** Records one error with the current hook. */
  handle(error: unknown): void {
    void this.record(this.reporter, frameworkErrorDetailsOf(error));
  }

  /** Listens to the target's error events (the browser has already shown them in the console). */
  install(target: Pick<Window, 'addEventListener'>): void {
    target.addEventListener('error', (event: ErrorEvent) => this.handle(event.error ?? event.message));
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) =>
      this.handle(event.reason),
    );
  }
}
