/*
 * Loads the client id and domain of the two identity providers, each with its own query. Both
 * answers go through `configOf`, so the same rule decides for either provider whether a
 * configuration is usable, and an unusable one fails under that provider's label.
 */
import { Auth0ConfRequest } from '#/graphql/generated/operations/auth0ConfQueryDocument';
import { CognitoConfRequest } from '#/graphql/generated/operations/cognitoConfQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';
import type { IdentityProviderConfig } from '../domain/socialProviders';

function configOf(
  conf: { clientId?: string | null; domain?: string | null } | null | undefined,
): IdentityProviderConfig | null {
  // Both parts are needed, and an empty string counts as missing: a client id with the domain ''
  // gives null, not half a configuration.
  return conf?.clientId && conf.domain ? { clientId: conf.clientId, domain: conf.domain } : null;
}

/** The first identity provider's configuration for the site. */
export function loadAuth0Config(client: GraphqlClient): Promise<Result<IdentityProviderConfig>> {
  return requiredResultOf(
    client.query(Auth0ConfRequest.buildOptions(noParams)),
    (data) => configOf(data.userManagement?.auth0Conf),
    'the Auth0Conf configuration',
  );
}

/** The second identity provider's configuration for the site. */
export function loadCognitoConfig(client: GraphqlClient): Promise<Result<IdentityProviderConfig>> {
  return requiredResultOf(
    client.query(CognitoConfRequest.buildOptions(noParams)),
    (data) => configOf(data.userManagement?.cognitoConf),
    'the CognitoConf configuration',
  );
}
