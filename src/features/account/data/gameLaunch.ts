import { GetVirtualSportsRequest } from '#/graphql/generated/operations/getVirtualSportsQueryDocument';
import { StartGameSessionRequest } from '#/graphql/generated/operations/startGameSessionMutationDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { Left, Right } from '#/core/result';
import { andThen, missingAnswer, requiredResultOf, type Result } from '#/network/graphql/resultOf';

/** What a launch needs of the customer and the app: the currency, the language and the site's domain. */
export interface GameLaunchContext {
  readonly currency: string;
  readonly language: string;
  readonly lobbyUrl: string;
}

/**
 * The address of a real-money session of the game with `handle`: the game is found by its handle,
 * then its session is started in the customer's currency and language. A missing game or address
 * fails.
 */
export async function gameLaunchUrl(
  client: () => GraphqlClient,
  context: () => Promise<Result<GameLaunchContext>>,
  handle: string,
): Promise<Result<URL>> {
  return andThen(await context(), async ({ currency, language, lobbyUrl }) => {
    const gameId = await requiredResultOf(
      client().query(
        GetVirtualSportsRequest.buildOptions({ kind: 'GetVirtualSportsParams', gameHandle: handle }),
      ),
      (data) => data.casino?.games?.edges?.[0]?.node?.id,
      'the game',
    );
    return andThen(gameId, async (id) => {
      const url = await requiredResultOf(
        client().mutate(
          StartGameSessionRequest.buildOptions({
            kind: 'StartGameSessionParams',
            gameId: id,
            lobbyUrl,
            languageCode: language,
            currencyCode: currency,
          }),
        ),
        (data) => data.casinoStartGameSession?.url || null,
        'the game address',
      );
      return andThen(url, (text) =>
        URL.canParse(text) ? new Right(new URL(text)) : new Left(missingAnswer('a readable game address')),
      );
    });
  });
}
