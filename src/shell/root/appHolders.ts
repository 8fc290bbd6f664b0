import { token } from '#/core/locator';

/** Records a caught failure as a non-fatal crash report. */
export type RecordError = (error: unknown) => void;
/** The locator's {@link RecordError}. */
export const RecordErrorUseCase = token<RecordError>('RecordErrorUseCase');
