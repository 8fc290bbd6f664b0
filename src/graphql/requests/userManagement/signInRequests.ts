import {
  Input$UserManagementAuth0AuthenticateInput,
  Input$UserManagementAuthWithTelegramInput,
  Input$UserManagementCognitoAuthenticateInput,
  Input$UserManagementLoginViaPasswordMutationInput,
  Input$UserManagementRegisterAsUserInput,
  Options$Mutation$Auth0Authenticate,
  Options$Mutation$CognitoAuthenticate,
  Options$Mutation$LoginViaPassword,
  Options$Mutation$RegisterAsUser,
  Options$Mutation$TelegramAuthenticate,
  Options$Query$Auth0Conf,
  Options$Query$CognitoConf,
  Variables$Mutation$Auth0Authenticate,
  Variables$Mutation$CognitoAuthenticate,
  Variables$Mutation$LoginViaPassword,
  Variables$Mutation$RegisterAsUser,
  Variables$Mutation$TelegramAuthenticate,
  Variables$Query$Auth0Conf,
  Variables$Query$CognitoConf,
  auth0AuthenticateMutationOperationName,
  auth0ConfQueryOperationName,
  cognitoAuthenticateMutationOperationName,
  cognitoConfQueryOperationName,
  loginViaPasswordMutationOperationName,
  parse$Mutation$Auth0Authenticate,
  parse$Mutation$CognitoAuthenticate,
  parse$Mutation$LoginViaPassword,
  parse$Mutation$RegisterAsUser,
  parse$Mutation$TelegramAuthenticate,
  parse$Query$Auth0Conf,
  parse$Query$CognitoConf,
  registerAsUserMutationOperationName,
  telegramAuthenticateMutationOperationName,
} from '../../generated';
import { defineRequest } from '../defineRequest';
import { deviceKeys, epochSecondsWhenGiven, siteName, whenGiven } from './fixedValues';
import type {
  Auth0AuthenticateParams,
  Auth0ConfParams,
  CognitoAuthenticateParams,
  CognitoConfParams,
  LoginViaPasswordParams,
  ProviderSignUpDetails,
  RegisterAsUserParams,
  TelegramAuthenticateParams,
} from './params';

/** Password sign-in: every key on every request, a missing captcha or code as the empty text. */
export function buildLoginViaPasswordOptions(
  params: LoginViaPasswordParams,
): Options$Mutation$LoginViaPassword {
  const input = new Input$UserManagementLoginViaPasswordMutationInput({
    ...deviceKeys(params),
    brand: siteName,
    captcha: params.captchaToken ?? '',
    // The site word, not the site domain.
    domain: siteName,
    language: params.languageCode,
    otp: params.oneTimeCode ?? '',
    password: params.password,
    site: siteName,
    username: params.username,
  });
  return new Options$Mutation$LoginViaPassword(
    new Variables$Mutation$LoginViaPassword({ input }),
    loginViaPasswordMutationOperationName,
  );
}

/** Sign-up; the offers choice goes twice, as `offers` and `offersSms`. */
export function buildRegisterAsUserOptions(params: RegisterAsUserParams): Options$Mutation$RegisterAsUser {
  const input = new Input$UserManagementRegisterAsUserInput({
    ...deviceKeys(params),
    brand: siteName,
    captcha: whenGiven(params.captchaToken),
    dateOfBirth: epochSecondsWhenGiven(params.dateOfBirth),
    domain: params.domain,
    email: params.email,
    offers: params.offers,
    offersSms: params.offersSms,
    password: params.password,
    phone: params.phone,
    site: siteName,
    username: params.username,
  });
  return new Options$Mutation$RegisterAsUser(
    new Variables$Mutation$RegisterAsUser({ input }),
    registerAsUserMutationOperationName,
  );
}

/** The keys the three provider sign-ins share. */
function providerKeys(params: ProviderSignUpDetails) {
  return {
    ...deviceKeys(params),
    brand: siteName,
    dateOfBirth: epochSecondsWhenGiven(params.dateOfBirth),
    domain: params.domain,
    email: whenGiven(params.email),
    offers: params.offers,
    otp: whenGiven(params.oneTimeCode),
    phone: whenGiven(params.phone),
    site: siteName,
    username: whenGiven(params.username),
  };
}

