import { GeneralKeyFailure, type AppFailure, type CodeLocation } from '#/core/failure';
import { plainForm } from '../stringForms';

/** The tournaments backend answered without what was asked (no list, a refused opt-in or claim). */
export class CasinoTournamentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CasinoTournamentException';
  }

  override toString(): string {
    return plainForm('CasinoTournamentException', { message: this.message });
  }
}

/** The content page of a tournament's rules was not there. */
export class CmsContentException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CmsContentException';
  }

  override toString(): string {
    return plainForm('CmsContentException', { message: this.message });
  }
}

/**
 * A prize claim whose answer never came, and the backend could not be asked again whether it
 * holds the claim: it may or may not have been made. Never to be told as a refusal.
 */
export class PrizeClaimUnconfirmed extends GeneralKeyFailure<string> {
  constructor(
    /** The score whose claim is unconfirmed. */
    readonly scoreId: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.scoreId;
  }
}

/** Whether a failed claim is one whose outcome the app does not know. */
export const isPrizeClaimUnconfirmed = (failure: AppFailure): boolean => failure.failure instanceof PrizeClaimUnconfirmed;
