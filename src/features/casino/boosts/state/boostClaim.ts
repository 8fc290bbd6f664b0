import { ErrorKey, failureFrom } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { answerNeverCame, type Result } from '#/network/graphql/resultOf';
import type { CasinoBoostTimer } from '../domain/boostStatus';
import { ClaimUnconfirmed } from '../../domain/claimUnconfirmed';

/**
 * Claims a timer's reward. When the answer never came the backend may have made the claim: the
 * customer's newest timer is read again and tells, claimed or still to claim; when it cannot
 * tell, the claim is {@link ClaimUnconfirmed}. A later refusal of a timer a claim of which
 * went unanswered is checked the same way, as the backend refuses a claim it has already made
 * (the unanswered request may land after a read that showed the timer still to claim, which is
 * why that read leaves the claim unconfirmed).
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
    const lost = answerNeverCame(answer.failure);
    if (lost) unanswered.add(boostTimerId);
    else if (!unanswered.has(boostTimerId)) return answer;
    const read = await newestTimer();
    const timer = read.isRight() ? read.value : null;
    // Still to claim right after a lost answer: the request may yet land, so it is not a failure.
    if (timer?.id !== boostTimerId || (!timer.claimed && lost)) {
      return new Left(failureFrom(ErrorKey.empty, new ClaimUnconfirmed(boostTimerId)));
    }
    if (!timer.claimed) return answer;
    unanswered.delete(boostTimerId);
    return new Right(true);
  };
}
