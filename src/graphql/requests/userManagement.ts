// Params of the session and identity requests and their mappings to the variables. The fixed
// texts ("quorvanta" as site, brand and sign-in domain) stand beside the documents in
// src/graphql/documents/userManagement.graphql; what stays here is what the params decide.
import type { Mapped$Mutation$ApproveNewDevice } from '../generated/operations/approveNewDeviceMutationDocument';
import type { Mapped$Mutation$Auth0Authenticate } from '../generated/operations/auth0AuthenticateMutationDocument';
import type { Mapped$Mutation$CognitoAuthenticate } from '../generated/operations/cognitoAuthenticateMutationDocument';
import type { Mapped$Mutation$EmailVerification } from '../generated/operations/emailVerificationMutationDocument';
import type { Mapped$Mutation$LoginViaPassword } from '../generated/operations/loginViaPasswordMutationDocument';
import type { Mapped$Mutation$RefreshToken } from '../generated/operations/refreshTokenMutationDocument';
import type { Mapped$Mutation$RegisterAsUser } from '../generated/operations/registerAsUserMutationDocument';
import type { Mapped$Mutation$ResetPassword } from '../generated/operations/resetPasswordMutationDocument';
import type { Mapped$Mutation$TelegramAuthenticate } from '../generated/operations/telegramAuthenticateMutationDocument';
import type { Mapped$Mutation$UserManagementRecreateAuthSession } from '../generated/operations/userManagementRecreateAuthSessionMutationDocument';
import { appTechnologyToken } from '#/network/environment/deploymentConfig';
import type { TaggedParams } from '../runtime';

/** Device facts every sign-in, sign-up and token request carries. */
export interface DeviceFacts {
  readonly deviceModel: string;
  readonly osText: string;
  readonly isApp: boolean;
}

export interface ApproveNewDeviceParams extends TaggedParams<'ApproveNewDeviceParams'> {
  readonly approvalToken: string;
}

export interface EmailVerificationParams extends TaggedParams<'EmailVerificationParams'> {
  readonly verificationToken: string;
}

export interface LoginViaPasswordParams extends TaggedParams<'LoginViaPasswordParams'>, DeviceFacts {
  readonly username: string;
  readonly password: string;
  readonly captchaToken: string | null;
  readonly oneTimeCode: string | null;
  readonly languageCode: string;
}

export type RecreateAuthSessionParams = TaggedParams<'RecreateAuthSessionParams'> & DeviceFacts;

export type RefreshTokenParams = TaggedParams<'RefreshTokenParams'> & DeviceFacts;

export interface ResetPasswordParams extends TaggedParams<'ResetPasswordParams'>, DeviceFacts {
  readonly newPassword: string;
  readonly resetToken: string;
  /** The current site domain. */
  readonly domain: string;
  readonly oneTimeCode: string | null;
}

export interface RegisterAsUserParams extends TaggedParams<'RegisterAsUserParams'>, DeviceFacts {
  readonly username: string;
  readonly email: string;
  readonly dateOfBirth: Date | null;
  readonly phone: string;
  readonly password: string;
  readonly captchaToken: string | null;
  readonly offers: boolean;
  readonly offersSms: boolean;
  /** The current site domain. */
  readonly domain: string;
}

/** Sign-up details an identity-provider sign-in may carry, each or none. */
export interface ProviderSignUpDetails extends DeviceFacts {
  readonly username: string | null;
  readonly email: string | null;
  readonly dateOfBirth: Date | null;
  readonly phone: string | null;
  readonly offers: boolean;
  /** The current site domain. */
  readonly domain: string;
  readonly oneTimeCode: string | null;
}

export interface Auth0AuthenticateParams
  extends TaggedParams<'Auth0AuthenticateParams'>, ProviderSignUpDetails {
  readonly accessToken: string;
}

export interface CognitoAuthenticateParams
  extends TaggedParams<'CognitoAuthenticateParams'>, ProviderSignUpDetails {
  readonly accessToken: string;
}

export interface TelegramAuthenticateParams
  extends TaggedParams<'TelegramAuthenticateParams'>, ProviderSignUpDetails {
  readonly telegramData: string;
}

/**
 * Whole seconds since the Unix epoch, the fraction dropped toward zero (half a second before
 * the epoch is 0, not -1).
 */
