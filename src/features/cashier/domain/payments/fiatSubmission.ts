import { noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';

/** What a fiat provider answered a submission with. */
interface SubmitFiatDepositResult {
  readonly url: string;
  readonly success: boolean | null;
  readonly details: readonly { readonly detailKind: string; readonly value: string | null }[];
}

/**
 * A submission that went through, and what became of the saving of the entered details: a save
 * that fails is told apart, so that the customer is never led to think the payment failed and pay
 * again.
 */
export interface FiatSubmission {
  readonly result: SubmitFiatDepositResult;
  /** Null when no save was asked for. */
  readonly detailsSaved: boolean | null;
  readonly saveFailure: AppFailure | null;
}

export interface FiatSubmissionSteps {
  readonly online: () => Promise<boolean>;
  readonly submit: () => Promise<Either<AppFailure, SubmitFiatDepositResult>>;
  /** Keeps the entered details for next time; absent when the customer did not ask. */
  readonly saveDetails?: () => Promise<Either<AppFailure, unknown>>;
}

/** Submits a fiat payment, then (when asked) saves its details; only the submission can fail it. */
export async function submitFiatPayment(
  steps: FiatSubmissionSteps,
): Promise<Either<AppFailure, FiatSubmission>> {
  if (!(await steps.online())) return new Left(noInternetConnectionFailure());
  const submitted = await steps.submit();
  if (submitted instanceof Left) return submitted;
  const result = submitted.foldRight((r) => r)!;
  if (!steps.saveDetails) return new Right({ result, detailsSaved: null, saveFailure: null });
  let saved: Either<AppFailure, unknown>;
  try {
    saved = await steps.saveDetails();
  } catch (error) {
    saved = new Left(error as AppFailure);
  }
  return new Right({
    result,
    detailsSaved: saved instanceof Right,
    saveFailure: saved instanceof Left ? (saved.failure as AppFailure) : null,
  });
}
