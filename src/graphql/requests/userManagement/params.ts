import type { TaggedParams } from '../../runtime';

/** Device facts every sign-in, sign-up and token request carries. */
export interface DeviceFacts {
  readonly deviceModel: string;
  readonly osText: string;
  /** Read by the caller, but every input writes the client's own token. */
  readonly appTechnology?: string;
  readonly isApp: boolean;
}

export interface ApproveNewDeviceParams extends TaggedParams<'ApproveNewDeviceParams'> {
  readonly approvalToken: string;
}

export interface EmailVerificationParams extends TaggedParams<'EmailVerificationParams'> {
  readonly site?: string;
  readonly verificationToken: string;
}

export interface RequestPasswordResetParams extends TaggedParams<'RequestPasswordResetParams'> {
  readonly email: string;
  readonly languageCode: string;
  readonly site?: string;
  readonly linkDomain: string;
}

export interface LoginViaPasswordParams extends TaggedParams<'LoginViaPasswordParams'>, DeviceFacts {
  readonly username: string;
  readonly password: string;
  readonly captchaToken: string | null;
  readonly oneTimeCode: string | null;
  readonly site?: string;
  readonly brand?: string;
  readonly domain?: string;
  readonly languageCode: string;
}

export type RecreateAuthSessionParams = TaggedParams<'RecreateAuthSessionParams'> & DeviceFacts;
export type RefreshTokenParams = TaggedParams<'RefreshTokenParams'> & DeviceFacts;

export interface ResetPasswordParams extends TaggedParams<'ResetPasswordParams'>, DeviceFacts {
  readonly newPassword: string;
  readonly resetToken: string;
  readonly site?: string;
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
  readonly site?: string;
  readonly brand?: string;
  readonly domain: string;
}

/** Sign-up details an identity-provider sign-in may carry, each or none. */
export interface ProviderSignUpDetails extends DeviceFacts {
  readonly site?: string;
  readonly brand?: string;
  readonly username: string | null;
  readonly email: string | null;
  readonly dateOfBirth: Date | null;
  readonly phone: string | null;
  readonly offers: boolean;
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

export interface Auth0ConfParams extends TaggedParams<'Auth0ConfParams'> {
  readonly site?: string;
}

export interface CognitoConfParams extends TaggedParams<'CognitoConfParams'> {
  readonly site?: string;
}
