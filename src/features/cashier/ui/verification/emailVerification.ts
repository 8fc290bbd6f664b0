// The request that asks the backend to send the customer a new e-mail verification link.
import { generalFailure, noInternetConnectionFailure, type AppFailure } from '#/core/failure';
import { Left, Right, type Either } from '#/core/result';
import { CashierRequestEmailVerificationRequest } from '#/graphql/generated/operations/cashierRequestEmailVerificationMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { cashierMutate } from '../../data/cashierRequests';
import { cashierMutationFailure, type CashierWireError } from '../../domain/withdrawals/withdrawErrors';
import { CashierDispatchHolder } from '../../state/deposits/CashierDispatchHolder';

/** The backend's answer to a verification request: whether the link was sent. */
export interface EmailVerificationResult {
  readonly success: boolean | null;
}

/** The answer's payload as the wire gives it. */
export interface EmailVerificationPayload {
  readonly success?: boolean | null;
  readonly errors?: readonly (CashierWireError | null)[] | null;
}

/**
 * The outcome of an answer: anything but `success` true fails with the general failure (its errors
 * are not read then); a success that lists errors fails with the first one, keyed by its message.
 */
export function emailVerificationOutcome(
  payload: EmailVerificationPayload | null | undefined,
): Either<AppFailure, EmailVerificationResult> {
  if (payload?.success !== true) return new Left(generalFailure());
  const errors = payload.errors ?? [];
  if (errors.length > 0) {
    const first = errors[0];
    return new Left(first ? cashierMutationFailure(first) : generalFailure());
  }
  return new Right({ success: true });
}

/** What the request sends besides the customer's token. */
export interface EmailVerificationDeps {
  readonly client: () => GraphqlClient;
  readonly online: () => Promise<boolean>;
  /** The site language of the stored launch, the empty text when none is stored. */
  readonly language: () => string;
  readonly linkDomain: string;
  readonly site: string;
}

/** Sends the request once; without a connection nothing is sent. */
export async function requestEmailVerification(
  deps: EmailVerificationDeps,
): Promise<Either<AppFailure, EmailVerificationResult>> {
  if (!(await deps.online())) return new Left(noInternetConnectionFailure());
  const read = await resultOf(
    cashierMutate(deps.client(), CashierRequestEmailVerificationRequest, {
      kind: 'CashierRequestEmailVerificationParams',
      language: deps.language(),
      linkDomain: deps.linkDomain,
      site: deps.site,
    }),
    (data) => emailVerificationOutcome(data.userManagementRequestEmailVerification),
  );
  return read.isRight() ? read.value : (read as Left<AppFailure, never>);
}

/** The verification request's holder: a tap while one request runs sends nothing more. */
export type EmailVerificationHolder = CashierDispatchHolder<void, EmailVerificationResult>;

export const emailVerificationHolder = (deps: EmailVerificationDeps): EmailVerificationHolder =>
  new CashierDispatchHolder(() => requestEmailVerification(deps));
