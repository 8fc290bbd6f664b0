import { BaseHttpLink } from '@apollo/client/link/http';
import { print, type ASTNode } from 'graphql';

/**
 * Posts to the HTTPS endpoint with no default headers. The query goes out as the text it was
 * parsed from, so nothing (no `__typename`, no reformatting) is added to the document. The base
 * link, because the full one also adds client-library extensions and headers to every request.
 */
export function createHttpTransportLink(endpoint: string, fetchImpl?: typeof fetch): BaseHttpLink {
  return new BaseHttpLink({
    uri: endpoint,
    includeUnusedVariables: true,
    print: (ast: ASTNode) => ast.loc?.source.body ?? print(ast),
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
}