function epochSecondsOf(date: Date): number {
  const seconds = Math.trunc(date.getTime() / 1000);
  return seconds === 0 ? 0 : seconds;
}

const epochSecondsWhenGiven = (date: Date | null): number | undefined =>
  date ? epochSecondsOf(date) : undefined;

/** A value only when it is given, for the keys that are written "when given". */
const whenGiven = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

/**
 * The device keys every sign-in, sign-up and session input writes; `appTech` is always the
 * client's own token.
 */
function deviceKeys(params: DeviceFacts) {
  return {
    appDevice: params.deviceModel,
    appOs: params.osText,
    appTech: appTechnologyToken,
    isApp: params.isApp,
  };
}

/** The keys the three provider sign-ins take from their params. */
function providerKeys(params: ProviderSignUpDetails) {
  return {
    ...deviceKeys(params),
    dateOfBirth: epochSecondsWhenGiven(params.dateOfBirth),
    domain: params.domain,
    email: whenGiven(params.email),
    offers: params.offers,
    otp: whenGiven(params.oneTimeCode),
    phone: whenGiven(params.phone),
    username: whenGiven(params.username),
  };
}

/** Approves a new device with the token from the approval link. */
export const approveNewDeviceVariables = (
  params: ApproveNewDeviceParams,
): Mapped$Mutation$ApproveNewDevice => ({ token: params.approvalToken });

/** Confirms an e-mail address with the token from the verification link. */
export const emailVerificationVariables = (
  params: EmailVerificationParams,
): Mapped$Mutation$EmailVerification => ({ input: { token: params.verificationToken } });

/** Password sign-in: every key on every request, a missing captcha or code as the empty text. */
export const loginViaPasswordVariables = (
  params: LoginViaPasswordParams,
): Mapped$Mutation$LoginViaPassword => ({
  input: {
    ...deviceKeys(params),
    captcha: params.captchaToken ?? '',
    language: params.languageCode,
    otp: params.oneTimeCode ?? '',
    password: params.password,
    username: params.username,
  },
});

/** Session renewal: the device keys only; the session token itself travels as the bearer token. */
export const userManagementRecreateAuthSessionVariables = (
  params: RecreateAuthSessionParams,
): Mapped$Mutation$UserManagementRecreateAuthSession => ({ input: deviceKeys(params) });

/** Token refresh: the device keys only, as for the session renewal. */
export const refreshTokenVariables = (params: RefreshTokenParams): Mapped$Mutation$RefreshToken => ({
  input: deviceKeys(params),
});

/** Password reset; `otp` only when the params carry one. */
export const resetPasswordVariables = (params: ResetPasswordParams): Mapped$Mutation$ResetPassword => ({
  input: {
    ...deviceKeys(params),
    domain: params.domain,
    newPassword: params.newPassword,
    otp: whenGiven(params.oneTimeCode),
    resetToken: params.resetToken,
  },
});

/** Sign-up; the offers choice goes twice, as `offers` and `offersSms`. */
export const registerAsUserVariables = (params: RegisterAsUserParams): Mapped$Mutation$RegisterAsUser => ({
  input: {
    ...deviceKeys(params),
    captcha: whenGiven(params.captchaToken),
    dateOfBirth: epochSecondsWhenGiven(params.dateOfBirth),
    domain: params.domain,
    email: params.email,
    offers: params.offers,
    offersSms: params.offersSms,
    password: params.password,
    phone: params.phone,
    username: params.username,
  },
});

/** Sign-in with an Auth0 access token, with any sign-up details it carries. */
export const auth0AuthenticateVariables = (
  params: Auth0AuthenticateParams,
): Mapped$Mutation$Auth0Authenticate => ({
  input: { accessToken: params.accessToken, ...providerKeys(params) },
});

/** Sign-in with a Cognito access token, with any sign-up details it carries. */
export const cognitoAuthenticateVariables = (
  params: CognitoAuthenticateParams,
): Mapped$Mutation$CognitoAuthenticate => ({
  input: { accessToken: params.accessToken, ...providerKeys(params) },
});

/** Sign-in with the Telegram login data, with any sign-up details it carries. */
export const telegramAuthenticateVariables = (
  params: TelegramAuthenticateParams,
): Mapped$Mutation$TelegramAuthenticate => ({
  input: { ...providerKeys(params), telegramData: params.telegramData },
});
