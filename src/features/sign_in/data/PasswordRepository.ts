import { AppFailure, ErrorKey, GeneralFailure } from '#/core/failure';
import { Left, Right } from '#/core/result';
import { RequestPasswordResetRequest } from '#/graphql/generated/operations/requestPasswordResetMutationDocument';
import { ResetPasswordRequest } from '#/graphql/generated/operations/resetPasswordMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { hideEchoedSecrets } from '#/network/graphql/hideEchoedSecrets';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import {
  InvalidEmailFailure,
  ResetPasswordFailure,
  resetPasswordErrorKind,
} from '../domain/passwordResetErrors';

/** A general failure whose cause says why, for answers that hold nothing to show. */
const refused = (reason: string): Left<AppFailure, never> =>
  new Left(
    new AppFailure(new GeneralFailure(`Sign-in request failed: ${reason}`, ErrorKey.general, undefined)),
  );

/** The reset-link request and the reset itself, both without a bearer token. */
export class PasswordRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly languageCode: () => Promise<string>,
    private readonly siteDomain: () => string,
  ) {}

  /** Asks for a reset link; true when the server says it was sent. */
  async requestPasswordReset(email: string): Promise<Result<boolean>> {
    const reply = await resultOf(
      this.languageCode().then((languageCode) =>
        this.client().mutate(
          RequestPasswordResetRequest.buildOptions({
            kind: 'RequestPasswordResetParams',
            email,
            languageCode,
            linkDomain: this.siteDomain(),
          }),
        ),
      ),
      (data) => data.userManagementRequestPasswordReset,
    );
    if (reply.isLeft()) return new Left(reply.failure);
    const answer = reply.foldRight((value) => value);
    if (!answer) return refused('no answer');
    const first = answer.errors?.[0];
    if (first)
      return first.message === 'INVALID_EMAIL'
        ? new Left(new AppFailure(new InvalidEmailFailure()))
        : refused('refused');
    return new Right(answer.success ?? false);
  }

  /**
   * Sets the new password with the link's token. Only an answer that says it succeeded counts: a
   * `success` that is false or missing fails the reset even without errors.
   */
  async resetPassword(
    newPassword: string,
    resetToken: string,
    oneTimeCode: string | null,
  ): Promise<Result<void>> {
    const reply = await resultOf(
      this.deviceFacts().then((facts) =>
        hideEchoedSecrets(
          this.client().mutate(
            ResetPasswordRequest.buildOptions({
              kind: 'ResetPasswordParams',
              ...facts,
              newPassword,
              resetToken,
              domain: this.siteDomain(),
              oneTimeCode,
            }),
          ),
          [newPassword, resetToken, oneTimeCode],
        ),
      ),
      (data) => data.userManagementResetPassword,
    );
    if (reply.isLeft()) return new Left(reply.failure);
    const answer = reply.foldRight((value) => value);
    if (!answer) return refused('no answer');
    const first = answer.errors?.[0];
    if (first) return new Left(new AppFailure(new ResetPasswordFailure(resetPasswordErrorKind(first))));
    if (answer.success !== true) return new Left(new AppFailure(new ResetPasswordFailure('unknown')));
    return new Right(undefined);
  }
}
