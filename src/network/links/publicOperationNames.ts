/** Operations sent without the bearer token; their requests send their operation name. */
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
