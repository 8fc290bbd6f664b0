import { noParams } from '#/graphql/runtime';
import { GetSportCallerJwtTokenRequest } from '#/graphql/generated/operations/getSportCallerJwtTokenQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { resultOf } from '#/network/graphql/resultOf';
import { AppRoute, pushRoute, routePaths } from '#/shell';
import { freePlayGameAddress } from '../domain/quickGames';

/**
 * Opens a free-play game: the provider's page (a deployment setting) with the customer's game
 * token, on the free-game page. Resolves false when there is no page, no token or no way to ask.
 */
export async function openFreePlayGame(client: GraphqlClient, providerPage: string): Promise<boolean> {
  if (providerPage === '' || !URL.canParse(providerPage)) return false;
  const token = await resultOf(
    client.query(GetSportCallerJwtTokenRequest.buildOptions(noParams)),
    (data) => data.quorvantaNewGraphql?.getSportcallerJWT ?? null,
  );
  const value = token.foldRight((text) => text);
  const address = value ? freePlayGameAddress(providerPage, [new URL(providerPage).hostname], value) : null;
  if (address === null) return false;
  pushRoute(new AppRoute(`/home/${routePaths.freeGame}`, address));
  return true;
}
