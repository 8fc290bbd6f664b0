import { Auth0ConfRequest } from '#/graphql/generated/operations/auth0ConfQueryDocument';
import { CognitoConfRequest } from '#/graphql/generated/operations/cognitoConfQueryDocument';
import { noParams } from '#/graphql/runtime';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import type { IdentityProviderConfig } from '../domain/socialProviders';

function configOf(
  name: string,
  conf: { clientId?: string | null; domain?: string | null } | null | undefined,
) {
  if (!conf?.clientId || !conf.domain) throw new Error(`${name} answered no configuration`);
  return { clientId: conf.clientId, domain: conf.domain };
}

/** The first identity provider's configuration for the site. */
export async function loadAuth0Config(client: GraphqlClient): Promise<IdentityProviderConfig> {
  const { data, failure } = await client.query(Auth0ConfRequest.buildOptions(noParams));
  if (failure) throw new Error(`Auth0Conf failed: ${failure.message}`);
  return configOf('Auth0Conf', data.userManagement?.auth0Conf);
}

/** The second identity provider's configuration for the site. */
export async function loadCognitoConfig(client: GraphqlClient): Promise<IdentityProviderConfig> {
  const { data, failure } = await client.query(CognitoConfRequest.buildOptions(noParams));
  if (failure) throw new Error(`CognitoConf failed: ${failure.message}`);
  return configOf('CognitoConf', data.userManagement?.cognitoConf);
}
