import { RequestPasswordResetRequest } from '#/graphql/generated/operations/requestPasswordResetMutationDocument';
import { ResetPasswordRequest } from '#/graphql/generated/operations/resetPasswordMutationDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { ResetPasswordFailure, resetPasswordErrorKind } from '../domain/passwordResetErrors';
import { SignInRequestFailed } from './SignInRepository';

/** The address the server refused for a reset link. */
export class InvalidEmailFailure extends Error {
  constructor() {
    super('The e-mail address was refused');
    this.name = 'InvalidEmailFailure';
  }
}

/** The reset-link request and the reset itself, both without a bearer token. */
export class PasswordRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly languageCode: () => Promise<string>,
    private readonly siteDomain: () => string,
  ) {}

  /** Asks for a reset link; true when the server says it was sent. */
  async requestPasswordReset(email: string): Promise<boolean> {
    const { data, failure } = await this.client().mutate(
      RequestPasswordResetRequest.buildOptions({
        kind: 'RequestPasswordResetParams',
        email,
        languageCode: await this.languageCode(),
        linkDomain: this.siteDomain(),
      }),
    );
    const answer = failure ? null : data.userManagementRequestPasswordReset;
    if (!answer) throw new SignInRequestFailed(failure?.message ?? 'no answer');
    const first = answer.errors?.[0];
    if (first)
      throw first.message === 'INVALID_EMAIL'
        ? new InvalidEmailFailure()
        : new SignInRequestFailed('refused');
    return answer.success ?? false;
  }

  /**
   * Sets the new password with the link's token. Only an answer that says it succeeded counts: a
   * `success` that is false or missing fails the reset even without errors.
   */
  async resetPassword(newPassword: string, resetToken: string, oneTimeCode: string | null): Promise<void> {
    const facts = await this.deviceFacts();
    const { data, failure } = await this.client().mutate(
      ResetPasswordRequest.buildOptions({
        kind: 'ResetPasswordParams',
        ...facts,
        newPassword,
        resetToken,
        domain: this.siteDomain(),
        oneTimeCode,
      }),
    );
    const answer = failure ? null : data.userManagementResetPassword;
    if (!answer) throw new SignInRequestFailed(failure?.message ?? 'no answer');
    const first = answer.errors?.[0];
    if (first) throw new ResetPasswordFailure(resetPasswordErrorKind(first));
    if (answer.success !== true) throw new ResetPasswordFailure('unknown');
  }
}
