import { BaseHttpLink } from '@apollo/client/link/http';
import type { ASTNode, DocumentNode } from 'graphql';
import { sourceTextOf } from '../graphql/operationDocument';

/**
 * Posts to the HTTPS endpoint with no default headers. The query goes out as the text the
 * document was built from, so nothing (no `__typename`, no reformatting) is added to it. The base
 * link, because the full one also adds client-library extensions and headers to every request.
 */
export function createHttpTransportLink(endpoint: string, fetchImpl?: typeof fetch): BaseHttpLink {
  return new BaseHttpLink({
    uri: endpoint,
    includeUnusedVariables: true,
    print: (ast: ASTNode) => sourceTextOf(ast as DocumentNode),
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
}
