export type { CrashReporter, CrashReportingOptions, CrashReportingService } from './CrashReporting';
export { createLocalCrashReporting } from './createLocalCrashReporting';
export { FailureReporter } from './FailureReporter';
