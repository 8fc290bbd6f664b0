import {
  AppFailure,
  ErrorKey,
  Failure,
  failureFrom,
  GeneralFailure,
  type CodeLocation,
  GeneralKeyFailure,
} from '#/core/failure';
import { Left, Right } from '#/core/result';
import { ChangePasswordRequest } from '#/graphql/generated/operations/changePasswordMutationDocument';
import { GetUserProfileHasOtpRequest } from '#/graphql/generated/operations/getUserProfileHasOtpQueryDocument';
import { PasswordChangeDateRequest } from '#/graphql/generated/operations/passwordChangeDateQueryDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { hideEchoedSecrets } from '#/network/graphql/hideEchoedSecrets';
import { resultOf, type Result } from '#/network/graphql/resultOf';
import type { ChangePasswordError } from '../domain/passwordRules';

/** The server refused the change with codes the form shows under its fields. */
export class ChangePasswordCodeError extends Failure {
  constructor(
    readonly errors: ReadonlySet<ChangePasswordError>,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  get key(): ErrorKey {
    return ErrorKey.general;
  }

  protected get props(): readonly unknown[] {
    return [[...this.errors], this.location];
  }

  withLocation(location: CodeLocation): ChangePasswordCodeError {
    return new ChangePasswordCodeError(this.errors, location);
  }
}

/** A refusal without a code of its own: the page shows its general toast. */
export class ChangePasswordGenericFailure extends GeneralKeyFailure<string> {
  constructor(
    readonly message: string,
    readonly location: CodeLocation | undefined = undefined,
  ) {
    super();
  }

  protected get detail(): string {
    return this.message;
  }
}

const failed = (failure: Failure): Left<AppFailure, never> => new Left(new AppFailure(failure));

/** A general failure saying what the answer lacked. */
const lacking = (what: string) => failed(new GeneralFailure(what, ErrorKey.general, undefined));

// The server's codes, the ones about the code field first: a code error wins over the others.
const codeGroups: readonly (readonly [string, ChangePasswordError])[][] = [
  [
    ['OTP_IS_REQUIRED', 'otpIsRequired'],
    ['INVALID', 'invalid'],
    ['INVALID_EMAIL_PASSWORD_OR_OTP', 'invalidOtpOrEmail'],
    ['INVALID_USERNAME_PASSWORD_OR_OTP', 'invalidOtpOrUsername'],
  ],
  [
    ['NOT_ALLOWED_TO_USE_SITE', 'notAllowedToUseSite'],
    ['MUST_BE_LOGGED_IN', 'mustBeLoggedIn'],
    ['PASSWORD_DOES_NOT_MATCH', 'passwordMismatch'],
    ['INVALID_PASSWORD', 'invalidPassword'],
  ],
];

/** The codes of one answer's error messages; empty when none is known. */
export function changePasswordCodes(messages: readonly string[]): Set<ChangePasswordError> {
  for (const group of codeGroups) {
    const found = new Set(group.filter(([code]) => messages.includes(code)).map(([, kind]) => kind));
    if (found.size > 0) return found;
  }
  return new Set();
}

export interface PasswordChange {
  readonly currentPassword: string;
  readonly newPassword: string;
  readonly confirmPassword: string;
  readonly otp: string;
}

/** The change-password page's requests, with the customer's bearer token. */
export class ChangePasswordRepository {
  constructor(
    private readonly client: () => GraphqlClient,
    private readonly deviceFacts: () => Promise<DeviceFacts>,
    private readonly siteDomain: () => string,
    private readonly saveSessionToken: (token: string) => Promise<void>,
  ) {}

  /** Whether the account signs in with a one-time code. */
  async isTwoFactorEnabled(): Promise<Result<boolean>> {
    const answer = await resultOf(
      this.client().query(GetUserProfileHasOtpRequest.buildOptions(noParams)),
      (data) => data.userManagement,
    );
    if (answer.isLeft()) return new Left(answer.failure);
    const account = answer.foldRight((value) => value);
    if (!account) return lacking('Error while getting user profile');
    return new Right(account.currentProfile?.hasOtp ?? false);
  }

  /** When the password last changed; null when the server does not know. */
  async getPasswordChangeDate(): Promise<Result<Date | null>> {
    const answer = await resultOf(
      this.client().query(PasswordChangeDateRequest.buildOptions(noParams)),
      (data) => data.userManagement,
    );
    if (answer.isLeft()) return new Left(answer.failure);
    const account = answer.foldRight((value) => value);
    if (!account) return lacking('Error while getting password change date');
    const seconds = account.currentProfile?.passwordChangeDate;
    return new Right(seconds == null ? null : new Date(seconds * 1000));
  }

  /** Changes the password and keeps the new session token the server answers. */
  async submitPasswordChange(change: PasswordChange): Promise<Result<void>> {
    const reply = await resultOf(
      this.deviceFacts().then((facts) =>
        hideEchoedSecrets(
          this.client().mutate(
            ChangePasswordRequest.buildOptions({
              kind: 'ChangePasswordParams',
              ...facts,
              domain: this.siteDomain(),
              oldPassword: change.currentPassword,
              newPassword: change.newPassword,
              repeatNewPassword: change.confirmPassword,
              otp: change.otp,
            }),
          ),
          [change.currentPassword, change.newPassword, change.confirmPassword, change.otp],
        ),
      ),
      (data) => data.userManagementChangePassword,
    );
    if (reply.isLeft()) return new Left(reply.failure);
    const answer = reply.foldRight((value) => value);
    if (!answer) return failed(new ChangePasswordGenericFailure(''));
    const codes = changePasswordCodes((answer.errors ?? []).map((e) => e?.message ?? ''));
    if (codes.size > 0) return failed(new ChangePasswordCodeError(codes));
    if (answer.success !== true)
      return failed(new ChangePasswordGenericFailure('Error while changing password'));
    if (!answer.token) return failed(new ChangePasswordGenericFailure('Token is missed'));
    try {
      await this.saveSessionToken(answer.token);
    } catch (error) {
      // A token that cannot be kept fails the change for the page, as a failed request does.
      return new Left(failureFrom(ErrorKey.empty, error));
    }
    return new Right(undefined);
  }
}
