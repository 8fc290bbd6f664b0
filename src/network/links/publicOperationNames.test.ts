import { describe, expect, it } from 'vitest';
import { LocalisedTranslationsRequest } from '../../graphql/generated/operations/localisedTranslationsQueryDocument';
import { ApproveNewDeviceRequest } from '../../graphql/generated/operations/approveNewDeviceMutationDocument';
import { Auth0AuthenticateRequest } from '../../graphql/generated/operations/auth0AuthenticateMutationDocument';
import { Auth0ConfRequest } from '../../graphql/generated/operations/auth0ConfQueryDocument';
import { CognitoConfRequest } from '../../graphql/generated/operations/cognitoConfQueryDocument';
import { EmailVerificationRequest } from '../../graphql/generated/operations/emailVerificationMutationDocument';
import { LoginViaPasswordRequest } from '../../graphql/generated/operations/loginViaPasswordMutationDocument';
import { RefreshTokenRequest } from '../../graphql/generated/operations/refreshTokenMutationDocument';
import { RequestPasswordResetRequest } from '../../graphql/generated/operations/requestPasswordResetMutationDocument';
import { TelegramAuthenticateRequest } from '../../graphql/generated/operations/telegramAuthenticateMutationDocument';
import { UserManagementRecreateAuthSessionRequest } from '../../graphql/generated/operations/userManagementRecreateAuthSessionMutationDocument';
import { noParams, type GraphqlRequest } from '../../graphql/runtime';
import { publicOperationNames } from './publicOperationNames';

const device = { deviceModel: 'Pixel 8', osText: 'Android 15', isApp: true };
const provider = {
  ...device,
  username: null,
  email: null,
  dateOfBirth: null,
  phone: null,
  offers: false,
  domain: 'quorvanta.test',
  oneTimeCode: null,
};

// The authorisation link leaves the token off exactly when the name a request sends is listed.
describe('public operation names', () => {
  it.each<[string, GraphqlRequest<unknown>, boolean]>([
    [
      'password sign-in',
      LoginViaPasswordRequest.buildOptions({
        kind: 'LoginViaPasswordParams',
        username: 'u',
        password: 'p',
        captchaToken: null,
        oneTimeCode: null,
        languageCode: 'en',
        ...device,
      }),
      true,
    ],
    [
      'the translations',
      LocalisedTranslationsRequest.buildOptions({
        kind: 'LocalisedTranslationsParams',
        languageCode: 'en',
        clientName: 'c',
      }),
      true,
    ],
    [
      'the password-reset request',
      RequestPasswordResetRequest.buildOptions({
        kind: 'RequestPasswordResetParams',
        email: 'e',
        languageCode: 'en',
        linkDomain: 'd',
      }),
      true,
    ],
    ['the Auth0 settings', Auth0ConfRequest.buildOptions(noParams), true],
    ['the Cognito settings', CognitoConfRequest.buildOptions(noParams), true],
    [
      'a provider sign-in',
      Auth0AuthenticateRequest.buildOptions({
        kind: 'Auth0AuthenticateParams',
        accessToken: 'a',
        ...provider,
      }),
      true,
    ],
    [
      'the messenger sign-in',
      TelegramAuthenticateRequest.buildOptions({
        kind: 'TelegramAuthenticateParams',
        telegramData: 't',
        ...provider,
      }),
      true,
    ],
    [
      'the device approval',
      ApproveNewDeviceRequest.buildOptions({ kind: 'ApproveNewDeviceParams', approvalToken: 't' }),
      false,
    ],
    [
      'the e-mail verification',
      EmailVerificationRequest.buildOptions({ kind: 'EmailVerificationParams', verificationToken: 't' }),
      false,
    ],
    ['the token refresh', RefreshTokenRequest.buildOptions({ kind: 'RefreshTokenParams', ...device }), false],
    [
      'the session renewal',
      UserManagementRecreateAuthSessionRequest.buildOptions({ kind: 'RecreateAuthSessionParams', ...device }),
      false,
    ],
  ])('%s: listed %s, and sends its name exactly when listed', (_, request, listed) => {
    expect(publicOperationNames.includes(request.documentOperationName)).toBe(listed);
    expect(request.operationName).toBe(listed ? request.documentOperationName : null);
  });
});
