import { ServerError, ServerParseError } from '@apollo/client/errors';
import { parseJsonExactly } from '#/core/exactJson';
import { isJsonMap, withPlainNumbers } from '#/core/json';

/**
 * Reads the body of a GraphQL answer with Apollo's own checks (a `ServerError` for a failed status
 * unless the body is a GraphQL response to a request the server refused (4xx); a 5xx is always a
 * `ServerError`, since the server may have acted before it failed, a `ServerParseError` for a body that is not JSON, a
 * `ServerError` for JSON that holds neither `data` nor `errors`), but decodes it keeping each
 * number's exact decimal: `data` may hold numbers kept as text, which the readers turn into exact
 * decimals. `errors` and `extensions` are never read as decimals and stay plain JSON.
 */
export async function readGraphqlAnswer(
  response: Response,
  operationName: string | undefined,
): Promise<unknown> {
  const bodyText = await response.text();
  const graphqlResponse = response.headers.get('content-type')?.includes('application/graphql-response+json');
  if ((!graphqlResponse && response.status >= 300) || response.status >= 500) {
    throw new ServerError(`Response not successful: Received status code ${response.status}`, {
      response,
      bodyText,
    });
  }
  let result: unknown;
  try {
    result = parseJsonExactly(bodyText);
  } catch (error) {
    throw new ServerParseError(error, { response, bodyText });
  }
  if (
    !Array.isArray(result) &&
    !Object.hasOwn(result as object, 'data') &&
    !Object.hasOwn(result as object, 'errors')
  ) {
    throw new ServerError(`Server response was malformed for query '${operationName}'.`, {
      response,
      bodyText,
    });
  }
  if (!isJsonMap(result)) return result;
  const { errors, extensions } = result;
  return {
    ...result,
    ...(errors === undefined ? {} : { errors: withPlainNumbers(errors) }),
    ...(extensions === undefined ? {} : { extensions: withPlainNumbers(extensions) }),
  };
}
