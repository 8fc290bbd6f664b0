import { ErrorKey, failureFrom, GeneralKeyFailure, type AppFailure, type CodeLocation } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { answerNeverCame, type Result } from '#/network/graphql/resultOf';
import type { CasinoBoostTimer } from '../domain/boostStatus';

/**
 * A boost claim whose answer never came, and the backend could not tell afterwards whether it
 * holds the claim. Never to be told as a refusal.
 */
export class BoostClaimUnconfirmed extends GeneralKeyFailure<string> {
  constructor(
    /** The timer whose claim is unconfirmed. */
    readonly boostTimerId: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.boostTimerId;
  }
}

export const isBoostClaimUnconfirmed = (failure: AppFailure): boolean => failure.failure instanceof BoostClaimUnconfirmed;

/**
 * Claims a timer's reward. When the answer never came the backend may have made the claim: the
 * customer's newest timer is read again and tells, claimed or still to claim; when it cannot
 * tell, the claim is {@link BoostClaimUnconfirmed}. A later refusal of a timer a claim of which
 * went unanswered is checked the same way, as the backend refuses a claim it has already made
 * (the unanswered request may land after a read that showed the timer still to claim).
 */
export function boostRewardClaimer(
  claim: (boostTimerId: string) => Promise<Result<boolean>>,
  newestTimer: () => Promise<Result<CasinoBoostTimer | null>>,
): (boostTimerId: string) => Promise<Result<boolean>> {
  // Timers a claim of which got no answer, until the backend shows the claim made.
  const unanswered = new Set<string>();
  return async (boostTimerId) => {
    const answer = await claim(boostTimerId);
    if (!answer.isLeft()) {
      unanswered.delete(boostTimerId);
      return answer;
    }
    if (answerNeverCame(answer.failure)) unanswered.add(boostTimerId);
    else if (!unanswered.has(boostTimerId)) return answer;
    const read = await newestTimer();
    const timer = read.isRight() ? read.value : null;
    if (timer?.id !== boostTimerId) {
      return new Left(failureFrom(ErrorKey.empty, new BoostClaimUnconfirmed(boostTimerId)));
    }
    if (!timer.claimed) return answer;
    unanswered.delete(boostTimerId);
    return new Right(true);
  };
}
