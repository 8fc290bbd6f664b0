/*
 * Sends the two-factor enable and disable mutations and reduces each reply to a `Result<boolean>`:
 * the account's flag, or an `AppFailure`. Both methods take the same path: `resultOf` wraps the
 * call and picks the mutation's part of the data, then `outcomeOf` reads a reply that arrived,
 * while `failureOf` passes on one that did not. The code, and on enabling the secret too, is
 * handed to `hideEchoedSecrets` along with the request.
 */
import { AppFailure, type Failure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { Disable2FaRequest } from '#/graphql/generated/operations/disable2FaMutationDocument';
import { Enable2FaRequest } from '#/graphql/generated/operations/enable2FaMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { hideEchoedSecrets } from '#/network/graphql/hideEchoedSecrets';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import { twoFactorCodeErrorOf, TwoFactorCodeErrors } from '../domain/twoFactorErrors';
import type { ServerErrorEntry } from '../domain/signInErrors';
import { SignInRequestFailed } from '../domain/signInErrors';

/**
 * The part of the answer both mutations share, so one `outcomeOf` serves them; any level may be
 * null or absent.
 */
interface TwoFactorAnswer {
  readonly userManagement?: { readonly currentProfile?: { readonly hasOtp?: boolean | null } | null } | null;
  readonly errors?: readonly (ServerErrorEntry | null)[] | null;
}

const failed = (failure: Failure): Left<AppFailure, never> => new Left(new AppFailure(failure));
/**
 * Retypes a failed result for another value type. The cast is unchecked, so call it only once
 * `isRight()` has returned false.
 */
const failureOf = <T>(result: Result<T>): Left<AppFailure, never> =>
  new Left((result as Left<AppFailure, T>).failure);

/** The answer's `hasOtp`, or its code errors (each kind once) as one failure. */
function outcomeOf(answer: TwoFactorAnswer | null | undefined, missing: string): Result<boolean> {
  if (!answer) return failed(new SignInRequestFailed(missing));
  // Null entries are dropped first, so a list holding nothing but nulls counts as no errors and
  // the flag is read.
  const errors = [...new Set((answer.errors ?? []).filter((e) => e !== null).map(twoFactorCodeErrorOf))];
  if (errors.length > 0) return failed(new TwoFactorCodeErrors(errors));
  // A null or absent profile gives `Right(false)`, not a failure.
  return new Right(answer.userManagement?.currentProfile?.hasOtp ?? false);
}

/** Turns two-factor sign-in on with a new secret and its first code, or off with a code. */
export class TwoFactorRepository {
  constructor(private readonly client: () => GraphqlClient) {}

  /** The account's two-factor flag after the call. */
  async enable(code: string, secret: string): Promise<Result<boolean>> {
    const reply = await resultOf(
      hideEchoedSecrets(
        this.client().mutate(
          Enable2FaRequest.buildOptions({ kind: 'Enable2FaParams', otp: code, otpKey: secret }),
        ),
        [code, secret],
      ),
      (data) => data.userManagementEnable2FA,
    );
    return reply.isRight() ? outcomeOf(reply.value, 'Error while enabling 2FA') : failureOf(reply);
  }

  /** The account's two-factor flag after the call. */
  async disable(code: string): Promise<Result<boolean>> {
    const reply = await resultOf(
      hideEchoedSecrets(
        this.client().mutate(Disable2FaRequest.buildOptions({ kind: 'Disable2FaParams', otp: code })),
        [code],
      ),
      (data) => data.userManagementDisable2FA,
    );
    return reply.isRight() ? outcomeOf(reply.value, 'Error while disabling 2FA') : failureOf(reply);
  }
}
