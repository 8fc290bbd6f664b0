import type { PushPlatformService } from '#/platform/pushPlatform/PushPlatformService';

/** A caught failure and the stack it was thrown with. */
export interface RecordErrorParams {
  readonly error: unknown;
  readonly stackTrace?: string;
}

/**
 * Records a failure the app survives as non-fatal, with the platform's crash reporter while the
 * platform runs. Without it the failure goes to `log` (its kind and message, never lost silently).
 * Never fails.
 */
export function recordErrorUseCase(
  service: Pick<PushPlatformService, 'isPushPlatformInitialised' | 'recordNonFatalError'>,
  log: (line: string) => void,
): (params: RecordErrorParams) => void {
  return ({ error, stackTrace }) => {
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    if (service.isPushPlatformInitialised()) service.recordNonFatalError(error, stack);
    else
      log(
        `Non-fatal error (no crash reporter running): ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
      );
  };
}
