import { ChangePasswordRequest } from '#/graphql/generated/operations/changePasswordMutationDocument';
import { GetUserProfileHasOtpRequest } from '#/graphql/generated/operations/getUserProfileHasOtpQueryDocument';
import { PasswordChangeDateRequest } from '#/graphql/generated/operations/passwordChangeDateQueryDocument';
import type { DeviceFacts } from '#/graphql/requests/userManagement';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { ChangePasswordError } from '../domain/passwordRules';
import { SignInRequestFailed } from './SignInRepository';

/** The server refused the change with codes the form shows under its fields. */
export class ChangePasswordCodeError extends Error {
  constructor(readonly errors: ReadonlySet<ChangePasswordError>) {
    super(`Password change refused: ${[...errors].join(', ')}`);
    this.name = 'ChangePasswordCodeError';
  }
}

/** A refusal without a code of its own: the page shows its general toast. */
export class ChangePasswordGenericFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ChangePasswordGenericFailure';
  }
}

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
  async isTwoFactorEnabled(): Promise<boolean> {
    const { data, failure } = await this.client().query(GetUserProfileHasOtpRequest.buildOptions(noParams));
    if (failure) throw new SignInRequestFailed(failure.message);
    if (!data.userManagement) throw new Error('Error while getting user profile');
    return data.userManagement.currentProfile?.hasOtp ?? false;
  }

  /** When the password last changed; null when the server does not know. */
  async getPasswordChangeDate(): Promise<Date | null> {
    const { data, failure } = await this.client().query(PasswordChangeDateRequest.buildOptions(noParams));
    if (failure) throw new SignInRequestFailed(failure.message);
    if (!data.userManagement) throw new Error('Error while getting password change date');
    const seconds = data.userManagement.currentProfile?.passwordChangeDate;
    return seconds == null ? null : new Date(seconds * 1000);
  }

  /** Changes the password and keeps the new session token the server answers. */
  async submitPasswordChange(change: PasswordChange): Promise<void> {
    const { data, failure } = await this.client().mutate(
      ChangePasswordRequest.buildOptions({
        kind: 'ChangePasswordParams',
        ...(await this.deviceFacts()),
        domain: this.siteDomain(),
        oldPassword: change.currentPassword,
        newPassword: change.newPassword,
        repeatNewPassword: change.confirmPassword,
        otp: change.otp,
      }),
    );
    if (failure) throw new SignInRequestFailed(failure.message);
    const answer = data.userManagementChangePassword;
    if (!answer) throw new ChangePasswordGenericFailure('');
    const codes = changePasswordCodes((answer.errors ?? []).map((e) => e?.message ?? ''));
    if (codes.size > 0) throw new ChangePasswordCodeError(codes);
    if (answer.success !== true) throw new ChangePasswordGenericFailure('Error while changing password');
    if (!answer.token) throw new ChangePasswordGenericFailure('Token is missed');
    await this.saveSessionToken(answer.token);
  }
}
