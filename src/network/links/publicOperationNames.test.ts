/*
 * Ties the list of operations sent without a bearer token to the requests and name constants
 * generated from the GraphQL documents. Requests are built from sample parameters and checked
 * against the list: a listed operation must carry its name, an unlisted one must carry null. The
 * list is then compared whole with the constants, order included. The last group covers the
 * runtime function that gives a document's operation name. Nothing is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  LocalisedTranslationsRequest,
  localisedTranslationsQueryOperationName,
} from '#/graphql/generated/operations/localisedTranslationsQueryDocument';
import { ApproveNewDeviceRequest } from '#/graphql/generated/operations/approveNewDeviceMutationDocument';
import {
  Auth0AuthenticateRequest,
  auth0AuthenticateMutationOperationName,
} from '#/graphql/generated/operations/auth0AuthenticateMutationDocument';
import {
  Auth0ConfRequest,
  auth0ConfQueryOperationName,
} from '#/graphql/generated/operations/auth0ConfQueryDocument';
import {
  CognitoConfRequest,
  cognitoConfQueryOperationName,
} from '#/graphql/generated/operations/cognitoConfQueryDocument';
import { EmailVerificationRequest } from '#/graphql/generated/operations/emailVerificationMutationDocument';
import {
  LoginViaPasswordRequest,
  loginViaPasswordMutationOperationName,
} from '#/graphql/generated/operations/loginViaPasswordMutationDocument';
import { RefreshTokenRequest } from '#/graphql/generated/operations/refreshTokenMutationDocument';
import {
  RequestPasswordResetRequest,
  requestPasswordResetMutationOperationName,
} from '#/graphql/generated/operations/requestPasswordResetMutationDocument';
import {
  TelegramAuthenticateRequest,
  telegramAuthenticateMutationOperationName,
} from '#/graphql/generated/operations/telegramAuthenticateMutationDocument';
import { UserManagementRecreateAuthSessionRequest } from '#/graphql/generated/operations/userManagementRecreateAuthSessionMutationDocument';
import { registerAsUserMutationOperationName } from '#/graphql/generated/operations/registerAsUserMutationDocument';
import { resetPasswordMutationOperationName } from '#/graphql/generated/operations/resetPasswordMutationDocument';
import { sportLeagueTournamentsQueryOperationName } from '#/graphql/generated/operations/sportLeagueTournamentsQueryDocument';
import { cognitoAuthenticateMutationOperationName } from '#/graphql/generated/operations/cognitoAuthenticateMutationDocument';
import {
  GraphqlDocument,
  noParams,
  operationNameOf,
  type GraphqlRequest,
  type OperationKind,
} from '#/graphql/runtime';
import { publicOperationNames } from './publicOperationNames';

/**
 * Spread into the sign-ins, the token refresh and the session renewal, whose parameters all
 * include these fields.
 */
const device = { deviceModel: 'Pixel 8', osText: 'Android 15', isApp: true };
/**
 * Shared by the Auth0 and Telegram sign-ins, which each add their own credential. The values play
 * no part in the assertions, which look at operation names.
 */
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
  // Each row holds a label, a built request and whether its operation should be listed. The
  // `false` rows guard the other direction: refreshing a token or renewing a session may look like
  // a sign-in step, yet it needs the bearer token, and listing it would leave that token off.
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
    // The document's name is the lookup key, because `operationName` is null for an unlisted
    // request and could not identify it.
    expect(publicOperationNames.includes(request.documentOperationName)).toBe(listed);
    // The password sign-in must send `LoginViaPassword`; the device approval must send null.
    expect(request.operationName).toBe(listed ? request.documentOperationName : null);
  });
});

describe('the public operation list', () => {
  it('is the operation-name constants in the sign-in order, password sign-in first', () => {
    // Array equality covers length and order, so a name added, dropped or moved on one side alone
    // fails, as does an operation renamed in the generated documents.
    expect(publicOperationNames).toEqual([
      loginViaPasswordMutationOperationName,
      sportLeagueTournamentsQueryOperationName,
      localisedTranslationsQueryOperationName,
      registerAsUserMutationOperationName,
      requestPasswordResetMutationOperationName,
      auth0ConfQueryOperationName,
      cognitoConfQueryOperationName,
      cognitoAuthenticateMutationOperationName,
      auth0AuthenticateMutationOperationName,
      telegramAuthenticateMutationOperationName,
      resetPasswordMutationOperationName,
    ]);
    // A literal instead of the constant: if the list and the constant changed together, the
    // comparison above would still pass, but this would not.
    expect(publicOperationNames[0]).toBe('LoginViaPassword');
  });
});

describe('operationNameOf', () => {
  it('answers the name the generator read, without parsing the text', () => {
    // The text names another operation: only the kind and name beside it are read.
    const document = new GraphqlDocument('query Other { a }', 'query', 'ContentPageQuery');
    // The answer is the third constructor argument, not `Other` from the text.
    expect(operationNameOf(document)).toBe('ContentPageQuery');
  });

  // Each row breaks one thing. The first has a name but a kind outside `OperationKind`, hence the
  // cast; the second has a valid kind but an empty name. The text is the same in both, so it
  // cannot be what tells them apart.
  it.each<[string, OperationKind, string, string]>([
    ['no operation', 'fragment' as OperationKind, 'F', 'No element'],
    ['an unnamed operation', 'mutation', '', 'operationName'],
  ])('refuses a document with %s', (_, kind, name, message) => {
    expect(() => operationNameOf(new GraphqlDocument('{ a }', kind, name))).toThrow(message);
  });
});
