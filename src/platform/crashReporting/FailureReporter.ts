import { token } from '#/core/locator';

/** Where a failure that the app survives is reported, with the stack it was thrown with. */
export interface FailureReporter {
  report(error: unknown): void;
}

/** The locator's key of the app's failure reporter. */
export const FailureReporter = token<FailureReporter>('FailureReporter');
