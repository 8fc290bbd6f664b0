/**
 * Operations sent without the bearer token; their requests send their operation name. The order
 * is the sign-in path's: the password sign-in and the texts the sign-in page needs first, then the
 * provider sign-ins. Every name here is an operation marked `# @public` in the documents, and every
 * such operation is here (the generator's test holds the two together).
 */
export const publicOperationNames: readonly string[] = [
  'LoginViaPassword',
  'SportLeagueTournaments',
  'LocalisedTranslations',
  'RegisterAsUser',
  'RequestPasswordReset',
  'Auth0Conf',
  'CognitoConf',
  'CognitoAuthenticate',
  'Auth0Authenticate',
  'TelegramAuthenticate',
  'ResetPassword',
];
