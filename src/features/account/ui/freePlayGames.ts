import { noParams } from '#/graphql/runtime';
import { GetSportCallerJwtTokenRequest } from '#/graphql/generated/operations/getSportCallerJwtTokenQueryDocument';
import type { GraphqlClient } from '#/network/graphql/GraphqlClient';
import { requiredResultOf, type Result } from '#/network/graphql/resultOf';

/** The customer's token for the outside prediction games; an answer without one fails. */
export function predictionGameToken(client: GraphqlClient): Promise<Result<string>> {
  return requiredResultOf(
    client.query(GetSportCallerJwtTokenRequest.buildOptions(noParams)),
    (data) => data.quorvantaNewGraphql?.getSportcallerJWT,
    'the prediction-game token',
  );
}
