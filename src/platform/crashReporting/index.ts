export type {
  CrashEvent,
  CrashEventProcessor,
  CrashException,
  CrashReport,
  CrashReporter,
  CrashReportingOptions,
  CrashReportingService,
  CrashReportSink,
} from './CrashReporting';
export { createLocalCrashReporting, type LocalCrashReporting } from './createLocalCrashReporting';
export { FailureReporter } from './FailureReporter';
