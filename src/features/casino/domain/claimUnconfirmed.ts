import { GeneralKeyFailure, type AppFailure, type CodeLocation } from '#/core/failure';

/**
 * A claim (a tournament prize, a boost's reward) whose answer never came, and the backend could
 * not tell afterwards whether it holds the claim: it may or may not have been made. Never to be
 * told as a refusal.
 */
export class ClaimUnconfirmed extends GeneralKeyFailure<string> {
  constructor(
    /** What was claimed: the score or the boost timer. */
    readonly claimId: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.claimId;
  }
}

/** Whether a failed claim is one whose outcome the app does not know. */
export const isClaimUnconfirmed = (failure: AppFailure): boolean => failure.failure instanceof ClaimUnconfirmed;
