// Params of the account, security and verification requests and their mappings to the variables.
// `site` is fixed beside the documents in account.graphql; the app-technology token is the build's.
import type { Mapped$Mutation$ChangePassword } from '../generated/operations/changePasswordMutationDocument';
import type { Mapped$Mutation$Disable2Fa } from '../generated/operations/disable2FaMutationDocument';
import type { Mapped$Mutation$Enable2Fa } from '../generated/operations/enable2FaMutationDocument';
import type { Mapped$Mutation$NotifyProfilingFinished } from '../generated/operations/notifyProfilingFinishedMutationDocument';
import type { Mapped$Mutation$RequestEmailVerification } from '../generated/operations/requestEmailVerificationMutationDocument';
import type { Mapped$Mutation$UpdateProfile } from '../generated/operations/updateProfileMutationDocument';
import type { Mapped$Mutation$VerificationUrl } from '../generated/operations/verificationUrlMutationDocument';
import { appTechnologyToken } from '#/network/environment/deploymentConfig';
import type { TaggedParams } from '../runtime';
import type { DeviceFacts } from './userManagement';

/**
 * `deviceModel`, `osText` and `isApp`, which the mapping below reads, are not declared here but
 * inherited.
 */
export interface ChangePasswordParams extends TaggedParams<'ChangePasswordParams'>, DeviceFacts {
  /** The current site domain. */
  readonly domain: string;
  readonly oldPassword: string;
  readonly newPassword: string;
  /**
   * Passed on as it is. The mapping does not compare it with `newPassword`, so two different
   * entries are sent unchanged.
   */
  readonly repeatNewPassword: string;
  /** Sent as typed, the empty text included. */
  readonly otp: string;
}

export interface Disable2FaParams extends TaggedParams<'Disable2FaParams'> {
  readonly otp: string;
}

export interface Enable2FaParams extends TaggedParams<'Enable2FaParams'> {
  readonly otp: string;
  /**
   * Needed only for enabling, where it goes out together with the code; disabling sends the code
   * alone.
   */
  readonly otpKey: string;
}

export interface VerificationUrlParams extends TaggedParams<'VerificationUrlParams'> {
  readonly redirectUrl: string;
  readonly language: string;
}

export interface NotifyProfilingFinishedParams extends TaggedParams<'NotifyProfilingFinishedParams'> {
  readonly nonce: string;
}

/** The contact fields the general-information page changes. */
export interface UpdateProfileParams extends TaggedParams<'UpdateProfileParams'> {
  readonly country: string | null;
  /**
   * Unlike `country`, the three text fields cannot be null and are sent each time, so an empty
   * text goes out as an empty text instead of being left out.
   */
  readonly city: string;
  readonly zip: string;
  readonly phone: string;
}

export interface RequestEmailVerificationParams extends TaggedParams<'RequestEmailVerificationParams'> {
  readonly language: string;
}

/**
 * Renames the device facts to the names of the input (`deviceModel` to `appDevice`, `osText` to
 * `appOs`) and takes `appTech` from the deployment configuration, so a caller cannot set it. The
 * passwords and the code are copied without trimming or checks. Keys stand in alphabetical order;
 * JSON text follows insertion order, so a new key belongs in its alphabetical place.
 */
export const changePasswordVariables = (params: ChangePasswordParams): Mapped$Mutation$ChangePassword => ({
  input: {
    appDevice: params.deviceModel,
    appOs: params.osText,
    appTech: appTechnologyToken,
    domain: params.domain,
    isApp: params.isApp,
    newPassword: params.newPassword,
    oldPassword: params.oldPassword,
    otp: params.otp,
    repeatNewPassword: params.repeatNewPassword,
  },
});

export const disable2FaVariables = (params: Disable2FaParams): Mapped$Mutation$Disable2Fa => ({
  input: { otp: params.otp },
});

/**
 * Both values travel in one input, so the caller has to keep the key until the user has entered
 * the code.
 */
export const enable2FaVariables = (params: Enable2FaParams): Mapped$Mutation$Enable2Fa => ({
  input: { otp: params.otp, otpKey: params.otpKey },
});

/**
 * The redirect address is copied as given; this mapping neither checks nor encodes it.
 */
export const verificationUrlVariables = (params: VerificationUrlParams): Mapped$Mutation$VerificationUrl => ({
  input: { language: params.language, redirectUrl: params.redirectUrl },
});

/**
 * The one mapping here whose variable stands at the top level; the others wrap theirs in `input`.
 */
export const notifyProfilingFinishedVariables = (
  params: NotifyProfilingFinishedParams,
): Mapped$Mutation$NotifyProfilingFinished => ({ nonce: params.nonce });

/** `country` only when the params hold one; nothing else of the profile is sent. */
export const updateProfileVariables = (params: UpdateProfileParams): Mapped$Mutation$UpdateProfile => ({
  input: {
    city: params.city,
    country: params.country ?? undefined,
    phone: params.phone,
    zip: params.zip,
  },
});

/**
 * Only the language is sent. The params have no field for an email address, so a caller cannot
 * choose one here.
 */
export const requestEmailVerificationVariables = (
  params: RequestEmailVerificationParams,
): Mapped$Mutation$RequestEmailVerification => ({ input: { language: params.language } });
