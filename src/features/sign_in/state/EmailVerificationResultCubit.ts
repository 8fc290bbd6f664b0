import { debugLog, failureLogLine, StateHolder } from '#/core/state';
import type { Result } from '#/network/graphql/resultOf';

/** Where a verification link's check stands. */
export type EmailVerificationUIState = 'verifying' | 'success' | 'error';

/**
 * Checks one verification link's token and keeps its outcome. Any failure (network, server, an
 * expired or used link) is the one failed outcome: no message names the cause.
 */
export class EmailVerificationResultCubit extends StateHolder<EmailVerificationUIState> {
  constructor(private readonly verifyEmail: (token: string) => Promise<Result<boolean>>) {
    super('verifying');
  }

  private latest = 0;

  /** Checks `token`; when links come one after another, the last one's outcome is the one shown. */
  async verify(token: string): Promise<void> {
    const call = ++this.latest;
    let verified = false;
    try {
      const answer = await this.verifyEmail(token);
      if (answer.isRight()) verified = answer.value;
      else if (answer.isLeft())
        debugLog(failureLogLine('Error in EmailVerificationResultCubit: ', answer.failure));
    } catch (error) {
      debugLog(failureLogLine('Error in EmailVerificationResultCubit: ', error));
    }
    if (!this.isClosed && call === this.latest) this.emit(verified ? 'success' : 'error');
  }
}