/** Sign-in with an Auth0 access token, with any sign-up details it carries. */
export function buildAuth0AuthenticateOptions(
  params: Auth0AuthenticateParams,
): Options$Mutation$Auth0Authenticate {
  const input = new Input$UserManagementAuth0AuthenticateInput({
    accessToken: params.accessToken,
    ...providerKeys(params),
  });
  return new Options$Mutation$Auth0Authenticate(
    new Variables$Mutation$Auth0Authenticate({ input }),
    auth0AuthenticateMutationOperationName,
  );
}

/** Sign-in with a Cognito access token, with any sign-up details it carries. */
export function buildCognitoAuthenticateOptions(
  params: CognitoAuthenticateParams,
): Options$Mutation$CognitoAuthenticate {
  const input = new Input$UserManagementCognitoAuthenticateInput({
    accessToken: params.accessToken,
    ...providerKeys(params),
  });
  return new Options$Mutation$CognitoAuthenticate(
    new Variables$Mutation$CognitoAuthenticate({ input }),
    cognitoAuthenticateMutationOperationName,
  );
}

/** Sign-in with the Telegram login data, with any sign-up details it carries. */
export function buildTelegramAuthenticateOptions(
  params: TelegramAuthenticateParams,
): Options$Mutation$TelegramAuthenticate {
  const input = new Input$UserManagementAuthWithTelegramInput({
    ...providerKeys(params),
    telegramData: params.telegramData,
  });
  return new Options$Mutation$TelegramAuthenticate(
    new Variables$Mutation$TelegramAuthenticate({ input }),
    telegramAuthenticateMutationOperationName,
  );
}

/** The Auth0 settings of this client's site; a `site` in the params is not sent. */
export function buildAuth0ConfOptions(params: Auth0ConfParams): Options$Query$Auth0Conf {
  void params;
  return new Options$Query$Auth0Conf(
    new Variables$Query$Auth0Conf({ site: siteName }),
    auth0ConfQueryOperationName,
  );
}

/** The Cognito settings of this client's site; a `site` in the params is not sent. */
export function buildCognitoConfOptions(params: CognitoConfParams): Options$Query$CognitoConf {
  void params;
  return new Options$Query$CognitoConf(
    new Variables$Query$CognitoConf({ site: siteName }),
    cognitoConfQueryOperationName,
  );
}

/** The stateless descriptor of the LoginViaPassword request. */
export const LoginViaPasswordRequest = defineRequest(
  'LoginViaPasswordRequest',
  'LoginViaPasswordParams',
  buildLoginViaPasswordOptions,
  parse$Mutation$LoginViaPassword,
);
/** The stateless descriptor of the RegisterAsUser request. */
export const RegisterAsUserRequest = defineRequest(
  'RegisterAsUserRequest',
  'RegisterAsUserParams',
  buildRegisterAsUserOptions,
  parse$Mutation$RegisterAsUser,
);
/** The stateless descriptor of the Auth0Authenticate request. */
export const Auth0AuthenticateRequest = defineRequest(
  'Auth0AuthenticateRequest',
  'Auth0AuthenticateParams',
  buildAuth0AuthenticateOptions,
  parse$Mutation$Auth0Authenticate,
);
/** The stateless descriptor of the CognitoAuthenticate request. */
export const CognitoAuthenticateRequest = defineRequest(
  'CognitoAuthenticateRequest',
  'CognitoAuthenticateParams',
  buildCognitoAuthenticateOptions,
  parse$Mutation$CognitoAuthenticate,
);
/** The stateless descriptor of the TelegramAuthenticate request. */
export const TelegramAuthenticateRequest = defineRequest(
  'TelegramAuthenticateRequest',
  'TelegramAuthenticateParams',
  buildTelegramAuthenticateOptions,
  parse$Mutation$TelegramAuthenticate,
);
/** The stateless descriptor of the Auth0Conf request. */
export const Auth0ConfRequest = defineRequest(
  'Auth0ConfRequest',
  'Auth0ConfParams',
  buildAuth0ConfOptions,
  parse$Query$Auth0Conf,
);
/** The stateless descriptor of the CognitoConf request. */
export const CognitoConfRequest = defineRequest(
  'CognitoConfRequest',
  'CognitoConfParams',
  buildCognitoConfOptions,
  parse$Query$CognitoConf,
);
