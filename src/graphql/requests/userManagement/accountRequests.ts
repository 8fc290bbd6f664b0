import {
  Enum$language,
  Input$UserManagementRecreateAuthSessionInput,
  Input$UserManagementRefreshTokenInput,
  Input$UserManagementRequestPasswordResetMutationInput,
  Input$UserManagementResetPasswordMutationInput,
  Input$UserManagementVerifyEmailMutationInput,
  Options$Mutation$ApproveNewDevice,
  Options$Mutation$EmailVerification,
  Options$Mutation$RefreshToken,
  Options$Mutation$RequestPasswordReset,
  Options$Mutation$ResetPassword,
  Options$Mutation$UserManagementRecreateAuthSession,
  Variables$Mutation$ApproveNewDevice,
  Variables$Mutation$EmailVerification,
  Variables$Mutation$RefreshToken,
  Variables$Mutation$RequestPasswordReset,
  Variables$Mutation$ResetPassword,
  Variables$Mutation$UserManagementRecreateAuthSession,
  parse$Mutation$ApproveNewDevice,
  parse$Mutation$EmailVerification,
  parse$Mutation$RefreshToken,
  parse$Mutation$RequestPasswordReset,
  parse$Mutation$ResetPassword,
  parse$Mutation$UserManagementRecreateAuthSession,
  requestPasswordResetMutationOperationName,
  resetPasswordMutationOperationName,
} from '../../generated';
import { firstMemberEndingWith } from '../../runtime';
import { defineRequest } from '../defineRequest';
import { deviceKeys, siteName, whenGiven } from './fixedValues';
import type {
  ApproveNewDeviceParams,
  EmailVerificationParams,
  RecreateAuthSessionParams,
  RefreshTokenParams,
  RequestPasswordResetParams,
  ResetPasswordParams,
} from './params';

/** Approves a new device with the token from the approval link. */
export function buildApproveNewDeviceOptions(
  params: ApproveNewDeviceParams,
): Options$Mutation$ApproveNewDevice {
  return new Options$Mutation$ApproveNewDevice(
    new Variables$Mutation$ApproveNewDevice({ token: params.approvalToken }),
  );
}

/** Confirms an e-mail address with the token from the verification link. */
export function buildEmailVerificationOptions(
  params: EmailVerificationParams,
): Options$Mutation$EmailVerification {
  const input = new Input$UserManagementVerifyEmailMutationInput({
    site: siteName,
    token: params.verificationToken,
  });
  return new Options$Mutation$EmailVerification(new Variables$Mutation$EmailVerification({ input }));
}

/** An unknown language code leaves `language` out. */
export function buildRequestPasswordResetOptions(
  params: RequestPasswordResetParams,
): Options$Mutation$RequestPasswordReset {
  const input = new Input$UserManagementRequestPasswordResetMutationInput({
    email: params.email,
    language: whenGiven(firstMemberEndingWith(Enum$language, params.languageCode)),
    linkDomain: params.linkDomain,
    site: siteName,
  });
  return new Options$Mutation$RequestPasswordReset(
    new Variables$Mutation$RequestPasswordReset({ input }),
    requestPasswordResetMutationOperationName,
  );
}

/** Session renewal: the device keys only; the session token itself travels as the bearer token. */
export function buildUserManagementRecreateAuthSessionOptions(
  params: RecreateAuthSessionParams,
): Options$Mutation$UserManagementRecreateAuthSession {
  const input = new Input$UserManagementRecreateAuthSessionInput(deviceKeys(params));
  return new Options$Mutation$UserManagementRecreateAuthSession(
    new Variables$Mutation$UserManagementRecreateAuthSession({ input }),
  );
}

/** Token refresh: the device keys only, as for the session renewal. */
export function buildRefreshTokenOptions(params: RefreshTokenParams): Options$Mutation$RefreshToken {
  const input = new Input$UserManagementRefreshTokenInput(deviceKeys(params));
  return new Options$Mutation$RefreshToken(new Variables$Mutation$RefreshToken({ input }));
}

/** Password reset; `otp` only when the params carry one. */
export function buildResetPasswordOptions(params: ResetPasswordParams): Options$Mutation$ResetPassword {
  const input = new Input$UserManagementResetPasswordMutationInput({
    ...deviceKeys(params),
    domain: params.domain,
    newPassword: params.newPassword,
    otp: whenGiven(params.oneTimeCode),
    resetToken: params.resetToken,
    site: siteName,
  });
  return new Options$Mutation$ResetPassword(
    new Variables$Mutation$ResetPassword({ input }),
    resetPasswordMutationOperationName,
  );
}

/** The stateless descriptor of the ApproveNewDevice request. */
export const ApproveNewDeviceRequest = defineRequest(
  'ApproveNewDeviceRequest',
  'ApproveNewDeviceParams',
  buildApproveNewDeviceOptions,
  parse$Mutation$ApproveNewDevice,
);
/** The stateless descriptor of the EmailVerification request. */
export const EmailVerificationRequest = defineRequest(
  'EmailVerificationRequest',
  'EmailVerificationParams',
  buildEmailVerificationOptions,
  parse$Mutation$EmailVerification,
);
/** The stateless descriptor of the RequestPasswordReset request. */
export const RequestPasswordResetRequest = defineRequest(
  'RequestPasswordResetRequest',
  'RequestPasswordResetParams',
  buildRequestPasswordResetOptions,
  parse$Mutation$RequestPasswordReset,
);
/** The stateless descriptor of the UserManagementRecreateAuthSession request. */
export const UserManagementRecreateAuthSessionRequest = defineRequest(
  'UserManagementRecreateAuthSessionRequest',
  'RecreateAuthSessionParams',
  buildUserManagementRecreateAuthSessionOptions,
  parse$Mutation$UserManagementRecreateAuthSession,
);
/** The stateless descriptor of the RefreshToken request. */
export const RefreshTokenRequest = defineRequest(
  'RefreshTokenRequest',
  'RefreshTokenParams',
  buildRefreshTokenOptions,
  parse$Mutation$RefreshToken,
);
/** The stateless descriptor of the ResetPassword request. */
export const ResetPasswordRequest = defineRequest(
  'ResetPasswordRequest',
  'ResetPasswordParams',
  buildResetPasswordOptions,
  parse$Mutation$ResetPassword,
);
