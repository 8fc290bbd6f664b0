import type {
  CrashEvent,
  CrashReport,
  CrashReporter,
  CrashReportingOptions,
  CrashReportingService,
  CrashReportSink,
} from './CrashReporting';

/** Both crash reporters of one process, sharing the reports they kept. */
export interface LocalCrashReporting {
  readonly service: CrashReportingService;
  readonly reporter: CrashReporter;
  /** Every report of this process, oldest first. */
  readonly reports: readonly CrashReport[];
  /** The options the service was started with; null before `init`. */
  readonly options: CrashReportingOptions | null;
}

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Crash reporting that keeps each report in memory and writes it to the console, then hands it to
 * `sinks` (the place for a native SDK). The web build uses it as it is; nothing leaves the device
 * unless a sink sends it.
 */
export function createLocalCrashReporting(
  sinks: readonly CrashReportSink[] = [],
  log: (line: string) => void = (line) => console.error(line),
): LocalCrashReporting {
  const reports: CrashReport[] = [];
  let options: CrashReportingOptions | null = null;
  let userId: string | null = null;

  const keep = (made: CrashReport): void => {
    const report: CrashReport = { ...made, userId };
    reports.push(report);
    log(`[crash] ${report.fatal ? 'fatal' : 'non-fatal'} (${report.source}): ${report.message}`);
    for (const sink of sinks) {
      // A sink that fails must not become a crash of its own.
      Promise.resolve(sink(report)).catch(() => {});
    }
  };

  const reporter: CrashReporter = {
    recordError(error, stack, { fatal, reason }) {
      keep({ source: 'reporter', fatal, message: describe(error), stack: stack ?? stackOf(error), reason });
      return Promise.resolve();
    },
  };

  const service: CrashReportingService = {
    async init(configure, appRunner) {
      options = configure({ dsn: '', environment: '', sampleRate: 1, eventProcessors: [], switches: {} });
      try {
        await appRunner();
      } catch (error) {
        service.captureException(error, true);
      }
    },
    setUser(id) {
      userId = id;
    },
    captureException(error, fatal) {
      let event: CrashEvent | null = {
        exceptions: [{ error, stack: stackOf(error) }],
        fatal,
      };
      for (const processor of options?.eventProcessors ?? []) {
        if (!event) return;
        event = processor(event);
      }
      if (!event) return;
      for (const exception of event.exceptions) {
        keep({
          source: 'service',
          fatal: event.fatal,
          message: describe(exception.error),
          stack: exception.stack,
        });
      }
    },
  };

  return {
    service,
    reporter,
    reports,
    get options() {
      return options;
    },
  };
}
